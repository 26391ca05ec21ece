import { ApiError } from './envelope.ts';

/** Keys kept in memory at most; beyond it the oldest go first, so a flood of keys costs no memory. */
const maxKeys = 100_000;

type Window = { amount: number; endsAt: number };

/** "Please wait a minute", "Please wait 12 minutes": the wait as the patient reads it. */
export function tooMany(waitMs: number, what = 'Too many attempts.'): ApiError {
  const minutes = Math.ceil(waitMs / 60_000);
  const wait = minutes <= 1 ? 'a minute' : `${minutes} minutes`;
  return new ApiError(429, `${what} Please wait ${wait} and try again.`);
}

/** Amounts per key over fixed windows of `windowMs`, counted in memory. */
export function tally(now: () => Date, windowMs: number) {
  const windows = new Map<string, Window>();

  function prune(at: number): void {
    for (const [key, window] of windows) if (window.endsAt <= at) windows.delete(key);
    for (const key of windows.keys()) {
      if (windows.size <= maxKeys) break;
      windows.delete(key);
    }
  }

  function open(key: string): Window | undefined {
    const window = windows.get(key);
    return window && window.endsAt > now().getTime() ? window : undefined;
  }

  return {
    used: (key: string) => open(key)?.amount ?? 0,

    add(key: string, amount = 1): void {
      const window = open(key);
      if (window) {
        window.amount += amount;
        return;
      }
      const at = now().getTime();
      windows.delete(key);
      windows.set(key, { amount, endsAt: at + windowMs });
      if (windows.size > maxKeys) prune(at);
    },

    /** Until the key's window ends, in milliseconds. */
    waitMs: (key: string) => Math.max(0, (open(key)?.endsAt ?? 0) - now().getTime()),
  };
}

export type Tally = ReturnType<typeof tally>;

/** Keys remembered until `maxKeys` newer ones have pushed them out. */
export function remembered() {
  const keys = new Set<string>();
  return {
    has: (key: string) => keys.has(key),
    add(key: string): void {
      keys.delete(key);
      keys.add(key);
      if (keys.size > maxKeys) keys.delete(keys.values().next().value ?? key);
    },
  };
}

type Failures = { count: number; lastAt: number; waitUntil: number };

/**
 * Wrong passwords per key (an address and a login): from the `free`-th on, each makes the next try wait, twice as long
 * each time up to `maxWaitMs`. A quiet spell as long as the cap forgets them.
 */
export function backoff(
  now: () => Date,
  rules: { free: number; firstWaitMs: number; maxWaitMs: number },
) {
  const failures = new Map<string, Failures>();

  function current(key: string, at: number): Failures | undefined {
    const entry = failures.get(key);
    if (entry && at - entry.lastAt > rules.maxWaitMs) {
      failures.delete(key);
      return undefined;
    }
    return entry;
  }

  return {
    /** Milliseconds the login must still wait; 0 when it may try. */
    waitMs(key: string): number {
      const at = now().getTime();
      return Math.max(0, (current(key, at)?.waitUntil ?? 0) - at);
    },

    fail(key: string): void {
      const at = now().getTime();
      const entry = current(key, at) ?? { count: 0, lastAt: at, waitUntil: 0 };
      entry.count += 1;
      entry.lastAt = at;
      const over = entry.count - rules.free;
      if (over >= 0) {
        entry.waitUntil = at + Math.min(rules.maxWaitMs, rules.firstWaitMs * 2 ** over);
      }
      failures.delete(key);
      failures.set(key, entry);
      if (failures.size > maxKeys) {
        for (const old of failures.keys()) {
          if (failures.size <= maxKeys) break;
          failures.delete(old);
        }
      }
    },

    clear: (key: string) => void failures.delete(key),
  };
}

export type Backoff = ReturnType<typeof backoff>;
