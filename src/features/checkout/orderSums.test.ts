/*
 * Pins down the two halves of the order check: which sentences orderChanges gives for a seen and a
 * current order, and which answers readOrder turns into a state. Both halves share the LINE and
 * SEEN fixtures, so the order built by serviceOrder has to read back as the same line and sums.
 * The expected sentences are written out in full, with amounts passed through formatPrice as in
 * the code under test.
 */
import { orderDetailsAnswer } from '../../api/read/orders';
import { formatPrice } from '../../resources/price';
import { detailsOf, serviceOrder } from '../../testing/serviceOrder';
import { orderChanges, readOrder } from './orderSums';
import type { OrderSums, SeenSums } from './orderSums';

const LINE = { productInfoId: 7, title: 'نوار LG', count: 2, total: 400000 };
/**
 * Payable is 400000 + 50000 - 0 = 450000, the "from" amount in the rows that start from SEEN
 * itself.
 */
const SEEN: OrderSums = { lines: [LINE], goods: 400000, shipping: 50000, discount: 0 };
const p = formatPrice;

describe('orderChanges', () => {
  // Each row gives the seen sums, the fields that differ now, and the sentences in order. In "a
  // line gone" the extra line has total 0, so goods still agree and only the removal is reported.
  it.each<[string, SeenSums, Partial<OrderSums>, string[]]>([
    ['nothing changed', SEEN, {}, []],
    [
      'a discount not seen yet (seen from the cart) is no change',
      { ...SEEN, discount: undefined },
      { discount: 30000 },
      [],
    ],
    [
      'a line added',
      SEEN,
      { lines: [LINE, { productInfoId: 8, title: 'نوار سونی', count: 1, total: 100000 }], goods: 500000 },
      [`مبلغ قابل پرداخت از ${p(450000)} به ${p(550000)} تومان تغییر کرد`, '«نوار سونی» (۱ عدد) به سفارش افزوده شد'],
    ],
    [
      'a line gone',
      { ...SEEN, lines: [LINE, { productInfoId: 8, title: 'نوار سونی', count: 1, total: 0 }] },
      {},
      ['«نوار سونی» از سفارش برداشته شد'],
    ],
    [
      'a count changed',
      SEEN,
      { lines: [{ ...LINE, count: 1, total: 200000 }], goods: 200000 },
      [`مبلغ قابل پرداخت از ${p(450000)} به ${p(250000)} تومان تغییر کرد`, 'تعداد «نوار LG» از ۲ به ۱ عدد تغییر کرد'],
    ],
    [
      'the shipping cost changed',
      SEEN,
      { shipping: 0 },
      [
        `مبلغ قابل پرداخت از ${p(450000)} به ${p(400000)} تومان تغییر کرد`,
        `هزینه ارسال از ${p(50000)} به ${p(0)} تومان تغییر کرد`,
      ],
    ],
    [
      'a discount gone',
      { ...SEEN, discount: 30000 },
      {},
      [
        `مبلغ قابل پرداخت از ${p(420000)} به ${p(450000)} تومان تغییر کرد`,
        `تخفیف ${p(30000)} تومانی دیگر بر این سفارش اعمال نمی‌شود`,
      ],
    ],
  ])('%s', (_, seen, now, changes) => {
    // The merge is shallow and the payable comes from goods, not from the lines, so a row that
    // changes a line's total must set goods too.
    expect(orderChanges(seen, { ...SEEN, ...now })).toEqual(changes);
  });
});

describe('readOrder', () => {
  const details = detailsOf(serviceOrder());

  it('reads the sums, the state and what the bill shows beside them', () => {
    expect(readOrder(details, 501)).toEqual({
      sums: { lines: [{ ...LINE, image: 'https://shop/a.png' }], goods: 400000, shipping: 50000, discount: 0 },
      finalised: false,
      address: 'تهران، تهران، خیابان اول',
      method: 'پست',
    });
  });

  it.each<[string, unknown, number?]>([
    ['no answer', undefined],
    ['another order', details, 502],
    ['goods of a wrong kind', { ...details, factor: { ...details.factor, sumOfPrice: '400000' } }],
    ['no total', { ...details, factor: { ...details.factor, totalPrice: null } }],
    ['no factor', { factorDetails: details.factorDetails }],
  ])('%s is no order', (_, answer, id = 501) => {
    // The raw answer has to pass through orderDetailsAnswer first: readOrder itself rejects only
    // undefined and negative amounts, so the text '400000' or a null total would get past it.
    expect(readOrder(orderDetailsAnswer(answer), id)).toBeNull();
  });
});
