import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type * as ExpoImage from 'expo-image';
import type { ImgProps } from './Img';
import { Img } from './Img.web';

let mockArrive: () => void = () => undefined;
const mockArrived = new Promise<typeof ExpoImage>((resolve) => {
  mockArrive = () => resolve(jest.requireActual('expo-image'));
});
jest.mock('./expoImage.web', () => ({ loadExpoImage: () => mockArrived }));

const PICTURES: [ImgProps & { testID: string; src: { uri: string } }, Record<string, unknown>][] = [
  [
    { testID: 'logo', src: { uri: 'https://example.com/logo.png' }, alt: '', size: 90, w: 10 },
    { width: 90, height: 90 },
  ],
  [
    {
      testID: 'slide',
      src: { uri: 'https://example.com/s.jpg' },
      alt: 'جشنواره‌ی تابستان',
      style: { width: '100%', aspectRatio: 2 },
    },
    { width: '100%', aspectRatio: 2 },
  ],
  [
    {
      testID: 'brand',
      src: { uri: 'https://example.com/b.png' },
      alt: 'سامسونگ',
      w: 120,
      h: 60,
      style: { height: 40 },
    },
    { width: 120, height: 40 },
  ],
];

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Img on the web', () => {
  it("holds each picture's place with its size and label until expo-image arrives, then draws it there", async () => {
    await render(
      <View>
        {PICTURES.map(([props]) => (
          <Img key={props.testID} {...props} />
        ))}
      </View>,
    );
    for (const [{ testID, alt }, box] of PICTURES) {
      const held = screen.getByTestId(testID);
      expect(held.props.source).toBeUndefined();
      expect(styleOf(testID)).toEqual(box);
      expect(held.props).toMatchObject({ accessible: alt !== '', accessibilityLabel: alt });
      expect(held.props.role).toBe(alt ? 'img' : undefined);
    }
    expect(screen.getAllByRole('image').map((picture) => picture.props.accessibilityLabel)).toEqual([
      'جشنواره‌ی تابستان',
      'سامسونگ',
    ]);

    await act(async () => mockArrive());

    for (const [{ testID, src, alt }, box] of PICTURES) {
      const picture = screen.getByTestId(testID);
      expect(picture.props.source).toEqual([src]);
      expect(styleOf(testID)).toEqual(box);
      expect(picture.props).toMatchObject({ accessible: alt !== '', accessibilityLabel: alt });
    }
  });
});
