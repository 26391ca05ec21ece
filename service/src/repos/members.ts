/*
 * Keeps the members that belong to a user. Every query is bound to a user id as well as any member
 * id or name, so reading, changing or deleting under the wrong user touches nothing and looks the
 * same as an unknown id.
 */
import type { Db } from '../db/open.ts';

/**
 * The methods below do not apply this limit; count supplies the number to compare with it before
 * adding.
 */
export const memberLimit = 15;

export type MemberRow = { id: number; name: string; gender: string; relation: string };

export type MemberInput = { name: string; gender: string; relation: string };

export function membersRepo(db: Db) {
  const list = db.prepare<[number], MemberRow>(
    'SELECT id, name, gender, relation FROM members WHERE user_id = ? ORDER BY id',
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM members WHERE user_id = ?',
  );
  const owned = db.prepare<[number, number], MemberRow>(
    'SELECT id, name, gender, relation FROM members WHERE id = ? AND user_id = ?',
  );
  // NOCASE ignores case for ASCII letters only, so "Sara" finds "SARA". If several rows match, the
  // lowest id wins.
  const byName = db.prepare<[number, string], MemberRow>(
    `SELECT id, name, gender, relation FROM members
     WHERE user_id = ? AND name = ? COLLATE NOCASE ORDER BY id LIMIT 1`,
  );
  const insert = db.prepare(
    `INSERT INTO members (user_id, name, gender, relation, created_at)
     VALUES (@userId, @name, @gender, @relation, @createdAt)`,
  );
  const update = db.prepare(
    `UPDATE members SET name = @name, gender = @gender, relation = @relation
     WHERE id = @id AND user_id = @userId`,
  );
  const remove = db.prepare('DELETE FROM members WHERE id = ? AND user_id = ?');
  return {
    list: (userId: number) => list.all(userId),
    count: (userId: number) => count.get(userId)?.n ?? 0,
    /** Only the owner's member; another patient's id finds nothing. */
    owned: (id: number, userId: number) => owned.get(id, userId),
    byName: (userId: number, name: string) => byName.get(userId, name),
    add: (userId: number, member: MemberInput, createdAt: string) =>
      Number(insert.run({ ...member, userId, createdAt }).lastInsertRowid),
    // Returns the number of rows changed: 0 means that no such member belongs to this user.
    update: (id: number, userId: number, member: MemberInput) =>
      update.run({ ...member, id, userId }).changes,
    remove: (id: number, userId: number) => remove.run(id, userId).changes,
  };
}

export type MembersRepo = ReturnType<typeof membersRepo>;
