/*
 * Reads the team and the headline figures for the about page. Both statements are prepared once
 * when the repo is made, and each call of `about` runs them again, so the answer reflects the
 * tables at that moment.
 */
import type { Db } from '../db/open.ts';

export type TeamRow = {
  name: string;
  title: string;
  bio: string;
  photo: string | null;
  linkedin: string;
};

export function aboutRepo(db: Db) {
  const team = db.prepare<[], TeamRow>(
    'SELECT name, title, bio, photo, linkedin FROM team_members ORDER BY position, id',
  );
  // Gives four counts in one row: clinics include hospitals, and doctors count only when verified.
  const stats = db.prepare<[], { doctors: number; clinics: number; labs: number; booked: number }>(
    `SELECT (SELECT count(*) FROM doctors WHERE is_verified = 1) AS doctors,
            (SELECT count(*) FROM places WHERE kind IN ('clinic', 'hospital')) AS clinics,
            (SELECT count(*) FROM places WHERE kind = 'lab') AS labs,
            (SELECT count(*) FROM appointments) + (SELECT count(*) FROM lab_bookings) AS booked`,
  );
  return {
    /** Figures are counted live; "patients helped" adds the bookings made here to past ones. */
    about(patientsBefore: number) {
      // A select of plain counts gives one row even on empty tables; the zeros satisfy the type of
      // `get`, which allows undefined. With 1000 past patients, 20 appointments and 5 lab
      // bookings, `patients` becomes 1025.
      const figures = stats.get() ?? { doctors: 0, clinics: 0, labs: 0, booked: 0 };
      return {
        stats: {
          doctors: figures.doctors,
          clinics: figures.clinics,
          labs: figures.labs,
          patients: patientsBefore + figures.booked,
        },
        team: team.all(),
      };
    },
  };
}

export type AboutRepo = ReturnType<typeof aboutRepo>;
