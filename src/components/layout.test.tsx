/*
 * Checks the layout boxes and spacers by drawing each one and comparing its flattened style with
 * the expected object. The simple boxes share one table of cases, and so do the separators. A
 * `testID` on the element leads to its style, except for `Cover`, which is read from the drawn
 * JSON.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { gap } from '../resources';
import {
  Center,
  CenterContainer,
  Col,
  Container,
  Row,
  RowCenterAligned,
  RowReverseCenterAligned,
  SafeContainer,
  ScrollableContainer,
} from './layout';
import { Cover, Separator } from './spacers';
import { Text } from './Text';

/**
 * `StyleSheet.flatten` gives undefined when there is no style; the fallback turns that into an
 * empty object.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};

describe('containers', () => {
  it.each([
    ['Container', Container, { flex: 1 }],
    ['Col', Col, {}],
    ['Row', Row, { flexDirection: 'row' }],
    ['RowCenterAligned', RowCenterAligned, { flexDirection: 'row', alignItems: 'center' }],
    ['RowReverseCenterAligned', RowReverseCenterAligned, { flexDirection: 'row-reverse', alignItems: 'center' }],
    ['Center', Center, { alignItems: 'center', justifyContent: 'center' }],
    ['CenterContainer', CenterContainer, { flex: 1, alignItems: 'center', justifyContent: 'center' }],
  ] as const)('%s lays out its children and takes a style', async (_, Box, expected) => {
    await render(
      <Box testID="box" style={{ marginTop: 3 }}>
        <Text>child</Text>
      </Box>,
    );
    // `toEqual` also fails on an extra key that has a value, so `Col` must end up with `marginTop:
    // 3` alone.
    expect(styleOf('box')).toEqual({ ...expected, marginTop: 3 });
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('SafeContainer grows to all free space', async () => {
    await render(
      <SafeContainer testID="safe" style={{ backgroundColor: 'white' }}>
        <Text>in</Text>
      </SafeContainer>,
    );
    expect(styleOf('safe')).toMatchObject({ flex: 1, backgroundColor: 'white' });
  });

  it('ScrollableContainer scrolls without bar and pads its content bottom by gap.sm', async () => {
    await render(
      <ScrollableContainer testID="scroll">
        <Text>in</Text>
      </ScrollableContainer>,
    );
    const scroll = screen.getByTestId('scroll');
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ paddingBottom: gap.sm });
  });
});

describe('spacers', () => {
  it('Cover takes all free space', async () => {
    const { toJSON } = await render(<Cover />);
    const json = toJSON();
    // `toJSON` can give null, an array or one node; the checks narrow it to one node, and in the
    // other cases the comparison fails.
    expect(json && !Array.isArray(json) && StyleSheet.flatten(json.props.style)).toEqual({ flex: 1 });
  });

  it.each([
    [{}, { backgroundColor: 'transparent' }],
    [
      { w: '100%', h: 1, color: '#f1f1f1' },
      { width: '100%', height: 1, backgroundColor: '#f1f1f1' },
    ],
    [
      { w: 10, selfCenter: true },
      { width: 10, alignSelf: 'center', backgroundColor: 'transparent' },
    ],
    [
      { h: 2, xSidesSpace: 12, ySidesSpace: 6 },
      { height: 2, marginHorizontal: 12, marginVertical: 6, backgroundColor: 'transparent' },
    ],
  ] as const)('Separator %p has style %p', async (props, expected) => {
    await render(<Separator testID="sep" {...props} />);
    // Sizes and margins that were not given must have no value here, while the background falls
    // back to transparent.
    expect(styleOf('sep')).toEqual(expected);
  });
});
