/*
 * Holds the SQL for users, their sessions and their password reset codes. Statements are prepared
 * once, and the returned functions put their arguments in the order the placeholders expect.
 * Deleting a user has two stages: markDeleted hides the row from the lookups, and
 * purgeDeletedBefore removes it later. Sessions and resets are likewise closed by a timestamp, so
 * a null ended_at or used_at means not yet closed. The caller passes in the times as text.
 */
import type { Db } from '../db/open.ts';

/**
 * A whole users row as `SELECT *` gives it, password hash included, so it has to be trimmed before
 * it is sent out.
 */
export type UserRow = {
  id: number;
  name: string;
  email: string;
  phone: string;
  phone_key: string;
  password_hash: string;
  gender: string;
  dob: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
  created_at: string;
  deleted_at: string | null;
};

export type NewUser = {
  name: string;
  email: string;
  phone: string;
  phoneKey: string;
  passwordHash: string;
  createdAt: string;
};

export type ProfileChange = {
  name: string;
  phone: string;
  phoneKey: string;
  dob: string;
  gender: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
};

export type SessionRow = { id: number; user_id: number; last_seen_at: string };

export type ResetRow = {
  id: number;
  user_id: number;
  code_hash: string;
  attempts: number;
  expires_at: string;
};

export function accountsRepo(db: Db) {
  const byId = db.prepare<[number], UserRow>(
    'SELECT * FROM users WHERE id = ? AND deleted_at IS NULL',
  );
  const byEmail = db.prepare<[string], UserRow>(
    'SELECT * FROM users WHERE email = ? AND deleted_at IS NULL',
  );
  const byPhone = db.prepare<[string], UserRow>(
    'SELECT * FROM users WHERE phone_key = ? AND deleted_at IS NULL',
  );
  // New accounts start with a fixed district and state; dob, gender, city and pincode aren't
  // listed, so their column defaults apply until updateProfile sets them.
  const insertUser = db.prepare(
    `INSERT INTO users (name, email, phone, phone_key, password_hash, district, state, created_at)
     VALUES (@name, @email, @phone, @phoneKey, @passwordHash, 'Nadia', 'West Bengal', @createdAt)`,
  );
  // The phone and its key are set together, because byPhoneKey searches by the key and would
  // otherwise still find the old number. Email is not changed here.
  const updateProfile = db.prepare(
    `UPDATE users SET name = @name, phone = @phone, phone_key = @phoneKey, dob = @dob,
       gender = @gender, city = @city, district = @district, state = @state, pincode = @pincode
     WHERE id = @id`,
  );
  const setPassword = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?');
  const markDeleted = db.prepare('UPDATE users SET deleted_at = ? WHERE id = ?');
  // Compares times as text, so the given time must have the same sortable format as the stored
  // deleted_at.
  const purge = db.prepare('DELETE FROM users WHERE deleted_at IS NOT NULL AND deleted_at < ?');

  const insertSession = db.prepare(
    `INSERT INTO sessions (user_id, token_hash, device, created_at, last_seen_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const sessionByHash = db.prepare<[string], SessionRow>(
    'SELECT id, user_id, last_seen_at FROM sessions WHERE token_hash = ? AND ended_at IS NULL',
  );
  const touchSession = db.prepare('UPDATE sessions SET last_seen_at = ? WHERE id = ?');
  // The ended_at test keeps the first end time when a session is ended twice.
  const endSession = db.prepare(
    'UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL',
  );
  const endSessionsOf = db.prepare(
    'UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL',
  );

  const insertReset = db.prepare(
    `INSERT INTO password_resets (user_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)`,
  );
  const retireResets = db.prepare(
    'UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
  );
  // Picks the newest unused code by id. Expiry and attempts come back in the row without being
  // tested here, so judging them is up to the caller.
  const latestReset = db.prepare<[number], ResetRow>(
    `SELECT id, user_id, code_hash, attempts, expires_at FROM password_resets
     WHERE user_id = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
  );
  // Adds inside the SQL, so a count read earlier can't overwrite a newer one.
  const countAttempt = db.prepare(
    'UPDATE password_resets SET attempts = attempts + 1 WHERE id = ?',
  );
  const useReset = db.prepare('UPDATE password_resets SET used_at = ? WHERE id = ?');
  // Counts used codes as well as open ones, so retiring a code doesn't lower the figures. A sum
  // over no rows is null, hence the coalesce; two codes with 3 and 1 misses give codes 2 and
  // misses 4.
  const resetsSince = db.prepare<[number, string], { codes: number; misses: number }>(
    `SELECT count(*) AS codes, coalesce(sum(attempts), 0) AS misses FROM password_resets
     WHERE user_id = ? AND created_at > ?`,
  );

  return {
    byId: (id: number) => byId.get(id),
    byEmail: (email: string) => byEmail.get(email),
    byPhoneKey: (key: string) => byPhone.get(key),
    // The driver types lastInsertRowid as number or bigint, so it is turned into a plain number.
    create: (user: NewUser) => Number(insertUser.run(user).lastInsertRowid),
    // `id` comes after the spread, so the parameter decides which row is changed.
    updateProfile: (id: number, change: ProfileChange) => updateProfile.run({ ...change, id }),
    setPassword: (id: number, hash: string) => setPassword.run(hash, id),
    markDeleted: (id: number, at: string) => markDeleted.run(at, id),
    purgeDeletedBefore: (at: string) => purge.run(at).changes,

    // `at` is bound twice, so a new session's last_seen_at starts equal to its created_at.
    openSession: (userId: number, tokenHash: string, device: string, at: string) =>
      insertSession.run(userId, tokenHash, device, at, at),
    sessionByHash: (hash: string) => sessionByHash.get(hash),
    touchSession: (id: number, at: string) => touchSession.run(at, id),
    endSession: (id: number, at: string) => endSession.run(at, id),
    endSessionsOf: (userId: number, at: string) => endSessionsOf.run(at, userId),

    /** A new code replaces every earlier one of the same patient. */
    startReset: (userId: number, codeHash: string, expiresAt: string, at: string) =>
      db.transaction(() => {
        // Retiring comes first; after the insert it would mark the new code as used too. The
        // transaction leaves the old code in force if the insert fails.
        retireResets.run(at, userId);
        insertReset.run(userId, codeHash, expiresAt, at);
      })(),
    latestReset: (userId: number) => latestReset.get(userId),
    countResetAttempt: (id: number) => countAttempt.run(id),
    useReset: (id: number, at: string) => useReset.run(at, id),
    /** Codes mailed to the patient since `at`, and the wrong codes tried on them. */
    resetsSince: (userId: number, at: string) =>
      resetsSince.get(userId, at) ?? { codes: 0, misses: 0 },
  };
}

export type AccountsRepo = ReturnType<typeof accountsRepo>;
