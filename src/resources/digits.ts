/**
 * Persian (۰–۹) and Arabic-Indic (٠–٩) digits of `text` as Latin ones; everything else unchanged. A Persian keyboard
 * types the former, the service reads only the latter, and the app's face draws both alike.
 */
export function toLatinDigits(text: string): string {
  return text
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

// White space of any kind and the dashes people type or paste between groups of digits ("0935-301-4776").
const SEPARATORS = /[\s\u200b-\u200f\u2060\ufeff\-\u2010-\u2015\u2212]/g;

/**
 * A number as a customer types or pastes it (" 0935 301-4776 "), as the field keeps it: Latin digits, without the
 * spaces and dashes around and between them, then cut to `maxLength`, so that a pasted number is cleaned before the
 * limit applies.
 */
export function typedNumber(text: string, maxLength?: number): string {
  const clean = toLatinDigits(text).replace(SEPARATORS, '');
  return maxLength === undefined ? clean : clean.slice(0, maxLength);
}
