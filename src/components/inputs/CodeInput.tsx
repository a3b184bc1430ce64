import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { otpAutofill } from '../../platform/otpAutofill';
import { colors, shadeColor } from '../../resources/colors';
import { texts } from '../../resources/texts';
import { toLatinDigits } from '../../resources/digits';
import { ButtonContainer } from '../buttons/ButtonContainer';
import { Text } from '../Text';

export const CODE_LENGTH = 5;
const CELLS = Array.from({ length: CODE_LENGTH }, (_, i) => i);
const BLINK_MS = 500;

/** A text as the code field holds it: Persian and Arabic-Indic digits as Latin ones (the server reads those), only digits, at most 5. */
export const toCode = (text: string) => toLatinDigits(text).replace(/\D/g, '').slice(0, CODE_LENGTH);

function Cursor() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const blink = setInterval(() => setShown((s) => !s), BLINK_MS);
    return () => clearInterval(blink);
  }, []);
  return <View testID="code-cursor" style={[styles.cursor, !shown && styles.hidden]} />;
}

export type CodeInputProps = {
  /** Called with the whole code after every change typed. */
  getValue?: (code: string) => void;
  /** A code to show; a change fills the cells from outside (e.g. from a received SMS). */
  code?: string;
};

/** The verification code in five cells over one hidden number field. */
export function CodeInput({ getValue, code = '' }: CodeInputProps) {
  const [value, setValue] = useState(() => toCode(code));
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInputInstance>(null);

  const [given, setGiven] = useState(code);
  if (given !== code) {
    setGiven(code);
    setValue(toCode(code));
  }

  // A full code closes the keyboard.
  useEffect(() => {
    if (value.length === CODE_LENGTH) field.current?.blur();
  }, [value]);

  const _onChangeText = (text: string) => {
    const next = toCode(text);
    setValue(next);
    getValue?.(next);
  };

  // A touch on a filled cell clears it and the cells after it, so typing goes on from there.
  const _onCellPress = (cell: number) => {
    if (cell < value.length) _onChangeText(value.slice(0, cell));
    field.current?.focus();
  };

  const active = focused ? Math.min(value.length, CODE_LENGTH - 1) : -1;
  return (
    <View style={styles.row}>
      <TextInput
        {...otpAutofill}
        ref={field}
        testID="code-input"
        accessibilityLabel={texts.verification_code}
        value={value}
        onChangeText={_onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        autoFocus
        caretHidden
        style={styles.hiddenField}
      />
      {/* The cells only draw the field's digits: screen readers and the keyboard use the field itself. */}
      <View aria-hidden style={styles.cells}>
        {CELLS.map((cell) => (
          <ButtonContainer
            key={cell}
            testID={`code-cell-${cell}`}
            tabIndex={-1}
            onPress={() => _onCellPress(cell)}
            style={[styles.cell, cell === active && styles.activeCell]}
          >
            {value[cell] ? (
              <Text size="xxxl" weight="medium" align="center">
                {value[cell]}
              </Text>
            ) : cell === active ? (
              <Cursor />
            ) : null}
          </ButtonContainer>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 210, alignSelf: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  // Kept on the screen (not display none) so that it can take the focus and the system's code suggestion.
  hiddenField: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  cell: { width: 38, height: 35, borderRadius: 5, borderWidth: 1, borderColor: colors.text.muted },
  activeCell: { borderWidth: 2, borderColor: shadeColor(colors.theme, -25) },
  cursor: { width: 2, height: 20, backgroundColor: colors.text.dark },
  hidden: { opacity: 0 },
});
