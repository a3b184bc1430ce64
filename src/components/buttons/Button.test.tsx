import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../resources';
import { Button } from './Button';
import { ButtonContainer } from './ButtonContainer';
import { IconButton } from './IconButton';
import { TextButton } from './TextButton';
import { Text } from '../Text';

const frameOf = (id = 'b') => StyleSheet.flatten(screen.getByTestId(`${id}-container`).props.style);

describe('Button size and shape', () => {
  it.each([
    // [props, width, height, radius]: a labelled button is at least its height (it grows with larger text), a round
    // or square one exactly.
    [{}, '100%', { minHeight: 50 }, 15],
    [{ w: 120, h: 40 }, 120, { minHeight: 40 }, 15],
    [{ square: 30 }, 30, { height: 30 }, 15],
    [{ square: 30, w: 100, h: 60 }, 30, { height: 30 }, 15],
    [{ circle: 40, square: 30 }, 40, { height: 40 }, 100],
    [{ circle: 40, radius: 4 }, 40, { height: 40 }, 100],
    [{ radius: 4 }, '100%', { minHeight: 50 }, 4],
  ])('%p is %p by %p with radius %p', async (props, width, height, borderRadius) => {
    await render(<Button testID="b" title={{ value: 'تایید' }} {...props} />);
    expect(frameOf()).toMatchObject({ width, ...height, borderRadius, backgroundColor: colors.buttonBg, opacity: 1 });
  });

  it('takes bgColor and lets style win', async () => {
    await render(<Button testID="b" bgColor="#123456" style={{ height: 70 }} title={{ value: 'x' }} />);
    expect(frameOf()).toMatchObject({ backgroundColor: '#123456', height: 70 });
  });
});

describe('Button content', () => {
  it('draws the title large, bold and white', async () => {
    await render(<Button testID="b" title={{ value: 'ثبت' }} />);
    expect(StyleSheet.flatten(screen.getByText('ثبت').props.style)).toMatchObject({
      fontSize: 16,
      fontFamily: 'KalamehFaNum-SemiBold',
      color: colors.white,
    });
  });

  it('lets the title fields win', async () => {
    await render(<Button testID="b" title={{ value: 'ثبت', color: '#000000', size: 'sm', weight: 'black' }} />);
    expect(StyleSheet.flatten(screen.getByText('ثبت').props.style)).toMatchObject({
      fontSize: 12,
      fontFamily: 'KalamehFaNum-ExtraBold',
      color: '#000000',
    });
  });

  it('has no spacer with a title and no icon', async () => {
    await render(<Button testID="b" title={{ value: 'ثبت' }} />);
    expect(screen.queryByTestId('b-spacer')).toBeNull();
  });

  it('puts a spacer of `gap` between title (left) and icon (right)', async () => {
    await render(<Button testID="b" gap={9} title={{ value: 'ثبت' }} icon={{ name: 'plus', testID: 'ic' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('b-spacer').props.style).width).toBe(9);
    const row = screen.getByTestId('b-spacer').parent!;
    const kids = row.children.filter((c) => typeof c !== 'string');
    expect(kids.map((c) => (typeof c === 'string' ? c : c.props.testID))).toEqual([undefined, 'b-spacer', 'ic']);
    expect(StyleSheet.flatten(screen.getByTestId('ic').props.style)).toMatchObject({
      width: 18,
      tintColor: colors.white,
    });
  });

  it('shows the icon alone when there is no title', async () => {
    await render(
      <Button
        testID="b"
        accessibilityLabel="بازگشت"
        icon={{ name: 'left', testID: 'ic', color: '#101010', size: 30 }}
      />,
    );
    expect(screen.getByTestId('ic')).toBeTruthy();
    expect(screen.queryByTestId('b-spacer')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('ic').props.style)).toMatchObject({ width: 30, tintColor: '#101010' });
  });
});

