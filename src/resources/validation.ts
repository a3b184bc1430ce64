import type { RegisterOptions } from 'react-hook-form';
import { texts } from './texts';

/**
 * The text patterns that the forms share, each over the whole text. Only Latin digits count: the numeric fields
 * turn the Persian digits that a customer types into Latin ones before any check (`toLatinDigits`).
 */
export const PATTERN = {
  mobile: /^09[0-9]{9}$/,
  phone: /^0[1-8][0-9]{9}$/,
  number: /^[0-9]+$/,
  /**
   * A local part of dot-separated runs without brackets, backslash, comma, ";", ":", white space, "@" or quotes (or
   * any quoted text), "@", then a bracketed IPv4 address or dot-ended labels closed by two or more Latin letters.
   */
  email:
    /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/,
} as const satisfies Record<string, RegExp>;

export type PatternName = keyof typeof PATTERN;

export const PASSWORD_MIN_LENGTH = 4;
export const POSTAL_CODE_LENGTH = 10;
export const MOBILE_LENGTH = 11;

/** The longest text of each free-text field that the shop service accepts; the fields take no more. */
export const MAX_LENGTH = {
  fullName: 100,
  password: 128,
  address: 500,
  email: 200,
  message: 3000,
  discountCode: 64,
  /** A product title or brand name searched for. */
  search: 100,
} as const satisfies Record<string, number>;

// Letters, numbers, marks, punctuation and symbols of any script; not spaces, format or control characters.
const VISIBLE = /[\p{L}\p{N}\p{M}\p{P}\p{S}]/u;

/** Whether `text` holds a character a reader sees, by the rule the shop service applies to names and texts. */
export const hasVisible = (text: string) => VISIBLE.test(text);

type Rules = Pick<RegisterOptions, 'required' | 'minLength' | 'pattern' | 'validate'>;

/**
 * Field rules with their messages. The form helper tries them in a fixed order (required, then length, then
 * pattern, then a field's own check) and shows the first that fails; length and pattern skip an empty field.
 */
export const RULE = {
  required: { required: texts.fill_input },
  /**
   * Required, and only visible characters count as filled: white space, zero-width and direction marks alone do not
   * (the service refuses such a text).
   */
  filled: {
    required: texts.fill_input,
    validate: (value: unknown) => hasVisible(String(value ?? '')) || texts.fill_input,
  },
  password: { minLength: { value: PASSWORD_MIN_LENGTH, message: texts.password_least_char } },
  mobile: { pattern: { value: PATTERN.mobile, message: texts.invalid_mobile } },
  phone: { pattern: { value: PATTERN.phone, message: texts.invalid_phone_number } },
  postalCode: {
    minLength: { value: POSTAL_CODE_LENGTH, message: texts.invalid_format },
    pattern: { value: PATTERN.number, message: texts.invalid_format },
  },
  email: { pattern: { value: PATTERN.email, message: texts.invalid_format } },
} as const satisfies Record<string, Rules>;

/** The first failing rule's message for a text outside a form (the recovery button reads the mobile field so). */
export function mobileProblem(text: string): string | undefined {
  if (text === '') return texts.insert_your_mobile;
  return PATTERN.mobile.test(text) ? undefined : texts.invalid_mobile;
}
