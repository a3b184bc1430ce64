/*
 * Tests the text field, its label, the code field and the counter by drawing them, firing events
 * at them and reading the props and flattened styles that result. Each test draws its own tree,
 * and spies on `TextInput.prototype` are restored at the end of the test that sets them. Drawing
 * and events are awaited, so the state updates they cause have settled before the next query.
 * Expected colours and fonts come from the shared resources.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { colors, fonts } from '../../resources';
import { CodeInput } from './CodeInput';
import { Counter } from './Counter';
import { Input } from './Input';
import { InputLabel } from './InputLabel';

// The code cells are drawn for the eye only and hidden from screen readers, so their queries include hidden elements.
const hidden = { includeHiddenElements: true } as const;
/**
 * Styles arrive as nested arrays; flattening merges them into one object in which the later entry
 * wins, as on screen.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id, hidden).props.style);

describe('Input', () => {
  it.each([
    [{ error: 'x' }, 'x'],
    [{ error: '' }, ''],
  ])('with %p shows %p in red in the error line', async (props, shown) => {
    await render(<Input testID="f" {...props} />);
    expect(screen.getByTestId('f-error').props.children).toBe(shown);
    expect(styleOf('f-error')).toMatchObject({ color: colors.danger, fontSize: 12, textAlign: 'right' });
  });

  it('shows the focus by the frame in the theme colour, and still tells the caller', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<Input testID="f" onFocus={onFocus} onBlur={onBlur} />);
    // A function, so that each call queries the tree again; a value stored once would still hold
    // the colour from before the event.
    const border = () => styleOf('f-frame').borderColor;
    expect(border()).toBe(colors.elementBorder);
    await fireEvent(screen.getByTestId('f'), 'focus', {});
    expect(border()).toBe(colors.theme);
    expect(onFocus).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('f'), 'blur', {});
    expect(border()).toBe(colors.elementBorder);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with an error, is marked wrong and described by its error line', 'شماره همراه نا معتبر', true],
    ['without one, is neither', '', false],
  ])('a field %s', async (_case, error, wrong) => {
    await render(<Input testID="f" error={error} />);
    const field = screen.getByTestId('f');
    // Without an error the attribute must be absent, not false.
    expect(field.props['aria-invalid']).toBe(wrong ? true : undefined);
    const line = screen.getByTestId('f-error');
    expect(field.props['aria-describedby']).toBe(wrong ? line.props.nativeID : undefined);
    // Were both the description and the id undefined, the comparison above would pass; this makes
    // sure that a real id links the two.
    if (wrong) expect(line.props.nativeID).toBeTruthy();
  });

  it('with hideErrorSection has no error line even with an error', async () => {
    await render(<Input testID="f" error="x" hideErrorSection />);
    // The `queryBy` calls give null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByTestId('f-error')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('keeps its own font, size and colours under a caller style', async () => {
    await render(<Input testID="f" style={{ fontSize: 30, color: 'red', fontFamily: 'x', marginTop: 3 }} />);
    // Of the four caller styles only `marginTop` gets through: size 30, red and font `x` lose to
    // the field's own values.
    expect(styleOf('f')).toMatchObject({
      fontSize: 15,
      color: colors.text.default,
      fontFamily: fonts.fa.default,
      marginHorizontal: 12,
      marginTop: 3,
      textAlign: 'right',
    });
    expect(screen.getByTestId('f').props.placeholderTextColor).toBe(colors.text.muted);
  });

  it('passes the platform inputs on and lets the caller choose alignment', async () => {
    const onChangeText = jest.fn();
    await render(
      <Input testID="f" textAlign="left" keyboardType="phone-pad" maxLength={11} onChangeText={onChangeText} />,
    );
    const field = screen.getByTestId('f');
    expect(field.props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 11 });
    // The alignment goes in as a prop but is read from the style, where it must replace the
    // default `right`.
    expect(styleOf('f').textAlign).toBe('left');
    await fireEvent.changeText(field, '0912');
    expect(onChangeText).toHaveBeenCalledWith('0912');
  });

  it('moves the focus to the next field on the keyboard submit key', async () => {
    // The field instances exist only after drawing, so the spy sits on the prototype they share.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    function Form() {
      const second = useRef<TextInputInstance>(null);
      return (
        <>
          <Input
            testID="first"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => second.current?.focus()}
          />
          <Input testID="second" inputRef={second} />
        </>
      );
    }
    await render(<Form />);
    expect(screen.getByTestId('first').props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
    await fireEvent(screen.getByTestId('first'), 'submitEditing');
    // The optional call in `Form` skips silently when the ref is empty, so exactly one call proves
    // that `inputRef` reached the second field.
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});

it('InputLabel draws val extra-bold above the field; caller inputs win', async () => {
  await render(<InputLabel val="نام" color="red" mb={2} />);
  // The caller's margin of 2 replaces the default 6, while the weight, which the caller leaves
  // out, stays extra-bold.
  expect(StyleSheet.flatten(screen.getByText('نام').props.style)).toMatchObject({
    fontFamily: fonts.fa['extra-bold'],
    marginBottom: 2,
    color: 'red',
  });
});

describe('CodeInput', () => {
  // The digits drawn in the five cells.
  const cells = () =>
    [0, 1, 2, 3, 4].map(
      (i) => within(screen.getByTestId(`code-cell-${i}`, hidden)).queryByText(/\d/, hidden)?.props.children ?? '',
    );
  const field = () => screen.getByTestId('code-input');

  it('is a focused one-time-code number field', async () => {
    await render(<CodeInput />);
    expect(field().props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 5,
      autoFocus: true,
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
    });
  });

  // The test event does not apply `maxLength`, so six digits reach the handler and it must cut
  // them to `12345` itself. In the last case Persian and Arabic digits become 0-9 and the letter
  // is dropped, which leaves `123`.
  it.each([
    ['123', '123', ['1', '2', '3', '', '']],
    ['12345', '12345', ['1', '2', '3', '4', '5']],
    ['123456', '12345', ['1', '2', '3', '4', '5']],
    ['۱۲a٣', '123', ['1', '2', '3', '', '']],
  ])('typing %p reports %p and fills the cells', async (typed, reported, shown) => {
    const getValue = jest.fn();
    await render(<CodeInput getValue={getValue} />);
    await fireEvent.changeText(field(), typed);
    expect(getValue).toHaveBeenLastCalledWith(reported);
    expect(cells()).toEqual(shown);
  });

  it('deleting a digit from a full code reports the four left', async () => {
    const getValue = jest.fn();
    await render(<CodeInput getValue={getValue} code="12345" />);
    await fireEvent.changeText(field(), '1234');
    // Incomplete codes are reported too, so a caller hears of four digits and not only of a full
    // five.
    expect(getValue).toHaveBeenCalledWith('1234');
  });

  it('a five-digit code given after it was shown fills the cells and gives up the focus', async () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const { rerender } = await render(<CodeInput code="" />);
    await rerender(<CodeInput code="5432" />);
    // Forgets the calls made so far, so that the next check covers only the redraw with an
    // unchanged four-digit code. The fifth digit then has to cause the blur.
    blur.mockClear();
    await rerender(<CodeInput code="5432" />);
    expect(blur).not.toHaveBeenCalled();
    await rerender(<CodeInput code="54321" />);
    expect(cells()).toEqual(['5', '4', '3', '2', '1']);
    expect(blur).toHaveBeenCalled();
    blur.mockRestore();
  });

  it('marks the cell that takes the next digit while focused, with a cursor', async () => {
    await render(<CodeInput code="12" />);
    await fireEvent(field(), 'focus');
    // Two digits fill cells 0 and 1, so the next one goes to the cell with index 2; it gets the
    // thick border.
    expect(styleOf('code-cell-2-container')).toMatchObject({ borderWidth: 2 });
    expect(styleOf('code-cell-0-container')).toMatchObject({ borderWidth: 1, borderColor: colors.text.muted });
    expect(screen.getByTestId('code-cursor', hidden)).toBeTruthy();
  });

  it('a touch on a filled cell clears it and the cells after it', async () => {
    const getValue = jest.fn();
    await render(<CodeInput getValue={getValue} code="12345" />);
    await fireEvent.press(screen.getByTestId('code-cell-2', hidden));
    expect(getValue).toHaveBeenCalledWith('12');
    // The `code` prop is still `12345` here, so the cells must follow the field's own value after
    // a touch. Touching index 2 keeps the two digits before it.
    expect(cells()).toEqual(['1', '2', '', '', '']);
  });
});

it('Counter steps without bounds from initial', async () => {
  await render(<Counter initial={1} />);
  // Each press is awaited inside `act`, so the next one starts from the updated count.
  const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
  await press('counter-minus');
  await press('counter-minus');
  // From 1, two steps down pass 0 and reach -1; `toBe` also requires a number, not the text of
  // one.
  expect(screen.getByTestId('counter-value').props.children).toBe(-1);
  await press('counter-plus');
  expect(screen.getByTestId('counter-value').props.children).toBe(0);
});
