import type { Db } from '../db/open.ts';
import { statementCache } from '../db/open.ts';
import { formatDate, weekdaysText } from '../format.ts';
import type { Links } from '../http/links.ts';
import { ftsQuery, matchExpression, tag } from '../search.ts';
import { placeSummarySelect, placeSummary, type PlaceSummaryRow } from './places.ts';
import { doctorRankSql } from './rank.ts';

export const doctorSorts = ['', 'az', 'new', 'rating', 'fee_asc', 'exp'] as const;
export type DoctorSort = (typeof doctorSorts)[number];

const orderBy: Readonly<Record<DoctorSort, string>> = {
  '': 'd.rank DESC, d.id',
  az: 'd.name COLLATE NOCASE, d.id',
  new: 'd.created_at DESC, d.id DESC',
  rating: 'd.rating DESC, d.review_count DESC, d.id',
  fee_asc: 'd.fee, d.id',
  exp: 'd.experience_years DESC, d.id',
};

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

type ProfileRow = DoctorRow & {
  qualifications: string;
  bio: string;
  reg_number: string;
  patients: number;
  slots: string;
};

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

type ReviewRow = { name: string; rating: number; text: string; created_at: string };

const doctorTextColumns = ['name', 'specialty', 'keywords', 'qualifications', 'area', 'location'];

const summarySelect = `SELECT d.id, d.name, d.gender, d.photo, d.is_featured, d.is_verified,
  d.can_book, d.rating, d.review_count, d.experience_years, d.area, d.fee, d.brief,
  s.name AS specialty, s.slug AS specialty_slug, l.name AS location
  FROM doctors d
  LEFT JOIN specialties s ON s.id = d.specialty_id
  LEFT JOIN locations l ON l.id = d.location_id`;

