/*
 * Hints to iOS through textContentType and to Android through autoComplete that a field takes a
 * one-time code.
 */
import type { OtpAutofill } from './otpAutofill.types';

export const otpAutofill: OtpAutofill = { textContentType: 'oneTimeCode', autoComplete: 'sms-otp' };
