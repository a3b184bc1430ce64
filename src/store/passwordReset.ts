/**
 * The one-time proof that the recovery code was checked on this phone, held in memory only until the new password
 * goes with it: it never travels as a route parameter (which the web build would write into its history). The code
 * check holds it; setting the password, or leaving the recovery, forgets it.
 */
let held: { mobile: string; resetToken: string } | undefined;

export const passwordReset = {
  hold(mobile: string, resetToken: string) {
    held = { mobile, resetToken };
  },
  /** The proof held for `mobile`, or the empty text. */
  tokenFor(mobile: string): string {
    return held?.mobile === mobile ? held.resetToken : '';
  },
  forget() {
    held = undefined;
  },
};
