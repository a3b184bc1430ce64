/*
 * Draws a field's label text, with a default margin and weight that the caller's props override.
 */
import { Text } from '../Text';
import type { TextProps } from '../Text';

export type InputLabelProps = Omit<TextProps, 'children'> & { val?: string };

/** The label above a field. */
export function InputLabel({ val, ...text }: InputLabelProps) {
  return (
    <Text mb={6} weight="extra-bold" {...text}>
      {val}
    </Text>
  );
}
