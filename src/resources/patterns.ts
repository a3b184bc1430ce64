/** The text patterns that the forms share; each must match the whole value. */
export const patterns = {
  /** "09" and nine more digits. */
  mobile: /^09\d{9}$/,
  /** "0", a digit from 1 to 8, and nine more digits. */
  phone: /^0[1-8]\d{9}$/,
  number: /^\d+$/,
  /**
   * A local part of dot-separated runs without brackets, backslash, comma, ";", ":", white space, "@" or quotes (or
   * any quoted text), "@", then a bracketed IPv4 address or dot-ended labels closed by two or more Latin letters.
   */
  email:
    /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/,
} as const satisfies Record<string, RegExp>;
