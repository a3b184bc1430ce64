import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * The scrolling area of a form: the focused field scrolls above the keyboard. Edge to edge, the system no longer
 * shrinks the window for the keyboard, so a plain scroll view would leave the field under it.
 */
export type KeyboardAwareScroll = ComponentType<ScrollViewProps>;

/** Around the whole app, once: what the keyboard-aware areas read the keyboard's moves from. */
export type KeyboardRoot = ComponentType<{ children: ReactNode }>;
