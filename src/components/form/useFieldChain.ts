import { createRef, useMemo } from 'react';
import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

export type ChainLink = {
  inputRef: RefObject<TextInputInstance | null>;
  returnKeyType: 'next' | 'done';
  submitBehavior: 'submit' | 'blurAndSubmit';
  onSubmitEditing: () => void;
};

/**
 * The keyboard's submit key of a form's fields, in their order: each moves the focus to the next field, that of
 * the last submits the form. `submit` is read when the key is pressed.
 */
export function useFieldChain(count: number, submit: () => void): ChainLink[] {
  const refs = useMemo(() => Array.from({ length: count }, () => createRef<TextInputInstance>()), [count]);
  const last = count - 1;
  return refs.map((inputRef, index) => ({
    inputRef,
    returnKeyType: index < last ? 'next' : 'done',
    submitBehavior: index < last ? 'submit' : 'blurAndSubmit',
    onSubmitEditing: index < last ? () => refs[index + 1].current?.focus() : submit,
  }));
}
