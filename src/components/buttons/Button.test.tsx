/*
 * Draws the app's button components and checks their box, their content, how they react to presses
 * and what a screen reader is told. The tests look at two elements: the outer frame, found by its
 * testID, carries size, colour and opacity, while the touchable inside, found by role and name,
 * takes the presses and the disabled and busy states. Button is covered first, then the container
 * with its layout and pressed look, and last the icon-only and text-only buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../resources';
import { Button } from './Button';
import { ButtonContainer } from './ButtonContainer';
import { IconButton } from './IconButton';
import { TextButton } from './TextButton';
import { Text } from '../Text';

// The plain view around the touchable, which draws the button's box: it has no name of its own.
const frameOf = (id = 'b') => screen.getByTestId(`${id}-container`);
/**
 * The default name is the title most tests pass. The lookup throws unless exactly one button
 * matches, so finding it already proves the role and the name.
 */
const button = (name = 'ثبت') => screen.getByRole('button', { name });

describe('Button size and shape', () => {
  // The rows fix an order of precedence: circle beats square, and square beats w and h, so square
  // 30 with w 100 and h 60 is 30 by 30. A circle keeps radius 100 even when given radius 4;
  // without a circle, radius replaces the default 15.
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
    // Each row's height is spread in under its own key, because minHeight lets the box grow and
    // height does not. Only the properties listed here are compared.
    expect(frameOf()).toHaveStyle({ width, ...height, borderRadius, backgroundColor: colors.buttonBg, opacity: 1 });
  });

  it('takes bgColor and lets style win', async () => {
    await render(<Button testID="b" bgColor="#123456" style={{ height: 70 }} title={{ value: 'x' }} />);
    expect(frameOf()).toHaveStyle({ backgroundColor: '#123456', height: 70 });
  });
});

