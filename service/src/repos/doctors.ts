/*
 * Reads doctors for lists, profiles and booking, and brings their stored rating and rank up to
 * date. A search takes three steps: filter slugs become ids, the full-text pager turns them into
 * one page of doctor ids with a total, and the rows are fetched by id and put back in the pager's
 * order. Lists of doctors then pass through one step that reads all their chambers in a single
 * query and joins the weekdays. The statements are prepared once, when the repo is made, and
 * shared by its methods.
 */
import type { Db } from '../db/open.ts';
import { tag } from '../search.ts';
import { fullTextPager, type IdPage } from './fullText.ts';
import { listIn, textsIn } from './lists.ts';
import { placeOf, placeSummarySelect, type Place, type PlaceSummaryRow } from './places.ts';
import { doctorRankSql } from './rank.ts';
import type { ApprovedReview } from './reviews.ts';

/**
 * The values exist at run time as well as in the type; each needs an entry in `orderBy`. The empty
 * string is the order by rank.
 */
export const doctorSorts = ['', 'az', 'new', 'rating', 'fee_asc', 'exp'] as const;
export type DoctorSort = (typeof doctorSorts)[number];

/**
 * These fragments go into the SQL as they stand, so a sort must be one of these keys. Each ends
 * with the id: without that tie-break, doctors with equal values could change places between
 * queries and show up on two pages or on none.
 */
const orderBy: Readonly<Record<DoctorSort, string>> = {
  '': 'd.rank DESC, d.id',
  az: 'd.name COLLATE NOCASE, d.id',
  new: 'd.created_at DESC, d.id DESC',
  rating: 'd.rating DESC, d.review_count DESC, d.id',
  fee_asc: 'd.fee, d.id',
  exp: 'd.experience_years DESC, d.id',
};

/**
 * An empty string leaves that filter out. `specialty`, `field` and `location` are slugs, not ids,
 * and `page` counts from 1, since the pager skips `(page - 1) * perPage` rows.
 */
export type DoctorFilter = {
  q: string;
  specialty: string;
  field: string;
  location: string;
  gender: string;
  sort: DoctorSort;
  page: number;
  perPage: number;
};

/**
 * Mirrors the columns of `summarySelect` by name. Nothing checks the two against each other at run
 * time, so a column added to one has to be added to the other, and to the longer select behind
 * `profile`.
 */
export type DoctorRow = {
  id: number;
  name: string;
  gender: string;
  photo: string | null;
  is_featured: number;
  is_verified: number;
  can_book: number;
  rating: number;
  review_count: number;
  experience_years: number;
  area: string;
  fee: number;
  brief: string;
  specialty: string | null;
  specialty_slug: string | null;
  location: string | null;
};

/** A doctor as listed: the row, and the weekdays of all their chambers together. */
export type Doctor<Row extends DoctorRow = DoctorRow> = { row: Row; visitDays: number[] };

type ProfileRow = DoctorRow & {
  specialty_id: number | null;
  location_id: number | null;
  qualifications: string;
  bio: string;
  reg_number: string;
  patients: number;
  slots: string;
};

/**
 * The row as stored: `weekdays` and `lines` are still JSON text here, and `place_id` is null for a
 * chamber not linked to a place.
 */
type ChamberRow = {
  id: number;
  doctor_id: number;
  place_id: number | null;
  clinic_name: string;
  address: string;
  location: string;
  phone: string;
  days_text: string;
  time_morning: string;
  time_evening: string;
  weekdays: string | null;
  fee_override: number | null;
  lines: string;
};

/** A chamber with its lists read: `weekdays` null means every day. */
export type Chamber = Omit<ChamberRow, 'weekdays' | 'lines'> & {
  weekdays: number[] | null;
  lines: unknown[];
  place: Place | null;
};

export type DoctorDetails = {
  doctor: Doctor<ProfileRow>;
  /** The time slots a patient may ask for. */
  slots: string[];
  /** How many approved reviews gave each number of stars. */
  stars: { rating: number; n: number }[];
  chambers: Chamber[];
  reviews: ApprovedReview[];
  similar: Doctor[];
};

/**
 * `ranked.order` must stay the same text, character for character, as the '' entry of `orderBy`:
 * the pager compares the two strings to decide whether it may read from the top ranks down. The
 * tag `r` stands before a rank in tenths, so rank 12.3 is looked up as `r123`; filter tags use
 * other prefixes to stay apart from it.
 */
