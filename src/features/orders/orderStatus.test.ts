/*
 * Checks the text, colour and paid flag read from status codes, including what a code outside the
 * tables gives: empty text, no colour, not paid.
 */
import { isPaid, orderStatusText, paidStatusColor, paidStatusText } from './orderStatus';

describe('status tables', () => {
  it.each([
    [1, 'پرداخت شده', '#147f1e', true],
    [2, 'پرداخت نشده', '#d12b1e', false],
    [3, ' پرداخت نشده', '#d12b1f', false],
    [4, 'در حال بررسی رسید', '#aa5621', false],
    [0, '', undefined, false],
    [undefined, '', undefined, false],
    ['1', '', undefined, false],
  ])('paid status %p reads %p in %p (paid: %p)', (code, text, color, paid) => {
    expect(paidStatusText(code)).toBe(text);
    expect(paidStatusColor(code)).toBe(color);
    expect(isPaid(code)).toBe(paid);
  });

  // Only numbers are looked up, so the inherited name 'toString' reads as empty text, not as a
  // function.
  it.each([
    [1, 'ثبت مشتری'],
    [2, 'در حال بررسی'],
    [3, 'ارسال شده'],
    [4, 'تحویل داده شده'],
    [5, 'تکمیل سفارش'],
    [0, ''],
    [6, ''],
    ['toString', ''],
  ])('order status %p reads %p', (code, text) => {
    expect(orderStatusText(code)).toBe(text);
  });
});
