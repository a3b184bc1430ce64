/*
 * Pins the exact text of formatted prices and converted digits, edge amounts included.
 */
import { formatPrice, toPersianDigits } from './price';

describe('formatPrice', () => {
  // The sign is decided after rounding: -0.4 rounds to 0 and so loses its minus, while -2500 keeps
  // it.
  it.each([
    [0, '۰'],
    [-0, '۰'],
    [7, '۷'],
    [999, '۹۹۹'],
    [1000, '۱٬۰۰۰'],
    [12500, '۱۲٬۵۰۰'],
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [100000000, '۱۰۰٬۰۰۰٬۰۰۰'],
    [1e21, '۱٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰'],
    [-2500, '−۲٬۵۰۰'],
    [-0.4, '۰'],
    [1499.5, '۱٬۵۰۰'],
    [999.4, '۹۹۹'],
    [NaN, '۰'],
    [Infinity, '۰'],
    [-Infinity, '۰'],
    [null, '۰'],
    [undefined, '۰'],
  ])('%p → %p', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  it('gives the same text whatever the locale tools of the engine say', () => {
    // Were the text built with `toLocaleString`, the mocked '1,000' would show through with its
    // Latin digits and comma.
    const toLocale = jest.spyOn(Number.prototype, 'toLocaleString').mockReturnValue('1,000');
    expect(formatPrice(1000)).toBe('۱٬۰۰۰');
    // The spy sits on the shared prototype, so it must be taken off again for later tests.
    toLocale.mockRestore();
  });
});

describe('toPersianDigits', () => {
  it.each([
    ['تعداد 12 عدد', 'تعداد ۱۲ عدد'],
    [305, '۳۰۵'],
    ['٣٤', '۳۴'],
    ['٠ و ١٠٠', '۰ و ۱۰۰'],
    ['۷ and x', '۷ and x'],
  ])('%p → %p', (value, text) => {
    expect(toPersianDigits(value)).toBe(text);
  });
});