const doctorIndex = {
  table: 'doctors',
  alias: 'd',
  index: 'doctors_fts',
  textColumns: ['name', 'specialty', 'keywords', 'qualifications', 'area', 'location'],
  ranked: { order: 'd.rank DESC, d.id', column: 'rank', tag: 'r' },
};

/**
 * Left joins keep a doctor without a specialty or location in the results, with null for the
 * joined names.
 */
const summarySelect = `SELECT d.id, d.name, d.gender, d.photo, d.is_featured, d.is_verified,
  d.can_book, d.rating, d.review_count, d.experience_years, d.area, d.fee, d.brief,
  s.name AS specialty, s.slug AS specialty_slug, l.name AS location
  FROM doctors d
  LEFT JOIN specialties s ON s.id = d.specialty_id
  LEFT JOIN locations l ON l.id = d.location_id`;

const everyDay = [0, 1, 2, 3, 4, 5, 6];
const similarCount = 4;

/**
 * Null passes through because it means every day, while an empty list stays empty and means no
 * day. Entries that are not whole numbers are dropped: [1, "2", 3.5] gives [1].
 */
function weekdayList(json: string | null): number[] | null {
  const list = listIn(json);
  return list === null ? null : list.filter((d): d is number => Number.isInteger(d));
}

/** The weekdays of a doctor's chambers together; a chamber without a list is open every day. */
function visitDays(weekdayLists: readonly (number[] | null)[]): number[] {
  // The set removes days shared by several chambers but keeps them in the order first met, so the
  // result is not sorted: [5, 1] and then null give [5, 1, 0, 2, 3, 4, 6]. No chambers at all give
  // an empty list.
  const days = new Set<number>();
  for (const list of weekdayLists) for (const day of list ?? everyDay) days.add(day);
  return [...days];
}