function parseList(json: string | null): unknown[] | null {
  if (json === null) return null;
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function weekdayList(json: string | null): number[] | null {
  const list = parseList(json);
  return list === null ? null : list.filter((d): d is number => Number.isInteger(d));
}

export function doctorsRepo(db: Db, timeZone: string) {
  const cached = statementCache(db);
  const chambersOf = db.prepare<[string], ChamberRow>(
    `SELECT * FROM chambers WHERE doctor_id IN (SELECT value FROM json_each(?))
     ORDER BY doctor_id, position, id`,
  );
  const profile = db.prepare<[number], ProfileRow>(
    `SELECT d.id, d.name, d.gender, d.photo, d.is_featured, d.is_verified, d.can_book, d.rating,
       d.review_count, d.experience_years, d.area, d.fee, d.brief, d.qualifications, d.bio,
       d.reg_number, d.patients, d.slots,
       s.name AS specialty, s.slug AS specialty_slug, l.name AS location
     FROM doctors d
     LEFT JOIN specialties s ON s.id = d.specialty_id
     LEFT JOIN locations l ON l.id = d.location_id
     WHERE d.id = ?`,
  );
  const reviews = db.prepare<[number], ReviewRow>(
    `SELECT name, rating, text, created_at FROM reviews
     WHERE doctor_id = ? AND status = 'approved' ORDER BY created_at DESC, id DESC LIMIT 50`,
  );
  const bars = db.prepare<[number], { rating: number; n: number }>(
    `SELECT rating, count(*) AS n FROM reviews
     WHERE doctor_id = ? AND status = 'approved' GROUP BY rating`,
  );
  const similar = db.prepare<[number, number, number], DoctorRow>(
    `${summarySelect}
     WHERE d.specialty_id = (SELECT specialty_id FROM doctors WHERE id = ?) AND d.id <> ?
     ORDER BY (d.location_id = (SELECT location_id FROM doctors WHERE id = ?)) DESC, d.rank DESC, d.id
     LIMIT 4`,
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
  const byIds = db.prepare<[string], DoctorRow>(
    `${summarySelect} WHERE d.id IN (SELECT value FROM json_each(?))`,
  );
  const countAll = db.prepare<[], { n: number }>('SELECT count(*) AS n FROM doctors');

  /** Filters as ids, or null when a slug names nothing (so nothing can match). */
  function resolve(filter: DoctorFilter) {
    const ids: { specialty?: number; field?: number; location?: number } = {};
    for (const key of ['specialty', 'field', 'location'] as const) {
      if (!filter[key]) continue;
      const row = idOf[key].get(filter[key]);
      if (!row) return null;
      ids[key] = row.id;
    }
    return ids;
  }

  /**
   * Counting and paging go through the full-text index whenever words or filters are given:
   * it intersects them without reading a doctor row. A page of a text search with many matches
   * walks the sort order instead and stops at the page's end.
   */
  function pageIds(filter: DoctorFilter): { total: number; ids: number[] } {
    const ids = resolve(filter);
    if (!ids) return { total: 0, ids: [] };
    const tags = [
      ids.specialty === undefined ? [] : [tag('s', ids.specialty)],
      ids.field === undefined ? [] : [tag('f', ids.field)],
      ids.location === undefined ? [] : [tag('l', ids.location)],
      filter.gender ? [tag('g', filter.gender)] : [],
    ];
    const match = matchExpression(filter.q, doctorTextColumns, tags);
    const order = orderBy[filter.sort];
    const limits = [filter.perPage, (filter.page - 1) * filter.perPage];
    if (!match) {
      const rows = cached(`SELECT d.id FROM doctors d ORDER BY ${order} LIMIT ? OFFSET ?`).pluck();
      return { total: countAll.get()?.n ?? 0, ids: rows.all(...limits) as number[] };
    }
    const total = (
      cached('SELECT count(*) AS n FROM doctors_fts WHERE doctors_fts MATCH ?').get(match) as {
        n: number;
      }
    ).n;
    if (total === 0) return { total, ids: [] };
    const clauses: string[] = [];
    const params: unknown[] = [];
    for (const [column, value] of [
      ['d.specialty_id', ids.specialty],
      ['d.field_id', ids.field],
      ['d.location_id', ids.location],
      ['d.gender', filter.gender || undefined],
    ] as const) {
      if (value === undefined) continue;
      clauses.push(`${column} = ?`);
      params.push(value);
    }
    if (!ftsQuery(filter.q)) {
      const rows = cached(
        `SELECT d.id FROM doctors d WHERE ${clauses.join(' AND ')} ORDER BY ${order} LIMIT ? OFFSET ?`,
      ).pluck();
      return { total, ids: rows.all(...params, ...limits) as number[] };
    }
    // Few matches: look them up and sort them. Many: walk the sort order (narrowed by the
    // filters' own index) and keep the matches until the page is full.
    clauses.push(
      `${total <= 300 ? 'd.id' : '+d.id'} IN (SELECT rowid FROM doctors_fts WHERE doctors_fts MATCH ?)`,
    );
    const rows = cached(
      `SELECT d.id FROM doctors d WHERE ${clauses.join(' AND ')} ORDER BY ${order} LIMIT ? OFFSET ?`,
    ).pluck();
    return { total, ids: rows.all(...params, match, ...limits) as number[] };
  }

  /** "Mon, Wed, Fri" over all of a doctor's chambers. */
  function daysByDoctor(ids: readonly number[]): Map<number, string> {
    const sets = new Map<number, Set<number>>();
    for (const chamber of chambersOf.all(JSON.stringify(ids))) {
      const set = sets.get(chamber.doctor_id) ?? new Set<number>();
      sets.set(chamber.doctor_id, set);
      const days = weekdayList(chamber.weekdays) ?? [0, 1, 2, 3, 4, 5, 6];
      for (const day of days) set.add(day);
    }
    const result = new Map<number, string>();
    for (const [id, set] of sets) result.set(id, weekdaysText([...set]));
    return result;
  }

  function summaries(rows: readonly DoctorRow[], links: Links) {
    const days = daysByDoctor(rows.map((row) => row.id));
    return rows.map((row) => ({
      id: row.id,
      name: row.name,
      specialty: row.specialty ?? '',
      specialty_slug: row.specialty_slug ?? '',
      photo_url: links.media(row.photo),
      gender: row.gender,
      is_featured: row.is_featured === 1,
      is_verified: row.is_verified === 1,
      can_book: row.can_book === 1,
      rating: row.rating,
      review_count: row.review_count,
      experience_years: row.experience_years,
      days: days.get(row.id) ?? '',
      area: row.area,
      location: row.location ?? '',
      fee: row.fee,
      brief: row.brief,
      url: links.page(`doctors/${row.id}`),
    }));
  }

  function chamberRecords(rows: readonly ChamberRow[], links: Links) {
    const placeIds = rows.flatMap((row) => (row.place_id === null ? [] : [row.place_id]));
    const places = new Map(
      placeIds.length
        ? placesById.all(JSON.stringify(placeIds)).map((row) => [row.id, placeSummary(row, links)])
        : [],
    );
    return rows.map((row) => ({
      id: row.id,
      clinic_name: row.clinic_name,
      place: row.place_id === null ? null : (places.get(row.place_id) ?? null),
      address: row.address,
      location: row.location,
      phone: row.phone,
      days_text: row.days_text,
      time_morning: row.time_morning,
      time_evening: row.time_evening,
      weekdays: weekdayList(row.weekdays),
      fee_override: row.fee_override,
      lines: parseList(row.lines) ?? [],
    }));
  }

  return {
    search(filter: DoctorFilter, links: Links) {
      const { total, ids } = pageIds(filter);
      const found = new Map(byIds.all(JSON.stringify(ids)).map((row) => [row.id, row]));
      const rows = ids.flatMap((id) => found.get(id) ?? []);
      return { total, data: summaries(rows, links) };
    },

    profile(id: number, links: Links) {
      const row = profile.get(id);
      if (!row) return null;
      const counts = new Map(bars.all(id).map((bar) => [bar.rating, bar.n]));
      const [summary] = summaries([row], links);
      return {
        ...summary,
        qualifications: row.qualifications,
        bio: row.bio,
        reg_number: row.reg_number,
        patients: row.patients,
        slots: (parseList(row.slots) ?? []).filter((slot) => typeof slot === 'string'),
        rating_bars: [5, 4, 3, 2, 1].map((stars) => counts.get(stars) ?? 0),
        chambers: chamberRecords(chambersOf.all(JSON.stringify([id])), links),
        reviews: reviews.all(id).map((review) => ({
          name: review.name,
          date: formatDate(review.created_at, timeZone),
          rating: review.rating,
          text: review.text,
        })),
        similar: summaries(similar.all(id, id, id), links),
      };
    },

    atPlace: (placeId: number, links: Links) => summaries(atPlace.all(placeId), links),
    top: (limit: number, links: Links) => summaries(top.all(limit), links),
    newest: (limit: number, links: Links) => summaries(newest.all(limit), links),

    /** What booking needs to know about a doctor and the chosen chamber. */
    bookingTarget(id: number) {
      const row = bookingTarget.get(id);
      if (!row) return null;
      const slots = (parseList(row.slots) ?? []).filter((s): s is string => typeof s === 'string');
      return { id: row.id, name: row.name, canBook: row.can_book === 1, slots };
    },
    chamber(chamberId: number, doctorId: number) {
      const row = chamberOf.get(chamberId, doctorId);
      return row ? { ...row, weekdays: weekdayList(row.weekdays) } : null;
    },
    chamberCount: (doctorId: number) => chamberCount.get(doctorId)?.n ?? 0,

    /** After moderation: the rating and the recommended order follow the approved reviews. */
    refreshRating(id: number): void {
      refreshRating.run({ id });
      refreshRank.run(id);
    },
  };
}

export type DoctorsRepo = ReturnType<typeof doctorsRepo>;
