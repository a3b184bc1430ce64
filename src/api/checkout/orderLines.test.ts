/*
 * Checks the lines built from cart rows: first the choice between normal and special price around
 * the threshold, then the full set of fields and their order.
 */
import { cartRow } from '../../testing/testCart';
import { orderLines } from './orderLines';

describe('orderLines', () => {
  // With threshold 5, a count of 6 takes the special price, 6 × 90 = 540, and the list price
  // becomes 90 too. A count of exactly 5 stays at 5 × 100 = 500. A threshold of 0 or none turns
  // the special price off.
  it.each([
    // count, threshold, price, priceWithoutOff, BGradePrice → price, unitPrice, priceWithoutOff
    [6, 5, 100, 120, 90, 540, 90, 90],
    [5, 5, 100, 120, 90, 500, 100, 120],
    [3, 0, 100, 120, 90, 300, 100, 120],
    [3, undefined, 100, 120, 90, 300, 100, 120],
    // a missing special price never makes the line free
    [6, 5, 100, 120, undefined, 600, 100, 120],
    [6, 5, 100, 120, 0, 600, 100, 120],
  ])(
    'count %p above threshold %p (price %p, list %p, special %p) is sent at %p, unit %p, list %p',
    (count, encouragementCount, price, priceWithoutOff, BGradePrice, lineTotal, unit, list) => {
      const [line] = orderLines([cartRow('p', count, { encouragementCount, price, priceWithoutOff, BGradePrice })]);
      expect(line).toMatchObject({ price: lineTotal, unitPrice: unit, priceWithoutOff: list });
    },
  );

  it('sends the wire fields, colour 0, in the cart order', () => {
    // The second row has no size, which must be sent as 0.
    const rows = [cartRow('a', 2, { id: 7, sizeId: 3, existCount: 9 }), cartRow('b', 1, { id: 8, sizeId: undefined })];
    expect(orderLines(rows)).toEqual([
      {
        productID: 7,
        colorId: 0,
        sizeId: 3,
        count: 2,
        price: 200,
        unitPrice: 100,
        priceWithoutOff: 100,
        existCount: 9,
      },
      {
        productID: 8,
        colorId: 0,
        sizeId: 0,
        count: 1,
        price: 100,
        unitPrice: 100,
        priceWithoutOff: 100,
        existCount: 10,
      },
    ]);
  });
});
