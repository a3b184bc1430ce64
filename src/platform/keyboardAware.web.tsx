import { ScrollView } from 'react-native';
import type { KeyboardAwareScroll as Scroll, KeyboardRoot as Root } from './keyboardAware.types';

// A page's browser keeps the focused field in view by itself: a plain scroll view, and nothing around the app
// (the keyboard library and its animation engine stay out of the web build).
export const KeyboardAwareScroll: Scroll = ScrollView;

export const KeyboardRoot: Root = ({ children }) => children;
