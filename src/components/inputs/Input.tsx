import { useId, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import type { TextInputInstance, TextInputProps } from 'react-native';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { textScale } from '../../platform/textScale';
import type { IconObject } from '../Icon';
import { ErrorLine, FrameIcon, InputFrame } from './InputFrame';
import { InputLabel } from './InputLabel';

export type InputProps = TextInputProps & {
  icon?: IconObject;
  error?: string;
  hideErrorSection?: boolean;
  /** Lets the screen move the focus to this field. */
  inputRef?: Ref<TextInputInstance>;
  /**
   * Text typed in Latin (passwords, codes, e-mail): drawn in the Latin-digit face, so the digits shown are the ones
   * sent. Other fields draw every digit the Persian way.
   */
  latin?: boolean;
  /** The field's name, shown above it; the field is read by it. Without one, the placeholder names the field. */
  label?: string;
  /** Drawn inside the frame over the field (a password's eye button), placed by its own style. */
  overField?: ReactNode;
};

/** The one framed single-line text field of the app, with an icon at its right end and an error line under it. */
export function Input({
  icon,
  error,
  hideErrorSection = false,
  inputRef,
  latin = false,
  label,
  overField,
  style,
  testID,
  textAlign = 'right',
  onFocus,
  onBlur,
  ...field
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const shownError = error && !hideErrorSection ? error : undefined;
  // A page's reader hears that the field is wrong and, from the line under it, why.
  const errorLink = { 'aria-invalid': error ? true : undefined, 'aria-describedby': shownError ? errorId : undefined };
  return (
    <>
      {label ? <InputLabel val={label} testID={testID ? `${testID}-label` : undefined} /> : null}
      <InputFrame focused={focused} testID={testID ? `${testID}-frame` : undefined}>
        <TextInput
          cursorColor={colors.text.dark}
          selectionColor={colors.text.dark}
          accessibilityLabel={label ?? field.placeholder}
          accessibilityHint={error || undefined}
          {...field}
          {...errorLink}
          ref={inputRef}
          testID={testID}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          placeholderTextColor={colors.text.muted}
          // The field keeps its own look whatever style the caller gives.
          style={[{ textAlign }, style, styles.field, latin && styles.latin]}
        />
        {icon ? <FrameIcon icon={{ size: 25, ...icon }} /> : null}
        {overField}
      </InputFrame>
      {hideErrorSection ? null : (
        <ErrorLine error={error} id={errorId} testID={testID ? `${testID}-error` : undefined} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    // Larger text must not widen the field past its frame: the icon stays inside and the text is not cut.
    minWidth: 0,
    height: '100%',
    fontSize: 15 * textScale,
    fontFamily: fonts.fa.default,
    color: colors.text.default,
    marginHorizontal: 12,
    writingDirection: 'rtl',
    // The browser's own focus ring ("auto" draws at any width) would stand square inside the rounded frame, which
    // shows the focus instead.
    ...Platform.select({ web: { outlineStyle: 'solid' as const, outlineWidth: 0 }, default: {} }),
  },
  latin: { fontFamily: fonts.en.default, writingDirection: 'ltr' },
});
