import { Text } from '../Text';
import type { TitleObject } from '../Text';
import { ButtonContainer } from './ButtonContainer';
import type { ButtonContainerProps } from './ButtonContainer';

export type TextButtonProps = Omit<ButtonContainerProps, 'children'> & { title?: TitleObject };

/** A `ButtonContainer` holding one `Text` built from the `title` object, showing `title.value`. */
export function TextButton({ title, ...container }: TextButtonProps) {
  const { value, ...text } = title ?? {};
  return (
    <ButtonContainer accessibilityLabel={value} {...container}>
      <Text {...text}>{value}</Text>
    </ButtonContainer>
  );
}
