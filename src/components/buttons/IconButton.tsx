import { Icon } from '../Icon';
import type { IconObject } from '../Icon';
import { ButtonContainer } from './ButtonContainer';
import type { ButtonContainerProps } from './ButtonContainer';

export type IconButtonProps = Omit<ButtonContainerProps, 'children' | 'accessibilityLabel'> & {
  icon?: IconObject;
  /** The button shows no text, so screen readers need its name (a text of the table). */
  accessibilityLabel: string;
};

/** A `ButtonContainer` holding one `Icon` built from the `icon` object (nothing without one). */
export function IconButton({ icon, ...container }: IconButtonProps) {
  return <ButtonContainer {...container}>{icon ? <Icon {...icon} /> : null}</ButtonContainer>;
}
