/*
 * Drives createLimiter directly, without HTTP, with a clock the tests move by hand. A use is a key
 * with its rule; past the cap take throws a 429, and a call with several uses counts all of them
 * or none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HttpError } from '../src/http.ts';
import { createLimiter } from '../src/limits.ts';

const MINUTE = 60_000;
const rule = { max: 2, window: MINUTE };

describe('rate limiter', () => {
  it('refuses past the cap within a window and allows again after it', () => {
    const clock = { now: 0 };
    const limiter = createLimiter(() => clock.now);
    limiter.take(['a', rule]);
    limiter.take(['a', rule]);
    assert.throws(
      () => limiter.take(['a', rule]),
      (error) => error instanceof HttpError && error.statusCode === 429,
    );
    clock.now += MINUTE;
    // Exactly 60,000 ms after the first use the window is over, so the end itself already belongs
    // to the next one.
    assert.doesNotThrow(() => limiter.take(['a', rule]));
  });

  it('counts none of several uses when one of them is refused', () => {
    const limiter = createLimiter(() => 0);
    limiter.take(['full', { max: 1, window: MINUTE }]);
    assert.throws(() => limiter.take(['other', rule], ['full', { max: 1, window: MINUTE }]));
    // Both takes fit under the cap of 2 only if the refused call left "other" at zero; had it
    // counted there, the second would throw.
    limiter.take(['other', rule]);
    limiter.take(['other', rule]);
    assert.throws(() => limiter.take(['other', rule]));
  });

  it('drops finished windows, so many one-off clients leave nothing behind', () => {
    const clock = { now: 0 };
    const limiter = createLimiter(() => clock.now);
    for (let i = 0; i < 10_000; i++) limiter.take([`client:${i}`, rule]);
    assert.equal(limiter.size(), 10_000);
    clock.now += MINUTE;
    // This take lets the limiter drop the 10,000 finished keys, leaving only "late".
    limiter.take(['late', rule]);
    assert.equal(limiter.size(), 1);
  });
});
