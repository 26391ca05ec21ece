/*
 * Reads clinics, hospitals and labs for lists, profile pages and lab bookings. A list takes two
 * steps: the filter becomes SQL clauses and matching search tags, from which the pager picks the
 * ids of one page, and then the rows of those ids are loaded and put back in the pager's order.
 * Profiles and bookings go straight by id and add the packages. The statements are prepared once,
 * when the repo is made, so the tables have to exist by then.
 */
import type { Db } from '../db/open.ts';
import { tag } from '../search.ts';
import { fullTextPager, type IdPage } from './fullText.ts';
import { textsIn } from './lists.ts';
import type { ApprovedReview } from './reviews.ts';

export type PlaceKind = 'clinic' | 'hospital' | 'lab';

/**
 * The empty word is the default order, by stored rank. The type and the keys of orderBy both
 * follow from this list, so a word added here does not compile until it has an order there.
 */
export const placeSorts = ['', 'az', 'new', 'rating'] as const;
export type PlaceSort = (typeof placeSorts)[number];

/**
 * Each order ends in the id, so places that tie on name, date or rating keep one fixed order and
 * do not move between pages. The values are SQL text that counts on the alias p.
 */
const orderBy: Readonly<Record<PlaceSort, string>> = {
  '': 'p.rank DESC, p.id',
  az: 'p.name COLLATE NOCASE, p.id',
  new: 'p.created_at DESC, p.id DESC',
  rating: 'p.rating DESC, p.review_count DESC, p.id',
};

export type PlaceSummaryRow = {
  id: number;
  kind: PlaceKind;
  type: string;
  name: string;
  /**
   * Null when no place type matches the place's kind and slug.
   */
  type_label: string | null;
  /**
   * The location's name, or null when the place has no matching location.
   */
  location: string | null;
  address: string;
  open_days: string;
  open_hours: string;
  phone: string;
  /**
   * A JSON list as text; placeOf reads it.
   */
  mobiles: string;
  photo: string | null;
  is_verified: number;
  is_nabl: number;
  home_collection: number;
  rating: number;
  review_count: number;
};

/** A place as listed: the row, and its mobile numbers read. */
export type Place<Row extends PlaceSummaryRow = PlaceSummaryRow> = { row: Row; mobiles: string[] };

/**
 * The columns only a profile needs, which the list queries leave out.
 */
export type PlaceRow = PlaceSummaryRow & {
  email: string;
  description: string;
  /**
   * A JSON list as text, read by profile.
   */
  services: string;
  patients: number;
  can_book: number;
};

/**
 * The query behind it selects every column, so a row also carries place_id, which this type does
 * not name.
 */
export type PackageRow = {
  id: number;
  position: number;
  name: string;
  description: string;
  badge: string;
  price: number;
  offer_price: number;
};

export type PlaceDetails = {
  place: Place<PlaceRow>;
  services: string[];
  packages: PackageRow[];
  reviews: ApprovedReview[];
};

/**
 * Empty texts mean no filter. The type is ignored when labs are listed.
 */
export type PlaceFilter = {
  /** Clinic practice type, "hospital", "non_hospital" or empty. */
  type: string;
  q: string;
  /**
   * A location's slug, looked up to get its id.
   */
  location: string;
  cat: string;
  sort: PlaceSort;
  page: number;
  perPage: number;
};

export type LabForBooking = {
  id: number;
  name: string;
  address: string;
  phone: string;
  home_collection: number;
  packages: PackageRow[];
};

/**
 * The alias has to be the one used in orderBy and in the clauses of pageIds. The textColumns are
 * where typed words are looked for; filters go to the tags column instead, so it is not named
 * here.
 */
const placeIndex = {
  table: 'places',
  alias: 'p',
  index: 'places_fts',
  textColumns: ['name', 'type_label', 'address', 'location', 'services', 'tests'],
};

/**
 * A clinic finds its label by its type, a hospital or lab by its category. The outer joins keep a
 * place that has no label or location. The text ends before any WHERE, so that each query can add
 * its own.
 */
export const placeSummarySelect = `SELECT p.id, p.kind, p.type, p.name, t.name AS type_label,
  l.name AS location, p.address, p.open_days, p.open_hours, p.phone, p.mobiles, p.photo,
  p.is_verified, p.is_nabl, p.home_collection, p.rating, p.review_count
  FROM places p
  LEFT JOIN place_types t
    ON t.kind = p.kind AND t.slug = CASE p.kind WHEN 'clinic' THEN p.type ELSE p.category END
  LEFT JOIN locations l ON l.id = p.location_id`;

/**
 * A mobiles text that is not a JSON list gives an empty list, so one bad row does not fail a whole
 * page. The type parameter keeps the extra columns of a profile row.
 */
export const placeOf = <Row extends PlaceSummaryRow>(row: Row): Place<Row> => ({
  row,
  mobiles: textsIn(row.mobiles),
});

