import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import type { KeyboardAwareScroll as Scroll, KeyboardRoot as Root } from './keyboardAware.types';

// The field's distance to the keyboard's top edge once scrolled.
const ABOVE_KEYBOARD = 24;

export const KeyboardAwareScroll: Scroll = (props) => (
  <KeyboardAwareScrollView bottomOffset={ABOVE_KEYBOARD} {...props} />
);

export const KeyboardRoot: Root = KeyboardProvider;
