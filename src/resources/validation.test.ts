/*
 * Runs tables of inputs through the shared patterns, the recovery button's message, the digit
 * conversion and the visible-character rule. The patterns and `mobileProblem` take a text as it
 * stands, so a mobile in Persian digits fails them here, while `toLatinDigits` is tested on its
 * own.
 */
import { toLatinDigits } from './digits';
import { PATTERN, hasVisible, mobileProblem } from './validation';
import type { PatternName } from './validation';

/**
 * Key order is the order in which `PATTERN` declares its rules; reordering them there shifts the
 * expected columns below.
 */
const rules = Object.keys(PATTERN) as PatternName[];

// Each input against every pattern, in the order of `rules`: mobile, phone, number, email.
it.each([
  ['09121234567', [true, false, true, false]],
  ['0912123456', [false, false, true, false]],
  ['9121234567', [false, false, true, false]],
  ['۰۹۱۲۱۲۳۴۵۶۷', [false, false, false, false]],
  ['٠٩١٢١٢٣٤٥٦٧', [false, false, false, false]],
  ['02144556677', [false, true, true, false]],
  ['0214455667', [false, false, true, false]],
  ['00144556677', [false, false, true, false]],
  ['09144556677', [true, false, true, false]],
  ['091212345678', [false, false, true, false]],
  ['0912123456x', [false, false, false, false]],
  ['021445566770', [false, false, true, false]],
  ['08144556677', [false, true, true, false]],
  ['1234567890', [false, false, true, false]],
  ['12345a7890', [false, false, false, false]],
  ['', [false, false, false, false]],
  ['a@b.ir', [false, false, false, true]],
  ['a@b', [false, false, false, false]],
  ['a b@c.ir', [false, false, false, false]],
  ['ali@mail.com x', [false, false, false, false]],
])('%p: mobile, phone, number, email → %p', (input, expected) => {
  // `mobile` and `phone` can't both accept a number: the second digit must be 9 for one and 1 to 8
  // for the other.
  expect(rules.map((rule) => PATTERN[rule].test(input))).toEqual(expected);
});

it.each([
  ['', 'شماره همراه خود را وارد کنید'],
  ['0912', 'شماره همراه نا معتبر'],
  ['۰۹۱۲۱۲۳۴۵۶۷', 'شماره همراه نا معتبر'],
  ['09121234567', undefined],
])('the recovery button reads the mobile %p as %p', (mobile, problem) => {
  // An empty field gets its own message before the pattern is tried.
  expect(mobileProblem(mobile)).toBe(problem);
});

it.each([
  ['۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
  ['٠٩١٢٠٠٠٠٠٠١', '09120000001'],
  ['۰۲۱-۴۴۵۵ ۶۶۷۷', '021-4455 6677'],
  ['کد ۱۲3', 'کد 123'],
  ['', ''],
])('toLatinDigits(%p) is %p', (text, latin) => {
  // Only digits change; dashes and spaces stay, unlike in `typedNumber`.
  expect(toLatinDigits(text)).toBe(latin);
});

it.each([
  ['نگار', true],
  ['A', true],
  ['۷', true],
  ['.', true],
  ['★', true],
  ['\u200cن', true],
  ['', false],
  [' \t\n\u00a0', false],
  ['\u200b\u200c\u200d\u200e\u200f', false],
  ['\u2060\ufeff\u202b', false],
  ['\u0007', false],
])('%p holds a visible character: %p', (text, visible) => {
  // One visible character anywhere is enough, even after a zero-width one.
  expect(hasVisible(text)).toBe(visible);
});