describe('Button content', () => {
  it('draws the title large, bold and white', async () => {
    await render(<Button testID="b" title={{ value: 'ثبت' }} />);
    expect(screen.getByText('ثبت')).toHaveStyle({
      fontSize: 16,
      fontFamily: 'KalamehFaNum-SemiBold',
      color: colors.white,
    });
  });

  it('lets the title fields win', async () => {
    // The size name sm is 12 on the text scale, and Text multiplies it by textScale, so the plain
    // 12 and the 16 above expect a textScale of 1. Font files don't share the weight names: black
    // is drawn with the ExtraBold face.
    await render(<Button testID="b" title={{ value: 'ثبت', color: '#000000', size: 'sm', weight: 'black' }} />);
    expect(screen.getByText('ثبت')).toHaveStyle({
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
    // The spacer and the picture have no name: found by testID, checked by what they draw.
    const spacer = screen.getByTestId('b-spacer');
    expect(spacer).toHaveStyle({ width: 9 });
    // Comparing the parent's whole list of children checks the order and also that nothing else is
    // drawn beside the three.
    expect(spacer.parent!.children).toEqual([screen.getByText('ثبت'), spacer, screen.getByTestId('ic')]);
    // This icon names no size or colour, so 18 and white are the button's defaults; the next test
    // shows the icon's own fields replacing them.
    expect(screen.getByTestId('ic')).toHaveStyle({ width: 18, tintColor: colors.white });
  });

  it('shows the icon alone when there is no title', async () => {
    // With no title there is no text to name the button, so accessibilityLabel supplies the name
    // it is found by.
    await render(
      <Button
        testID="b"
        accessibilityLabel="بازگشت"
        icon={{ name: 'left', testID: 'ic', color: '#101010', size: 30 }}
      />,
    );
    expect(button('بازگشت')).toBeTruthy();
    expect(screen.queryByTestId('b-spacer')).toBeNull();
    expect(screen.getByTestId('ic')).toHaveStyle({ width: 30, tintColor: '#101010' });
  });
});

describe('Button states', () => {
  it('presses when idle', async () => {
    const onPress = jest.fn();
    await render(<Button testID="b" title={{ value: 'ثبت' }} onPress={onPress} />);
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with loading shows only the spinner, at opacity 0.85, and ignores presses', async () => {
    const onPress = jest.fn();
    // Title and icon are both given, a pair that would otherwise bring a spacer, so the missing
    // spacer below shows that the spinner replaces the whole content.
    await render(<Button testID="b" loading title={{ value: 'ثبت' }} icon={{ name: 'plus' }} onPress={onPress} />);
    // The spinner has no name: found by testID, checked by the colour it spins in.
    expect(screen.getByTestId('b-spinner')).toHaveProp('color', colors.white);
    expect(screen.queryByText('ثبت')).toBeNull();
    expect(screen.queryByTestId('b-spacer')).toBeNull();
    expect(frameOf()).toHaveStyle({ opacity: 0.85 });
    // The title is no longer drawn, yet the button is still found by it: its accessible name must
    // not depend on the visible text.
    expect(button()).toBeDisabled();
    expect(button()).toBeBusy();
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('spins in the title colour', async () => {
    await render(<Button testID="b" loading title={{ value: 'ثبت', color: '#1b51b4' }} />);
    expect(screen.getByTestId('b-spinner')).toHaveProp('color', '#1b51b4');
  });

  it('with loading and disabled={false} reacts to presses while spinning', async () => {
    const onPress = jest.fn();
    // An explicit false differs from leaving disabled out: loading blocks presses only when the
    // caller has not decided. Giving the prop a default of false would erase that difference.
    await render(<Button testID="b" loading disabled={false} title={{ value: 'ثبت' }} onPress={onPress} />);
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The dimming follows loading as well as disabled, so the button stays at 0.85 even though it
    // can be pressed.
    expect(frameOf()).toHaveStyle({ opacity: 0.85 });
  });

  it('with disabled is drawn at 0.85 and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<Button testID="b" disabled title={{ value: 'ثبت' }} onPress={onPress} />);
    expect(frameOf()).toHaveStyle({ opacity: 0.85 });
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    // Unlike loading, disabled leaves the title in place.
    expect(screen.getByText('ثبت')).toBeTruthy();
  });

  it('is a labelled button for accessibility', async () => {
    await render(<Button testID="b" title={{ value: 'ثبت' }} />);
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeTruthy();
  });

  // Each row holds a label, the props, then the expected disabled and busy. The two states are
  // separate: a button can be busy and still take presses, or be disabled without being busy.
  it.each([
    ['idle', {}, false, false],
    ['busy', { loading: true }, true, true],
    ['disabled', { disabled: true }, true, false],
    ['busy with disabled={false}', { loading: true, disabled: false }, false, true],
  ])('is heard %s', async (_, state, disabled, busy) => {
    // No testID is needed, since the states are part of the role lookup itself; a wrong one finds
    // no button and fails the test.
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
    // Width is 11 and not 10 because style is applied over w. The container takes h as an exact
    // height, where a labelled Button treats it as a minimum.
    expect(frameOf('c')).toHaveStyle({
      width: 11,
      height: 20,
      marginTop: 1,
      marginLeft: 2,
      marginBottom: 3,
      marginRight: 4,
      top: 5,
      left: 6,
    });
    // Centring belongs to the touchable inside, while size, margins and offsets belong to the
    // frame around it.
    expect(button('x')).toHaveStyle({ alignItems: 'center', justifyContent: 'center' });
  });

  it('is drawn at opacity 0.7 while pressed, whatever the caller asks', async () => {
    await render(
      <ButtonContainer testID="c" style={{ opacity: 0.2 }} onPress={() => undefined}>
        <Text>x</Text>
      </ButtonContainer>,
    );
    // At rest the caller's 0.2 stands. While pressed, 0.7 has to win over style, so it must be
    // applied after it, and letting go brings back 0.2 rather than full opacity.
    expect(frameOf('c')).toHaveStyle({ opacity: 0.2 });
    await fireEvent(button('x'), 'pressIn', {});
    expect(frameOf('c')).toHaveStyle({ opacity: 0.7 });
    await fireEvent(button('x'), 'pressOut', {});
    expect(frameOf('c')).toHaveStyle({ opacity: 0.2 });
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
    expect(screen.getByTestId('ic')).toHaveStyle({ width: 21 });
    await fireEvent.press(button('منو'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // After a second render the screen queries look at the new tree. With no icon the touchable is
    // still drawn and named, but has no children.
    await render(<IconButton testID="empty" accessibilityLabel="خالی" />);
    expect(button('خالی').children).toHaveLength(0);
  });

  it('TextButton shows title.value with the other title fields as Text inputs', async () => {
    await render(<TextButton testID="tb" w={120} h={40} title={{ value: 'پاک کردن همه', weight: 'extra-bold' }} />);
    // The weight extra-bold is drawn with the Bold face, one more case where the weight and the
    // font file have different names.
    expect(screen.getByText('پاک کردن همه')).toHaveStyle({ fontFamily: 'KalamehFaNum-Bold' });
    // Height is exact here, as in ButtonContainer, and not the minimum a labelled Button uses.
    expect(frameOf('tb')).toHaveStyle({ width: 120, height: 40 });
    expect(screen.getByRole('button', { name: 'پاک کردن همه' })).toBeTruthy();
  });
});
