/*
 * Carries a patient's account from sign-up to deletion, with sessions, password resets by mailed
 * code and profile changes. Where a new password is hashed or a given one checked, that slow work
 * is finished before `write` is entered; the callbacks given to `write` are synchronous and group
 * the rows that must change together, queued mail included. The throttles are made once per
 * service and shared by its methods, so a sign-up also marks the patient as returning for later
 * sign-ins. Session tokens and reset codes reach the accounts repo only as SHA-256 hashes.
 */
import { timingSafeEqual } from 'node:crypto';

import type { Static } from 'typebox';

import type { ServiceConfig } from '../config.ts';
import type { Write } from '../db/write.ts';
import { ApiError, badRequest, conflict } from '../envelope.ts';
import { isoDay } from '../format.ts';
import type { PasswordHashing } from '../hashing.ts';
import type { Patient } from '../http/auth.ts';
import type { Limits } from '../limits.ts';
import type { AccountsRepo, UserRow } from '../repos/accounts.ts';
import type { OutboxRepo } from '../repos/outbox.ts';
import * as rules from '../rules.ts';
import type {
  DeleteBody,
  ForgotBody,
  LoginBody,
  ProfileBody,
  ResetBody,
  SignupBody,
} from '../schemas/accounts.ts';
import { newToken, sha256, sixDigitCode } from '../security.ts';
import { backoff, remembered, tally, tooMany } from '../throttle.ts';

/**
 * 900,000 ms. The reset mail states the 15 minutes in words, so the two have to change together.
 */
const resetLifetimeMs = 15 * 60 * 1000;
/**
 * Compared with `>=`: a code with 0 to 4 wrong tries is still checked, and after the fifth even
 * the right digits are refused.
 */
const resetAttempts = 5;

/**
 * One text for an unknown login and for a wrong password, so the answer does not say which of them
 * it was.
 */
const wrongLogin = 'The email or mobile number and password do not match. Please try again.';
// Every refused reset says the same, so the answer tells nothing about the account or its code.
const resetRefused = 'This code is not correct or has expired. Please ask for a new code.';
const hourMs = 60 * 60 * 1000;

/** Who asks to sign in: their address, and a signal that aborts when they go away. */
export type Client = { address: string; signal?: AbortSignal };

/** A new session: the token is shown to the patient once, and kept here only as a hash. */
export type SignedIn = { token: string; user: UserRow };

/**
 * Looks at the exact code of a uniqueness failure, so other constraint errors are not mistaken for
 * a duplicate account and pass through unchanged.
 */
