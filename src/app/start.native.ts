import { askForHomeEarly } from './earlyHome';
import { register } from './register';
import type { Start } from './start.types';

// The phone runs one bundle from its own storage: everything is there, the root registers at once.
export const start: Start = () => {
  askForHomeEarly();
  register();
};
