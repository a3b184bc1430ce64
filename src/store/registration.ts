import { keptForProcess } from './processState';

/**
 * The password typed on the registration screen, held in memory only, for the code screen that follows: it never
 * travels as a route parameter (which the web build would write into its history). The registration screen
 * holds it when the code has been sent and forgets it when it is left; the code screen gives it up on success.
 */
let held: { mobile: string; password: string } | undefined;

export const registration = {
  hold(mobile: string, password: string) {
    held = { mobile, password };
  },
  /** The password held for `mobile`, or the empty text. */
  passwordFor(mobile: string): string {
    return held?.mobile === mobile ? held.password : '';
  },
  forget() {
    held = undefined;
  },
};

keptForProcess(registration.forget);
