import type { Ref, RefObject } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { TextInputInstance, TextInputProps } from 'react-native';
import { colors, fonts } from '../../resources';
import type { IconObject } from '../Icon';
import { ErrorLine, FrameIcon, InputFrame } from './InputFrame';

export type InputProps = TextInputProps & {
  icon?: IconObject;
  error?: string;
  hideErrorSection?: boolean;
  /** Lets the screen move the focus to this field. */
  inputRef?: Ref<TextInputInstance>;
};

/** The one framed single-line text field of the app, with an icon at its right end and an error line under it. */
export function Input({ icon, error, hideErrorSection = false, inputRef, style, testID, ...field }: InputProps) {
  return (
    <>
      <InputFrame>
        <TextInput
          textAlign="right"
          cursorColor={colors.text.dark}
          selectionColor={colors.text.dark}
          accessibilityLabel={field.placeholder}
          {...field}
          ref={inputRef}
          testID={testID}
          placeholderTextColor={colors.text.muted}
          // The field keeps its own look whatever style the caller gives.
          style={[style, styles.field]}
        />
        {icon ? <FrameIcon icon={{ size: 25, ...icon }} /> : null}
      </InputFrame>
      {hideErrorSection ? null : <ErrorLine error={error} testID={testID ? `${testID}-error` : undefined} />}
    </>
  );
}

/** Field inputs that make the keyboard's submit key move the focus to `next` instead of closing the keyboard. */
export const focusNextOnSubmit = (next: RefObject<TextInputInstance | null>) =>
  ({
    returnKeyType: 'next',
    submitBehavior: 'submit',
    onSubmitEditing: () => next.current?.focus(),
  }) satisfies TextInputProps;

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    fontFamily: fonts.fa.default,
    color: colors.text.default,
    marginHorizontal: 12,
    writingDirection: 'rtl',
  },
});
