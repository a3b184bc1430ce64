/*
 * Fixes which part of a message counts as the code, across line breaks, digits and malformed
 * texts.
 */
import { codeOfMessage } from './smsCode';

// The last row gives an empty string and not undefined: the ":" is there, with nothing after it.
it.each([
  ['the server’s message', 'لومورا\nکد تایید: 12345\nAbCdEfGhIjK', '12345'],
  ['spaces around the code', 'لومورا\nکد تایید :   54321  \n', '54321'],
  ['Windows line breaks', 'لومورا\r\nکد: 11111\r\nhash', '11111'],
  ['Persian digits', 'لومورا\nکد تایید: ۱۲۳۴۵', '12345'],
  ['a second colon', 'x\nکد: 12345: بعدی', '12345'],
  ['no second line', 'کد تایید: 12345', undefined],
  ['no ":" on the second line', 'لومورا\nکد تایید 12345', undefined],
  ['the retriever’s time-out', 'Timeout Error.', undefined],
  ['an empty piece after ":"', 'x\nکد:', ''],
])('%s gives %p', (_, message, code) => {
  expect(codeOfMessage(message)).toBe(code);
});
