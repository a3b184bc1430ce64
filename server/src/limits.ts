import { fail } from './http.ts';

/** `growing`: each time the window fills up, the wait before the next window doubles (up to 64 windows), for a day. */
export type Rule = { max: number; window: number; growing?: boolean };
export type Use = readonly [key: string, rule: Rule];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Per mobile number and client address together, so a stranger's tries on a number do not lock its owner out; per
// client address (catching tries spread over many numbers); per customer. No cap on a number alone refuses a client
// outright, or strangers could spend it for the owner: a number whose failures fill up only slows the clients it
// has not signed in from to one try each per window; the right password within that try goes through.
export const LIMITS = {
  signInPerMobileClient: { max: 5, window: MINUTE, growing: true },
  signInFailuresPerMobile: { max: 30, window: HOUR },
  signInPerMobileClientGuarded: { max: 1, window: 10 * MINUTE },
  signInFailuresPerClient: { max: 20, window: 10 * MINUTE },
  codesPerMobileClient: { max: 3, window: MINUTE, growing: true },
  codesPerMobileClientDaily: { max: 10, window: DAY },
  codesPerClient: { max: 10, window: HOUR },
  codeChecksPerClient: { max: 20, window: 10 * MINUTE },
  contactPerClient: { max: 5, window: 10 * MINUTE },
  resetFailuresPerClient: { max: 10, window: 10 * MINUTE },
  passwordChangesPerCustomer: { max: 5, window: 10 * MINUTE },
  discountsPerCustomer: { max: 10, window: MINUTE },
  buildsPerClient: { max: 30, window: 1000 },
  factorSmsPerCustomer: { max: 5, window: HOUR },
  // Bytes, not requests: what one customer may store as receipts in a day, across all orders.
  receiptBytesPerCustomer: { max: 40 * 1024 * 1024, window: DAY },
} as const satisfies Record<string, Rule>;

export type Limits = Record<keyof typeof LIMITS, Rule>;

export type Limiter = {
  /** Refuses with 429 once the key has used up its rule in the current window. */
  check: (key: string, rule: Rule) => void;
  /** Counts one use of the key. */
  count: (key: string, rule: Rule) => void;
  /** Checks every use and, only when none is refused, counts them all. */
  take: (...uses: Use[]) => void;
  /** Gives back one use counted in the key's current window. */
  release: (key: string) => void;
  /** Whether the key has used up its rule in the current window. */
  full: (key: string, rule: Rule) => boolean;
  size: () => number;
};

const SWEEP_EVERY = MINUTE;
const MOST_DOUBLINGS = 6;

// Fixed windows from a key's first use; finished windows are swept out so the table cannot grow without end.
export function createLimiter(now: () => number): Limiter {
  const windows = new Map<string, { count: number; ends: number }>();
  let lastSweep = now();

  const current = (key: string) => {
    const at = now();
    if (at - lastSweep >= SWEEP_EVERY) {
      for (const [name, window] of windows) if (window.ends <= at) windows.delete(name);
      lastSweep = at;
    }
    const window = windows.get(key);
    return window && window.ends > at ? window : undefined;
  };

  const check = (key: string, rule: Rule) => {
    if ((current(key)?.count ?? 0) >= rule.max) fail(429, 'تعداد درخواست‌ها زیاد است؛ کمی بعد دوباره تلاش کنید');
  };
  const count = (key: string, rule: Rule) => {
    const window = current(key);
    if (window) window.count++;
    else windows.set(key, { count: 1, ends: now() + rule.window });
    const filled = window ?? windows.get(key);
    if (rule.growing && filled && filled.count >= rule.max) {
      // How often the key has filled its window today decides how long this one lasts.
      const strikes = current(`strikes:${key}`);
      filled.ends = Math.max(filled.ends, now() + rule.window * 2 ** Math.min(strikes?.count ?? 0, MOST_DOUBLINGS));
      count(`strikes:${key}`, { max: Infinity, window: DAY });
    }
  };
  return {
    check,
    count,
    take(...uses) {
      for (const [key, rule] of uses) check(key, rule);
      for (const [key, rule] of uses) count(key, rule);
    },
    release(key) {
      const window = current(key);
      if (window && window.count > 0) window.count--;
    },
    full: (key, rule) => (current(key)?.count ?? 0) >= rule.max,
    size: () => windows.size,
  };
}
