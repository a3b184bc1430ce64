import type { EscapeCloses, FocusOnArrival, InstallKeyboardControls } from './keyboard.types';

// A phone's keyboard users get these from the platform's own accessibility actions.
export const installKeyboardControls: InstallKeyboardControls = () => undefined;

const ignoreBack = () => undefined;
export const escapeCloses: EscapeCloses = () => ignoreBack;

// The phone's screen reader moves to the new screen by itself.
export const focusOnArrival: FocusOnArrival = () => undefined;