export function placesRepo(db: Db) {
  const page = fullTextPager(db, placeIndex);
  // Finds a place of any kind; profile checks the kind afterwards.
  const byId = db.prepare<[number], PlaceRow>(
    `SELECT p.id, p.kind, p.type, p.name, t.name AS type_label, l.name AS location, p.address,
       p.open_days, p.open_hours, p.phone, p.mobiles, p.photo, p.is_verified, p.is_nabl,
       p.home_collection, p.rating, p.review_count, p.email, p.description, p.services,
       p.patients, p.can_book
     FROM places p
     LEFT JOIN place_types t
       ON t.kind = p.kind AND t.slug = CASE p.kind WHEN 'clinic' THEN p.type ELSE p.category END
     LEFT JOIN locations l ON l.id = p.location_id
     WHERE p.id = ?`,
  );
  const packages = db.prepare<[number], PackageRow>(
    'SELECT * FROM packages WHERE place_id = ? ORDER BY position, id',
  );
  const reviews = db.prepare<[number], ApprovedReview>(
    `SELECT name, rating, text, created_at FROM reviews
     WHERE place_id = ? AND status = 'approved' ORDER BY created_at DESC, id DESC LIMIT 50`,
  );
  const newest = db.prepare<[string, number], PlaceSummaryRow>(
    `${placeSummarySelect} WHERE p.kind = ? ORDER BY p.created_at DESC, p.id DESC LIMIT ?`,
  );
  // The kind is part of the query, so the id of a clinic or hospital finds nothing.
  const lab = db.prepare<[number], Omit<LabForBooking, 'packages'>>(
    `SELECT id, name, address, phone, home_collection FROM places WHERE id = ? AND kind = 'lab'`,
  );

  const locationId = db.prepare<[string], { id: number }>(
    'SELECT id FROM locations WHERE slug = ?',
  );
  // The ids arrive as one JSON text, so a single prepared statement serves any number of them. IN
  // promises no order, which is why search sorts the rows out again.
  const byIds = db.prepare<[string], PlaceSummaryRow>(
    `${placeSummarySelect} WHERE p.id IN (SELECT value FROM json_each(?))`,
  );

  // States each filter twice, as an SQL clause and as a tag group, and the two have to select the
  // same places. Params must follow the order of the question marks. Type "dental" in a location
  // with id 7 gives params ["dental", 7] and the groups [kclinic], [tdental] and [l7].
  function pageIds(kinds: 'clinics' | 'labs', filter: PlaceFilter): IdPage {
    const clauses: string[] = [];
    const params: unknown[] = [];
    const tags: string[][] = [];
    if (kinds === 'labs') {
      clauses.push(`p.kind = 'lab'`);
      tags.push([tag('k', 'lab')]);
    } else if (filter.type === 'hospital') {
      clauses.push(`p.kind = 'hospital'`);
      tags.push([tag('k', 'hospital')]);
    } else if (filter.type === 'non_hospital') {
      clauses.push(`p.kind = 'clinic'`);
      tags.push([tag('k', 'clinic')]);
    } else if (filter.type) {
      clauses.push(`p.kind = 'clinic' AND p.type = ?`);
      params.push(filter.type);
      // Two groups, because both must match: the kind and the practice type.
      tags.push([tag('k', 'clinic')], [tag('t', filter.type)]);
    } else {
      clauses.push(`p.kind IN ('clinic', 'hospital')`);
      // One group with two alternatives. As two groups they would ask for a place that is clinic
      // and hospital at once.
      tags.push([tag('k', 'clinic'), tag('k', 'hospital')]);
    }
    if (filter.location) {
      const location = locationId.get(filter.location);
      // An unknown slug gives an empty page; skipping the filter would list places from
      // everywhere.
      if (!location) return { total: 0, capped: false, ids: [] };
      clauses.push('p.location_id = ?');
      params.push(location.id);
      tags.push([tag('l', location.id)]);
    }
    if (filter.cat) {
      clauses.push('p.category = ?');
      params.push(filter.cat);
      tags.push([tag('c', filter.cat)]);
    }
    return page({
      text: filter.q,
      tags,
      clauses,
      params,
      order: orderBy[filter.sort],
      page: filter.page,
      perPage: filter.perPage,
    });
  }

  function search(kinds: 'clinics' | 'labs', filter: PlaceFilter) {
    const { total, capped, ids } = pageIds(kinds, filter);
    // Rows are keyed by id and then picked in the order of ids: for [9, 4], row 9 comes first
    // whatever the database returned. An id without a row is dropped.
    const found = new Map(byIds.all(JSON.stringify(ids)).map((row) => [row.id, row]));
    return { total, capped, rows: ids.flatMap((id) => found.get(id) ?? []).map(placeOf) };
  }

  return {
    clinics: (filter: PlaceFilter) => search('clinics', filter),
    labs: (filter: PlaceFilter) => search('labs', filter),

    /** A place of one of the given kinds, with its packages and reviews. */
    profile(id: number, kinds: readonly PlaceKind[]): PlaceDetails | null {
      const row = byId.get(id);
      // A place of another kind is answered like a missing one, so a lab's id does not open as a
      // clinic.
      if (!row || !kinds.includes(row.kind)) return null;
      return {
        place: placeOf(row),
        services: textsIn(row.services),
        packages: packages.all(id),
        reviews: reviews.all(id),
      };
    },

    newest: (kind: PlaceKind, limit: number) => newest.all(kind, limit).map(placeOf),

    labForBooking(id: number): LabForBooking | null {
      const row = lab.get(id);
      // Null for an unknown id and for a place that is not a lab.
      return row ? { ...row, packages: packages.all(id) } : null;
    },
  };
}

export type PlacesRepo = ReturnType<typeof placesRepo>;
