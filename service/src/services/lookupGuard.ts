import { ApiError } from '../envelope.ts';
import type { Limits } from '../limits.ts';
import { tally } from '../throttle.ts';

/** The tokens given before they grew longer: six digits, few enough to guess one by one. */
const shortToken = /^LB\d{6}$/;

const locked = () =>
  new ApiError(
    429,
    'This booking is locked after too many wrong tries. Please try again in an hour, or sign in to see it.',
  );

type Try = { token: string; phoneKey: string | null; booking: number | null };

/**
 * Wrong token-and-number tries on lab bookings, counted in memory so that a busy database
 * answers a guess no differently from a hit. Each miss counts against what the guesser already
 * had right, so nobody locks a booking with what they do not know:
 * - the right token with a wrong number counts against the booking, locking it to every try;
 * - a wrong token with a number that is right (for the booking whose file is asked for, or for
 *   any booking when tracking) counts against that number and booking, and locks only the
 *   six-digit tokens: the longer ones cannot be found by guessing at any rate the limits allow.
 */
export function lookupGuard(now: () => Date, rules: Limits['lookupMisses']) {
  const misses = tally(now, rules.windowMs);
  const spent = (key: string) => misses.used(key) >= rules.max;

  return {
    /** Refuses a try on a locked booking, or of a six-digit token on a locked number. */
    check({ token, phoneKey, booking }: Try): void {
      if (booking !== null && spent(`booking ${booking}`)) throw locked();
      if (!shortToken.test(token)) return;
      if (phoneKey !== null && spent(`number ${phoneKey}`)) throw locked();
      if (booking !== null && spent(`six digits ${booking}`)) throw locked();
    },

    /** The booking's token was right and its number wrong. */
    missedNumber: (booking: number) => misses.add(`booking ${booking}`),

    /** The token was wrong; `booking` when the try named one whose number it had right. */
    missedToken(phoneKey: string | null, booking: number | null): void {
      if (phoneKey !== null) misses.add(`number ${phoneKey}`);
      if (booking !== null) misses.add(`six digits ${booking}`);
    },
  };
}

export type LookupGuard = ReturnType<typeof lookupGuard>;
