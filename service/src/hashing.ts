import { serviceBusy } from './db/write.ts';
import { hashPassword, spendPasswordTime, verifyPassword } from './security.ts';

/**
 * At most `running` jobs at once and `waiting` in line; one more is refused at once with a 503
 * instead of growing the line (and the memory each password hash takes) without end. A job
 * whose `signal` aborts while it waits (its client went away) leaves the line.
 */
export function gate(running: number, waiting: number) {
  let busy = 0;
  const line: (() => void)[] = [];

  function waitInLine(signal: AbortSignal | undefined): Promise<void> {
    return new Promise((resolve, reject) => {
      const leave = () => {
        line.splice(line.indexOf(start), 1);
        reject(serviceBusy());
      };
      const start = () => {
        signal?.removeEventListener('abort', leave);
        resolve();
      };
      signal?.addEventListener('abort', leave, { once: true });
      line.push(start);
    });
  }

  return async <T>(job: () => Promise<T>, signal?: AbortSignal): Promise<T> => {
    if (signal?.aborted) throw serviceBusy();
    if (busy < running) busy += 1;
    else if (line.length < waiting) await waitInLine(signal);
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

/** Which line a password check waits in: `returning` is kept for logins that worked before. */
export type CheckLane = { returning: boolean; signal?: AbortSignal };

/**
 * Password hashing in lines of its own. Each hash takes 128 MiB and a thread of the pool for
 * about half a second. Checks of a login from where it signed in before have a thread no
 * flood of other logins can fill; new passwords (sign-up, reset) share one thread, so a flood
 * of sign-ups waits behind itself and never in front of a sign-in. Four threads in all, the
 * size of Node's pool.
 */
export function passwordHashing(n: number) {
  const checks = gate(2, 64);
  const returningChecks = gate(1, 16);
  const newPasswords = gate(1, 8);
  const lineOf = (lane: CheckLane) => (lane.returning ? returningChecks : checks);
  return {
    verify: (password: string, stored: string, lane: CheckLane) =>
      lineOf(lane)(() => verifyPassword(password, stored), lane.signal),
    /** The time of a check, for a login that has no account. */
    spend: (signal?: AbortSignal) => checks(() => spendPasswordTime(n), signal),
    hash: (password: string) => newPasswords(() => hashPassword(password, n)),
  };
}

export type PasswordHashing = ReturnType<typeof passwordHashing>;
