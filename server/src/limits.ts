import { fail } from './http.ts';

export type Rule = { max: number; window: number };
type Use = readonly [key: string, rule: Rule];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// Per mobile number, per customer and per client address (the last catches tries spread over many numbers).
export const LIMITS = {
  signInPerMobile: { max: 5, window: MINUTE },
  signInFailuresPerClient: { max: 20, window: 10 * MINUTE },
  codesPerMobile: { max: 3, window: MINUTE },
  codesPerMobileDaily: { max: 10, window: 24 * HOUR },
  codesPerClient: { max: 10, window: HOUR },
  contactPerClient: { max: 5, window: 10 * MINUTE },
  resetFailuresPerClient: { max: 10, window: 10 * MINUTE },
  passwordChangesPerCustomer: { max: 5, window: 10 * MINUTE },
  discountsPerCustomer: { max: 10, window: MINUTE },
} as const satisfies Record<string, Rule>;

export type Limits = Record<keyof typeof LIMITS, Rule>;

export type Limiter = {
  /** Refuses with 429 once the key has used up its rule in the current window. */
  check: (key: string, rule: Rule) => void;
  /** Counts one use of the key. */
  count: (key: string, rule: Rule) => void;
  /** Checks every use and, only when none is refused, counts them all. */
  take: (...uses: Use[]) => void;
  size: () => number;
};

const SWEEP_EVERY = MINUTE;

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
  };
  return {
    check,
    count,
    take(...uses) {
      for (const [key, rule] of uses) check(key, rule);
      for (const [key, rule] of uses) count(key, rule);
    },
    size: () => windows.size,
  };
}