function isUniqueViolation(error: unknown): boolean {
  return (
    error instanceof Error && (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

export function accountService(
  write: Write,
  repos: { accounts: AccountsRepo; outbox: OutboxRepo },
  passwords: PasswordHashing,
  config: ServiceConfig,
  limits: Limits,
) {
  const { accounts, outbox } = repos;
  const nowIso = () => config.now().toISOString();
  // The hourly limits look back over a sliding hour, not a clock hour: at 10:20 they count from
  // 09:20.
  const hourAgo = () => new Date(config.now().getTime() - hourMs).toISOString();
  const signInFailures = backoff(config.now, limits.signInFailures);
  const signUps = tally(config.now, limits.signUpsInTotal.windowMs);
  const failedChecks = tally(config.now, limits.failedChecks.windowMs);
  // Address-and-login pairs that signed in: a patient back where they signed in before.
  const returning = remembered();
  const pairOf = (client: Client, loginKey: string) => `${client.address} ${loginKey}`;

  // Has to be called inside a `write` callback, as both callers do, because it inserts the
  // session. The plain token exists only in the returned value; the repo gets its hash, and a
  // device name cut to 40 characters.
  function openSession(user: UserRow, device: unknown): SignedIn {
    const token = newToken();
    accounts.openSession(user.id, sha256(token), rules.clean(device).slice(0, 40), nowIso());
    return { token, user };
  }

  const loginKeyOf = (login: string) =>
    login.includes('@') ? login.toLowerCase() : (rules.phoneKey(login) ?? login);

  // An "@" alone decides which lookup is used. A number that yields no key ends as undefined
  // without a query, which `login` treats like an unknown account.
  function findByLogin(login: string): UserRow | undefined {
    if (login.includes('@')) return accounts.byEmail(login.toLowerCase());
    const key = rules.phoneKey(login);
    return key ? accounts.byPhoneKey(key) : undefined;
  }

  return {
    async login(input: Static<typeof LoginBody>, client: Client): Promise<SignedIn> {
      const audience = rules.clean(input.audience);
      if (audience !== '' && audience !== 'patient') {
        throw badRequest('Only patients can sign in to this app.');
      }
      const login = rules.clean(input.login);
      const { password } = input;
      if (login === '' || password === '')
        throw badRequest('Please enter your email and password.');
      // Counted per login as typed, whether or not it has an account, so the back-off itself
      // does not tell which logins exist; and per address, so nobody elsewhere can hold it.
      const pair = pairOf(client, loginKeyOf(login));
      const wait = signInFailures.waitMs(pair);
      if (wait > 0) throw tooMany(wait);
      // A pair that signed in before skips the service-wide cap on failed checks below, so a flood
      // of wrong passwords from elsewhere does not lock regular patients out. Its own back-off
      // above still applies.
      const lane = { returning: returning.has(pair), signal: client.signal };
      if (!lane.returning && failedChecks.used('all') >= limits.failedChecks.max) {
        throw tooMany(failedChecks.waitMs('all'), 'Many sign-ins are failing right now.');
      }
      const user = findByLogin(login);
      // With no account there is no hash to check, so `spend` is awaited instead and its outcome
      // counts as no match. If the client goes away and the hashing rejects, the error leaves here
      // and no failure is counted.
      const matches = user
        ? await passwords.verify(password, user.password_hash, lane)
        : await passwords.spend(client.signal).then(() => false);
      // Both counters rise: the pair's own back-off, and the total that closes sign-in for pairs
      // not seen before.
      if (!user || !matches) {
        signInFailures.fail(pair);
        failedChecks.add('all');
        throw new ApiError(401, wrongLogin);
      }
      // Success wipes only this pair's back-off. The service-wide total stays, since it belongs to
      // everyone's failures and runs out with its window.
      signInFailures.clear(pair);
      returning.add(pair);
      return write(() => openSession(user, input.device));
    },

    async signup(input: Static<typeof SignupBody>, client: Client): Promise<SignedIn> {
      const name = rules.name(input.name, 'Please enter your full name.', 120);
      const email = rules.email(input.email, true);
      const phone = rules.phone(input.phone);
      const password = rules.password(input.password);
      if (signUps.used('all') >= limits.signUpsInTotal.max) {
        throw tooMany(signUps.waitMs('all'), 'Many accounts are being opened right now.');
      }
      // These two lookups give the patient a precise message before any hashing is paid for. They
      // do not guarantee uniqueness, because another sign-up can finish while the hash is awaited;
      // the catch below handles that case.
      if (accounts.byEmail(email)) {
        throw conflict('An account with this email already exists. Please sign in instead.');
      }
      if (accounts.byPhoneKey(phone.key)) {
        throw conflict(
          'An account with this mobile number already exists. Please sign in instead.',
        );
      }
      // Charged only now: a refused duplicate costs no hash, so it takes nobody's place.
      signUps.add('all');
      // The place was counted before this await, so sign-ups arriving while the hash runs already
      // see it as used.
      const passwordHash = await passwords.hash(password);
      try {
        // Account, welcome mail and first session go in one write, so a failure in any of them
        // leaves no account that the patient was never told about.
        const signedIn = await write(() => {
          const id = accounts.create({
            name,
            email,
            phone: phone.text,
            phoneKey: phone.key,
            passwordHash,
            createdAt: nowIso(),
          });
          const user = accounts.byId(id);
          if (!user) throw new Error('new account not found');
          outbox.send({
            to: email,
            subject: 'Welcome to Vellora',
            body: `Hello ${name},\n\nYour Vellora account is ready. You can now book doctors and lab tests, and follow your bookings in the app.\n\nThe Vellora team`,
          });
          return openSession(user, input.device);
        });
        // Done only once the write has succeeded, and for both keys, since the patient may next
        // sign in with either the e-mail address or the mobile number.
        returning.add(pairOf(client, email));
        returning.add(pairOf(client, phone.key));
        return signedIn;
      } catch (error) {
        // Two sign-ups racing for the same address: the index decides, the patient hears why.
        if (isUniqueViolation(error)) {
          throw conflict('An account with this email or mobile number already exists.');
        }
        throw error;
      }
    },

    async logout(patient: Patient): Promise<void> {
      await write(() => accounts.endSession(patient.sessionId, nowIso()));
    },

    /**
     * Mails a new code, at most a few an hour per account: beyond them nothing is sent, and
     * the answer is the same whether or not the address has an account, so none can be probed.
     */
    async forgot(input: Static<typeof ForgotBody>): Promise<string> {
      const email = rules.email(input.email, true);
      const user = accounts.byEmail(email);
      if (user) {
        await write(() => {
          // Counted in the same synchronous callback that starts the reset, so no other request of
          // this process can slip in between the count and the insert. With a limit of 3, the
          // fourth request within an hour returns here and mails nothing.
          if (accounts.resetsSince(user.id, hourAgo()).codes >= limits.resetCodes.max) return;
          const code = sixDigitCode();
          const at = config.now();
          // The user id is hashed together with the code, so the same six digits give different
          // hashes for different accounts. `reset` must build its text in exactly this form.
          accounts.startReset(
            user.id,
            sha256(`${user.id}:${code}`),
            new Date(at.getTime() + resetLifetimeMs).toISOString(),
            at.toISOString(),
          );
          outbox.send({
            to: email,
            subject: 'Your Vellora password reset code',
            body: `Hello ${user.name},\n\nYour code to reset your Vellora password is ${code}. It works for 15 minutes.\n\nIf you did not ask for it, you can ignore this email; your password stays as it is.`,
          });
        });
      }
      return `If an account exists for ${email}, we have sent a 6-digit code to it.`;
    },

    async reset(input: Static<typeof ResetBody>): Promise<string> {
      const email = rules.email(input.email, true);
      const code = rules.clean(input.code);
      if (!/^\d{6}$/.test(code)) throw badRequest('Please enter the 6-digit code from the email.');
      const password = rules.password(input.password);
      const user = accounts.byEmail(email);
      const pending = user ? accounts.latestReset(user.id) : undefined;
      // Five tries per code, and a cap on wrong codes per account across all its codes.
      if (
        !user ||
        !pending ||
        Date.parse(pending.expires_at) < config.now().getTime() ||
        pending.attempts >= resetAttempts ||
        accounts.resetsSince(user.id, hourAgo()).misses >= limits.resetMisses.max
      ) {
        throw badRequest(resetRefused);
      }
      const expected = Buffer.from(pending.code_hash);
      const given = Buffer.from(sha256(`${user.id}:${code}`));
      // `timingSafeEqual` throws on buffers of unequal length; both sides are SHA-256 in hex, 64
      // bytes each.
      if (!timingSafeEqual(expected, given)) {
        // Counted in a write of its own, finished before the refusal is thrown. Throwing inside
        // the callback would fail the write and lose the count, leaving the limit on tries without
        // effect.
        await write(() => accounts.countResetAttempt(pending.id));
        throw badRequest(resetRefused);
      }
      const passwordHash = await passwords.hash(password);
      const changed = await write(() => {
        const at = nowIso();
        // Another request with the same code may have got this far while the hash was awaited.
        // Only the one whose update changes exactly one row goes on to set the password; the other
        // gets the usual refusal.
        if (accounts.useReset(pending.id, at).changes !== 1) return false;
        accounts.setPassword(user.id, passwordHash);
        // Whoever knew the old password is signed out everywhere.
        accounts.endSessionsOf(user.id, at);
        return true;
      });
      if (!changed) throw badRequest(resetRefused);
      return 'Your password has been changed. Please sign in with your new password.';
    },

    async updateProfile(patient: Patient, input: Static<typeof ProfileBody>): Promise<UserRow> {
      const name = rules.name(input.name, 'Please enter your full name.', 120);
      const phone = rules.phone(input.phone);
      const other = accounts.byPhoneKey(phone.key);
      // Finding the patient's own row is fine: it means the number was left as it was.
      if (other && other.id !== patient.user.id) {
        throw conflict('This mobile number is already used by another account.');
      }
      const dob = rules.clean(input.dob);
      if (dob !== '') {
        const today = isoDay(config.now(), config.timeZone);
        // Days written as YYYY-MM-DD sort as text in date order, so plain string comparison is
        // enough once the day is known to be real. Both ends are allowed, and "today" is the day
        // in the configured time zone, not in UTC.
        if (!rules.isRealDay(dob) || dob < '1900-01-01' || dob > today) {
          throw badRequest('Please choose a valid date of birth.');
        }
      }
      const pincode = rules.clean(input.pincode);
      if (pincode !== '' && !/^\d{6}$/.test(pincode)) {
        throw badRequest('Please enter a 6-digit pin code.');
      }
      const change = {
        name,
        phone: phone.text,
        phoneKey: phone.key,
        dob,
        gender: rules.gender(input.gender),
        city: rules.optional(input.city, 'city or area', 100),
        district: rules.optional(input.district, 'district', 60),
        state: rules.optional(input.state, 'state', 60),
        pincode,
      };
      await write(() => accounts.updateProfile(patient.user.id, change));
      // Read again after the write, so the answer shows what is stored. The row can be gone if the
      // account was deleted meanwhile, which is reported as an ended session.
      const user = accounts.byId(patient.user.id);
      if (!user) throw new ApiError(401, 'Your session has ended. Please sign in again.');
      return user;
    },

    async deleteAccount(patient: Patient, input: Static<typeof DeleteBody>, retentionDays: number) {
      const { password } = input;
      if (password === '') throw badRequest('Please enter your password to confirm.');
      // Not 401: the app would take that as a lost session and sign the patient out.
      const lane = { returning: true };
      if (!(await passwords.verify(password, patient.user.password_hash, lane))) {
        throw new ApiError(403, 'The password is not correct.');
      }
      // This only marks the account and signs it out everywhere; the rows and files go later, when
      // `housekeeping` finds the mark older than the retention period. The farewell mail is queued
      // in the same write.
      await write(() => {
        const at = nowIso();
        accounts.markDeleted(patient.user.id, at);
        accounts.endSessionsOf(patient.user.id, at);
        outbox.send({
          to: patient.user.email,
          subject: 'Your Vellora account was deleted',
          body: `Hello ${patient.user.name},\n\nYour Vellora account has been deleted. Your personal data and booking history will be removed from our system within ${retentionDays} days.\n\nThe Vellora team`,
        });
      });
      return `Your account has been deleted. Your data will be removed within ${retentionDays} days.`;
    },
  };
}

export type AccountService = ReturnType<typeof accountService>;
