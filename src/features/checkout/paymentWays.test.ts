/*
 * Checks how a raw payment way answer ends up as open, unpaid or unreadable. Each case runs
 * through paymentWays and then readPaymentWays, so the two are tested as one chain.
 */
import { paymentWays } from '../../api/read/orders';
import { BANK_RECEIPT, ONLINE, readPaymentWays } from './paymentWays';

const OPEN = { unPaymentFactorStatus: 'noProblem', csvm: { paymentWayType: 2 } };

describe('readPaymentWays', () => {
  // An unknown or absent way still reads as open, but with no methods. Without "noProblem", a
  // non-empty status and an order number are both needed for unpaid; a way of 2 alone opens
  // nothing.
  it.each([
    ['way 0', { ...OPEN, csvm: { paymentWayType: 0 } }, { kind: 'open', methods: [BANK_RECEIPT] }],
    ['way 1', { ...OPEN, csvm: { paymentWayType: 1 } }, { kind: 'open', methods: [ONLINE] }],
    ['way 2', OPEN, { kind: 'open', methods: [ONLINE, BANK_RECEIPT] }],
    ['an unknown way', { ...OPEN, csvm: { paymentWayType: 7 } }, { kind: 'open', methods: [] }],
    ['no way at all', { unPaymentFactorStatus: 'noProblem' }, { kind: 'open', methods: [] }],
    [
      'an unpaid earlier order',
      { unPaymentFactorStatus: 'hasUnPaymentFactor', lastUnPaymentFactorId: 9, lastUnPaymentTotalPrice: 300 },
      { kind: 'unpaid', factorId: 9, totalPrice: 300 },
    ],
    [
      'an unpaid status without an order number',
      { unPaymentFactorStatus: 'hasUnPaymentFactor' },
      { kind: 'unreadable' },
    ],
    [
      'an unpaid status with a text number',
      { unPaymentFactorStatus: 'hasUnPaymentFactor', lastUnPaymentFactorId: '9' },
      { kind: 'unreadable' },
    ],
    [
      'an empty status with an order number',
      { unPaymentFactorStatus: '', lastUnPaymentFactorId: 9, lastUnPaymentTotalPrice: 300 },
      { kind: 'unreadable' },
    ],
    ['no status', { csvm: { paymentWayType: 2 } }, { kind: 'unreadable' }],
    ['an empty answer', {}, { kind: 'unreadable' }],
  ])('%s', (_, answer, read) => {
    // readPaymentWays only tests the order number against undefined, so the text '9' becomes
    // unreadable only because paymentWays runs before it.
    expect(readPaymentWays(paymentWays(answer))).toEqual(read);
  });
});
