import type { OtpAutofill } from './otpAutofill.types';

// Browsers know the HTML token only.
export const otpAutofill: OtpAutofill = { autoComplete: 'one-time-code' };
