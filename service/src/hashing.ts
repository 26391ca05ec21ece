import { serviceBusy } from './db/write.ts';
import { hashPassword, spendPasswordTime, verifyPassword } from './security.ts';

/**
 * At most `running` jobs at once and `waiting` in line; one more is refused at once with a 503
 * instead of growing the line (and the memory each password hash takes) without end.
 */
export function gate(running: number, waiting: number) {
  let busy = 0;
  const line: (() => void)[] = [];
  return async <T>(job: () => Promise<T>): Promise<T> => {
    if (busy < running) busy += 1;
    else if (line.length < waiting) await new Promise<void>((resolve) => line.push(resolve));
    else throw serviceBusy();
    try {
      return await job();
    } finally {
      // The slot passes straight to the next in line, so nobody overtakes it.
      const next = line.shift();
      if (next) next();
      else busy -= 1;
    }
  };
}

/**
 * Password hashing in two lines of its own. Each hash takes 128 MiB and a thread of the pool
 * for about half a second; new passwords (sign-up, reset) share one thread, so a flood of
 * sign-ups waits behind itself and never in front of a sign-in.
 */
export function passwordHashing(n: number) {
  const checks = gate(2, 64);
  const newPasswords = gate(1, 8);
  return {
    verify: (password: string, stored: string) => checks(() => verifyPassword(password, stored)),
    /** The time of a check, for a login that has no account. */
    spend: () => checks(() => spendPasswordTime(n)),
    hash: (password: string) => newPasswords(() => hashPassword(password, n)),
  };
}

export type PasswordHashing = ReturnType<typeof passwordHashing>;