describe('Button states', () => {
  it('presses when idle', async () => {
    const onPress = jest.fn();
    await render(<Button testID="b" title={{ value: 'ثبت' }} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with loading shows only the spinner, at opacity 0.85, and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<Button testID="b" loading title={{ value: 'ثبت' }} icon={{ name: 'plus' }} onPress={onPress} />);
    expect(screen.getByTestId('b-spinner').props.color).toBe(colors.white);
    expect(screen.queryByText('ثبت')).toBeNull();
    expect(screen.queryByTestId('b-spacer')).toBeNull();
    expect(frameOf().opacity).toBe(0.85);
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(screen.getByTestId('b')).toBeBusy();
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('spins in the title colour', async () => {
    await render(<Button testID="b" loading title={{ value: 'ثبت', color: '#1b51b4' }} />);
    expect(screen.getByTestId('b-spinner').props.color).toBe('#1b51b4');
  });

  it('with loading and disabled={false} reacts to presses while spinning', async () => {
    const onPress = jest.fn();
    await render(<Button testID="b" loading disabled={false} title={{ value: 'ثبت' }} onPress={onPress} />);
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(frameOf().opacity).toBe(0.85);
  });

  it('with disabled is drawn at 0.85 and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<Button testID="b" disabled title={{ value: 'ثبت' }} onPress={onPress} />);
    expect(frameOf().opacity).toBe(0.85);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('ثبت')).toBeTruthy();
  });

  it('is a labelled button for accessibility', async () => {
    await render(<Button testID="b" title={{ value: 'ثبت' }} />);
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeTruthy();
  });

  it.each([
    ['idle', {}, false, false],
    ['busy', { loading: true }, true, true],
    ['disabled', { disabled: true }, true, false],
    ['busy with disabled={false}', { loading: true, disabled: false }, false, true],
  ])('is heard %s', async (_, state, disabled, busy) => {
    await render(<Button title={{ value: 'ثبت' }} {...state} />);
    expect(screen.getByRole('button', { name: 'ثبت', disabled, busy })).toBeTruthy();
  });
});

describe('ButtonContainer', () => {
  it('lays out size, margins and offsets, then style', async () => {
    await render(
      <ButtonContainer
        testID="c"
        w={10}
        h={20}
        marT={1}
        marL={2}
        marB={3}
        marR={4}
        top={5}
        left={6}
        style={{ width: 11 }}
      >
        <Text>x</Text>
      </ButtonContainer>,
    );
    expect(frameOf('c')).toMatchObject({
      width: 11,
      height: 20,
      marginTop: 1,
      marginLeft: 2,
      marginBottom: 3,
      marginRight: 4,
      top: 5,
      left: 6,
    });
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('is drawn at opacity 0.7 while pressed, whatever the caller asks', async () => {
    await render(
      <ButtonContainer testID="c" style={{ opacity: 0.2 }} onPress={() => undefined}>
        <Text>x</Text>
      </ButtonContainer>,
    );
    expect(frameOf('c').opacity).toBe(0.2);
    await fireEvent(screen.getByTestId('c'), 'pressIn', {});
    expect(frameOf('c').opacity).toBe(0.7);
    await fireEvent(screen.getByTestId('c'), 'pressOut', {});
    expect(frameOf('c').opacity).toBe(0.2);
  });
});

describe('IconButton and TextButton', () => {
  it('IconButton holds one Icon from the icon object, or nothing', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton
        testID="ib"
        accessibilityLabel="منو"
        icon={{ name: 'menu', size: 21, testID: 'ic' }}
        onPress={onPress}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('ic').props.style)).toMatchObject({ width: 21 });
    await fireEvent.press(screen.getByTestId('ib'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await render(<IconButton testID="empty" accessibilityLabel="خالی" />);
    expect(screen.getByTestId('empty').children).toHaveLength(0);
  });

  it('TextButton shows title.value with the other title fields as Text inputs', async () => {
    await render(<TextButton testID="tb" w={120} h={40} title={{ value: 'پاک کردن همه', weight: 'extra-bold' }} />);
    expect(StyleSheet.flatten(screen.getByText('پاک کردن همه').props.style).fontFamily).toBe('KalamehFaNum-Bold');
    expect(frameOf('tb')).toMatchObject({ width: 120, height: 40 });
    expect(screen.getByRole('button', { name: 'پاک کردن همه' })).toBeTruthy();
  });
});
