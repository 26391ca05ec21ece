/*
 * Stores patient reviews and feeds their moderation. A review is inserted as 'pending', shows up
 * in pending(), and leaves that list once setStatus marks it approved or rejected. The statements
 * are prepared once when the repo is built, so the reviews and doctors tables must exist by then.
 */
import type { Db } from '../db/open.ts';

export type NewReview = {
  doctorId: number;
  userId: number | null;
  name: string;
  email: string;
  rating: number;
  text: string;
  createdAt: string;
};

/** An approved review as shown with a doctor or a place. */
export type ApprovedReview = { name: string; rating: number; text: string; created_at: string };

/**
 * The doctor name comes from a left join, so it is null when no doctor row matches, and the review
 * is still listed.
 */
export type PendingReview = {
  id: number;
  doctor_id: number | null;
  doctor: string | null;
  name: string;
  rating: number;
  text: string;
  created_at: string;
};

export function reviewsRepo(db: Db) {
  const insert = db.prepare(
    `INSERT INTO reviews (doctor_id, user_id, name, email, rating, text, status, created_at)
     VALUES (@doctorId, @userId, @name, @email, @rating, @text, 'pending', @createdAt)`,
  );
  const pending = db.prepare<[], PendingReview>(
    `SELECT r.id, r.doctor_id, d.name AS doctor, r.name, r.rating, r.text, r.created_at
     FROM reviews r LEFT JOIN doctors d ON d.id = r.doctor_id
     WHERE r.status = 'pending' ORDER BY r.id`,
  );
  const byId = db.prepare<[number], { id: number; doctor_id: number | null; status: string }>(
    'SELECT id, doctor_id, status FROM reviews WHERE id = ?',
  );
  const setStatus = db.prepare('UPDATE reviews SET status = ? WHERE id = ?');
  // In SQL, = never matches NULL, so a review stored without a user id is not found here.
  const samePending = db.prepare<[number, number], { id: number }>(
    `SELECT id FROM reviews WHERE doctor_id = ? AND user_id = ? AND status = 'pending'`,
  );
  return {
    // The driver may report the row id as a bigint, hence the conversion to a plain number.
    add: (review: NewReview) => Number(insert.run(review).lastInsertRowid),
    pending: () => pending.all(),
    byId: (id: number) => byId.get(id),
    // The SQL takes the status first, so the arguments swap places here.
    setStatus: (id: number, status: 'approved' | 'rejected') => setStatus.run(status, id),
    pendingBy: (doctorId: number, userId: number) => samePending.get(doctorId, userId),
  };
}

export type ReviewsRepo = ReturnType<typeof reviewsRepo>;
