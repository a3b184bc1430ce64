import type { StartFamily } from './startFace.types';

// The faces are bundled with the app: the start picture uses the app's own font.
export const startFamily: StartFamily = () => undefined;
