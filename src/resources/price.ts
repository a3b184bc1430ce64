/**
 * Whole Toman amounts in Persian digits. Built by hand rather than with `Intl`, whose output (digits, separator,
 * minus sign) differs between Hermes and browsers.
 */

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** U+066C, the Persian thousands separator; the app's fonts carry it. */
export const THOUSANDS_SEPARATOR = '٬';

const MINUS = '−';

/** Latin (0–9) and Arabic-Indic (٠–٩) digits of `value` written as Persian digits; everything else unchanged. */
export function toPersianDigits(value: string | number): string {
  return String(value).replace(/[0-9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return PERSIAN_DIGITS[code >= 0x0660 ? code - 0x0660 : code - 48];
  });
}

/** An amount rounded to whole Toman, grouped by thousands; a missing or non-finite amount reads "۰". */
export function formatPrice(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return PERSIAN_DIGITS[0];
  const whole = Math.round(Math.abs(amount));
  // BigInt writes every digit of amounts from 1e21 on, where String() would switch to exponent form.
  const digits = BigInt(whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS_SEPARATOR);
  return (amount < 0 && whole > 0 ? MINUS : '') + toPersianDigits(grouped);
}