export function doctorsRepo(db: Db) {
  const page = fullTextPager(db, doctorIndex);
  // The ids travel as one JSON array in one parameter, so the same prepared statement serves a
  // single doctor or a whole page.
  const chambersOf = db.prepare<[string], ChamberRow>(
    `SELECT * FROM chambers WHERE doctor_id IN (SELECT value FROM json_each(?))
     ORDER BY doctor_id, position, id`,
  );
  const profile = db.prepare<[number], ProfileRow>(
    `SELECT d.id, d.name, d.gender, d.photo, d.is_featured, d.is_verified, d.can_book, d.rating,
       d.review_count, d.experience_years, d.area, d.fee, d.brief, d.qualifications, d.bio,
       d.reg_number, d.patients, d.slots, d.specialty_id, d.location_id,
       s.name AS specialty, s.slug AS specialty_slug, l.name AS location
     FROM doctors d
     LEFT JOIN specialties s ON s.id = d.specialty_id
     LEFT JOIN locations l ON l.id = d.location_id
     WHERE d.id = ?`,
  );
  const reviews = db.prepare<[number], ApprovedReview>(
    `SELECT name, rating, text, created_at FROM reviews
     WHERE doctor_id = ? AND status = 'approved' ORDER BY created_at DESC, id DESC LIMIT 50`,
  );
  const stars = db.prepare<[number], { rating: number; n: number }>(
    `SELECT rating, count(*) AS n FROM reviews
     WHERE doctor_id = ? AND status = 'approved' GROUP BY rating`,
  );
  // Two walks of an index each, in its order, rather than sorting a whole specialty.
  const sameTown = db.prepare<[number | null, number | null, number], DoctorRow>(
    `${summarySelect}
     WHERE d.specialty_id = ? AND d.location_id = ? AND d.id <> ?
     ORDER BY d.rank DESC, d.id LIMIT ${similarCount}`,
  );
  // Reads twice the number wanted because up to four of these may already be in the `sameTown`
  // result. With 8 rows read and 4 of them dropped as repeats, 4 still remain to fill the list.
  const sameSpecialty = db.prepare<[number | null, number], DoctorRow>(
    `${summarySelect}
     WHERE d.specialty_id = ? AND d.id <> ?
     ORDER BY d.rank DESC, d.id LIMIT ${2 * similarCount}`,
  );
  const placesById = db.prepare<[string], PlaceSummaryRow>(
    `${placeSummarySelect} WHERE p.id IN (SELECT value FROM json_each(?))`,
  );
  const atPlace = db.prepare<[number], DoctorRow>(
    `${summarySelect}
     WHERE d.id IN (SELECT doctor_id FROM chambers WHERE place_id = ?)
     ORDER BY d.rank DESC, d.id LIMIT 50`,
  );
  const top = db.prepare<[number], DoctorRow>(
    `${summarySelect} ORDER BY d.rank DESC, d.id LIMIT ?`,
  );
  const newest = db.prepare<[number], DoctorRow>(
    `${summarySelect} ORDER BY d.created_at DESC, d.id DESC LIMIT ?`,
  );
  const bookingTarget = db.prepare<
    [number],
    { id: number; name: string; can_book: number; slots: string }
  >('SELECT id, name, can_book, slots FROM doctors WHERE id = ?');
  const chamberOf = db.prepare<[number, number], ChamberRow>(
    'SELECT * FROM chambers WHERE id = ? AND doctor_id = ?',
  );
  const chamberCount = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM chambers WHERE doctor_id = ?',
  );
  // The average of no rows is null, so a doctor whose last approved review is gone falls back to
  // 0. Ratings of 5, 4 and 4 are stored as 4.3.
  const refreshRating = db.prepare(
    `UPDATE doctors SET
       rating = coalesce((SELECT round(avg(rating), 1) FROM reviews
                          WHERE doctor_id = @id AND status = 'approved'), 0),
       review_count = (SELECT count(*) FROM reviews WHERE doctor_id = @id AND status = 'approved')
     WHERE id = @id`,
  );
  const refreshRank = db.prepare(`UPDATE doctors SET rank = ${doctorRankSql} WHERE id = ?`);

  const idOf = {
    specialty: db.prepare<[string], { id: number }>('SELECT id FROM specialties WHERE slug = ?'),
    field: db.prepare<[string], { id: number }>('SELECT id FROM fields WHERE slug = ?'),
    location: db.prepare<[string], { id: number }>('SELECT id FROM locations WHERE slug = ?'),
  };
  const keptCount = db
    .prepare<[string], number>('SELECT n FROM directory_counts WHERE name = ?')
    .pluck();
  const byIds = db.prepare<[string], DoctorRow>(
    `${summarySelect} WHERE d.id IN (SELECT value FROM json_each(?))`,
  );

  /** Filters as ids, or null when a slug names nothing (so nothing can match). */
  function resolve(filter: DoctorFilter) {
    const ids: { specialty?: number; field?: number; location?: number } = {};
    for (const key of ['specialty', 'field', 'location'] as const) {
      if (!filter[key]) continue;
      const row = idOf[key].get(filter[key]);
      // An unknown slug ends the search with no results. Skipping it instead would drop the filter
      // and list doctors the caller did not ask for.
      if (!row) return null;
      ids[key] = row.id;
    }
    return ids;
  }

  function pageIds(filter: DoctorFilter): IdPage {
    const ids = resolve(filter);
    if (!ids) return { total: 0, capped: false, ids: [] };
    // Each filter is stated once and used twice: as a tag for the index and as a clause on the
    // table's column. Clauses and params both come from this list, which keeps every `?` lined up
    // with its value. A filter not set is undefined here and falls out, which is why an empty
    // gender is turned into undefined.
    const given = (
      [
        ['d.specialty_id', 's', ids.specialty],
        ['d.field_id', 'f', ids.field],
        ['d.location_id', 'l', ids.location],
        ['d.gender', 'g', filter.gender || undefined],
      ] as const
    ).flatMap(([column, prefix, value]) =>
      value === undefined ? [] : [{ column, prefix, value }],
    );
    // One specialty or field alone: its count is kept, so nothing needs counting.
    const only = given.length === 1 && !filter.q.trim() ? given[0] : undefined;
    // Specialty 7 alone looks up `specialty:7`. A lone location or gender, several filters or
    // typed words give undefined, as does a name with no kept count, and the pager then works out
    // the total itself.
    const kept =
      only && (only.prefix === 's' || only.prefix === 'f')
        ? keptCount.get(`${only.prefix === 's' ? 'specialty' : 'field'}:${only.value}`)
        : undefined;
    return page({
      text: filter.q,
      knownTotal: kept ?? undefined,
      tags: given.map(({ prefix, value }) => [tag(prefix, value)]),
      clauses: given.map(({ column }) => `${column} = ?`),
      params: given.map(({ value }) => value),
      order: orderBy[filter.sort],
      page: filter.page,
      perPage: filter.perPage,
    });
  }

  /** Doctors of the same specialty, those in the same town first, each part by rank. */
  function similarTo(row: ProfileRow): DoctorRow[] {
    // In SQL nothing equals null, so a doctor without a specialty gets no similar doctors, and one
    // without a location gets only the second part.
    const near = sameTown.all(row.specialty_id, row.location_id, row.id);
    const seen = new Set(near.map((doctor) => doctor.id));
    const rest = sameSpecialty.all(row.specialty_id, row.id).filter((d) => !seen.has(d.id));
    // With near ids [4, 9] and specialty ids [4, 2, 9, 7, 5], the rest is [2, 7, 5] and the result
    // [4, 9, 2, 7].
    return [...near, ...rest].slice(0, similarCount);
  }

  function chambers(rows: readonly ChamberRow[]): Chamber[] {
    const placeIds = rows.flatMap((row) => (row.place_id === null ? [] : [row.place_id]));
    const places = new Map(
      placeIds.length
        ? placesById.all(JSON.stringify(placeIds)).map((row) => [row.id, placeOf(row)])
        : [],
    );
    // The spread comes first so that the parsed lists replace the JSON text of the same name. A
    // place id that finds no row gives a null place, just as a chamber without one does.
    return rows.map((row) => ({
      ...row,
      place: row.place_id === null ? null : (places.get(row.place_id) ?? null),
      weekdays: weekdayList(row.weekdays),
      lines: listIn(row.lines) ?? [],
    }));
  }

  function listed(rows: readonly DoctorRow[]): Doctor[] {
    // A chamber without a list is kept as a null entry, not skipped: [null] makes the doctor
    // available on all seven days, whereas a doctor with no chambers has no entry and gets no
    // days.
    const byDoctor = new Map<number, (number[] | null)[]>();
    for (const chamber of chambersOf.all(JSON.stringify(rows.map((row) => row.id)))) {
      const lists = byDoctor.get(chamber.doctor_id) ?? [];
      lists.push(weekdayList(chamber.weekdays));
      byDoctor.set(chamber.doctor_id, lists);
    }
    return rows.map((row) => ({ row, visitDays: visitDays(byDoctor.get(row.id) ?? []) }));
  }

  return {
    search(filter: DoctorFilter): { total: number; capped: boolean; rows: Doctor[] } {
      const { total, capped, ids } = pageIds(filter);
      // `IN` promises no order, so the rows are looked up by id and laid out in the order of the
      // pager's ids. An id without a row is left out, since `flatMap` flattens the empty array
      // away.
      const found = new Map(byIds.all(JSON.stringify(ids)).map((row) => [row.id, row]));
      return { total, capped, rows: listed(ids.flatMap((id) => found.get(id) ?? [])) };
    },

    profile(id: number): DoctorDetails | null {
      const row = profile.get(id);
      if (!row) return null;
      const ownChambers = chambers(chambersOf.all(JSON.stringify([id])));
      return {
        doctor: { row, visitDays: visitDays(ownChambers.map((chamber) => chamber.weekdays)) },
        slots: textsIn(row.slots),
        stars: stars.all(id),
        chambers: ownChambers,
        reviews: reviews.all(id),
        similar: listed(similarTo(row)),
      };
    },

    atPlace: (placeId: number) => listed(atPlace.all(placeId)),
    top: (limit: number) => listed(top.all(limit)),
    newest: (limit: number) => listed(newest.all(limit)),

    /** What booking needs to know about a doctor and the chosen chamber. */
    bookingTarget(id: number) {
      const row = bookingTarget.get(id);
      if (!row) return null;
      return {
        id: row.id,
        name: row.name,
        canBook: row.can_book === 1,
        slots: textsIn(row.slots),
      };
    },
    chamber(chamberId: number, doctorId: number) {
      // Both ids must match, so a chamber of another doctor gives null. Only `weekdays` is parsed
      // here; `lines` stays JSON text and no place is looked up, unlike in `chambers`.
      const row = chamberOf.get(chamberId, doctorId);
      return row ? { ...row, weekdays: weekdayList(row.weekdays) } : null;
    },
    // `count(*)` returns a row even when there are no chambers, so the fallback is there for the
    // type.
    chamberCount: (doctorId: number) => chamberCount.get(doctorId)?.n ?? 0,

    /** After moderation: the rating and the recommended order follow the approved reviews. */
    refreshRating(id: number): void {
      // The rating goes first so that the rank expression finds the new rating and review count on
      // the row.
      refreshRating.run({ id });
      refreshRank.run(id);
    },
  };
}

export type DoctorsRepo = ReturnType<typeof doctorsRepo>;
