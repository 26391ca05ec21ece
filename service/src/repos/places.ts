import type { Db } from '../db/open.ts';
import { statementCache } from '../db/open.ts';
import { formatDate } from '../format.ts';
import type { Links } from '../http/links.ts';
import { ftsQuery, matchExpression, tag } from '../search.ts';

export type PlaceKind = 'clinic' | 'hospital' | 'lab';

export const placeSorts = ['', 'az', 'new', 'rating'] as const;
export type PlaceSort = (typeof placeSorts)[number];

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
  type_label: string | null;
  location: string | null;
  address: string;
  open_days: string;
  open_hours: string;
  phone: string;
  mobiles: string;
  photo: string | null;
  is_verified: number;
  is_nabl: number;
  home_collection: number;
  rating: number;
  review_count: number;
};

type PlaceRow = PlaceSummaryRow & {
  email: string;
  description: string;
  services: string;
  patients: number;
  can_book: number;
};

type PackageRow = {
  id: number;
  position: number;
  name: string;
  description: string;
  badge: string;
  price: number;
  offer_price: number;
};

const fallbackLabel: Readonly<Record<PlaceKind, string>> = {
  clinic: 'Clinic',
  hospital: 'Hospital',
  lab: 'Lab',
};

const placeTextColumns = ['name', 'type_label', 'address', 'location', 'services', 'tests'];

export const placeSummarySelect = `SELECT p.id, p.kind, p.type, p.name, t.name AS type_label,
  l.name AS location, p.address, p.open_days, p.open_hours, p.phone, p.mobiles, p.photo,
  p.is_verified, p.is_nabl, p.home_collection, p.rating, p.review_count
  FROM places p
  LEFT JOIN place_types t
    ON t.kind = p.kind AND t.slug = CASE p.kind WHEN 'clinic' THEN p.type ELSE p.category END
  LEFT JOIN locations l ON l.id = p.location_id`;

function texts(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

const pagePath = (row: { kind: PlaceKind; id: number }) =>
  `${row.kind === 'lab' ? 'labs' : 'clinics'}/${row.id}`;

export function placeSummary(row: PlaceSummaryRow, links: Links) {
  return {
    id: row.id,
    kind: row.kind,
    type: row.type,
    type_label: row.type_label ?? fallbackLabel[row.kind],
    name: row.name,
    location: row.location ?? '',
    address: row.address,
    open_days: row.open_days,
    open_hours: row.open_hours,
    phone: row.phone,
    mobiles: texts(row.mobiles),
    photo_url: links.media(row.photo),
    is_verified: row.is_verified === 1,
    is_nabl: row.is_nabl === 1,
    home_collection: row.home_collection === 1,
    rating: row.rating,
    review_count: row.review_count,
    url: links.page(pagePath(row)),
  };
}

export function packageRecord(row: PackageRow) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    badge: row.badge,
    price: row.price,
    offer_price: row.offer_price,
  };
}

export type PlaceFilter = {
  /** Clinic practice type, "hospital", "non_hospital" or empty. */
  type: string;
  q: string;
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

export function placesRepo(db: Db, timeZone: string) {
  const cached = statementCache(db);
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
  const reviews = db.prepare<
    [number],
    { name: string; rating: number; text: string; created_at: string }
  >(
    `SELECT name, rating, text, created_at FROM reviews
     WHERE place_id = ? AND status = 'approved' ORDER BY created_at DESC, id DESC LIMIT 50`,
  );
  const newest = db.prepare<[string, number], PlaceSummaryRow>(
    `${placeSummarySelect} WHERE p.kind = ? ORDER BY p.created_at DESC, p.id DESC LIMIT ?`,
  );
  const lab = db.prepare<[number], Omit<LabForBooking, 'packages'>>(
    `SELECT id, name, address, phone, home_collection FROM places WHERE id = ? AND kind = 'lab'`,
  );

  const locationId = db.prepare<[string], { id: number }>(
    'SELECT id FROM locations WHERE slug = ?',
  );
  const byIds = db.prepare<[string], PlaceSummaryRow>(
    `${placeSummarySelect} WHERE p.id IN (SELECT value FROM json_each(?))`,
  );

  /** As for doctors: counts from the full-text index, pages by the sort order. */
  function pageIds(
    kinds: 'clinics' | 'labs',
    filter: PlaceFilter,
  ): { total: number; ids: number[] } {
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
      tags.push([tag('k', 'clinic')], [tag('t', filter.type)]);
    } else {
      clauses.push(`p.kind IN ('clinic', 'hospital')`);
      tags.push([tag('k', 'clinic'), tag('k', 'hospital')]);
    }
    if (filter.location) {
      const location = locationId.get(filter.location);
      if (!location) return { total: 0, ids: [] };
      clauses.push('p.location_id = ?');
      params.push(location.id);
      tags.push([tag('l', location.id)]);
    }
    if (filter.cat) {
      clauses.push('p.category = ?');
      params.push(filter.cat);
      tags.push([tag('c', filter.cat)]);
    }
    const match = matchExpression(filter.q, placeTextColumns, tags) ?? '';
    const total = (
      cached('SELECT count(*) AS n FROM places_fts WHERE places_fts MATCH ?').get(match) as {
        n: number;
      }
    ).n;
    if (total === 0) return { total, ids: [] };
    const order = orderBy[filter.sort];
    const limits = [filter.perPage, (filter.page - 1) * filter.perPage];
    if (!ftsQuery(filter.q)) {
      const rows = cached(
        `SELECT p.id FROM places p WHERE ${clauses.join(' AND ')} ORDER BY ${order} LIMIT ? OFFSET ?`,
      ).pluck();
      return { total, ids: rows.all(...params, ...limits) as number[] };
    }
    clauses.push(
      `${total <= 300 ? 'p.id' : '+p.id'} IN (SELECT rowid FROM places_fts WHERE places_fts MATCH ?)`,
    );
    const rows = cached(
      `SELECT p.id FROM places p WHERE ${clauses.join(' AND ')} ORDER BY ${order} LIMIT ? OFFSET ?`,
    ).pluck();
    return { total, ids: rows.all(...params, match, ...limits) as number[] };
  }

  function search(kinds: 'clinics' | 'labs', filter: PlaceFilter, links: Links) {
    const { total, ids } = pageIds(kinds, filter);
    const found = new Map(byIds.all(JSON.stringify(ids)).map((row) => [row.id, row]));
    const data = ids.flatMap((id) => {
      const row = found.get(id);
      return row ? [placeSummary(row, links)] : [];
    });
    return { total, data };
  }

  return {
    clinics: (filter: PlaceFilter, links: Links) => search('clinics', filter, links),
    labs: (filter: PlaceFilter, links: Links) => search('labs', filter, links),

    /** The full record of a place of one of the given kinds, without its doctors. */
    profile(id: number, kinds: readonly PlaceKind[], links: Links) {
      const row = byId.get(id);
      if (!row || !kinds.includes(row.kind)) return null;
      const summary = placeSummary(row, links);
      return {
        ...summary,
        email: row.email,
        description: row.description,
        map_query: [row.name, row.address, row.location, 'Nadia, West Bengal']
          .filter((part) => part)
          .join(', '),
        patients: row.patients,
        can_book: row.can_book === 1,
        services: texts(row.services),
        packages: packages.all(id).map(packageRecord),
        reviews: reviews.all(id).map((review) => ({
          name: review.name,
          date: formatDate(review.created_at, timeZone),
          rating: review.rating,
          text: review.text,
        })),
      };
    },

    newest: (kind: PlaceKind, limit: number, links: Links) =>
      newest.all(kind, limit).map((row) => placeSummary(row, links)),

    labForBooking(id: number): LabForBooking | null {
      const row = lab.get(id);
      return row ? { ...row, packages: packages.all(id) } : null;
    },
  };
}

export type PlacesRepo = ReturnType<typeof placesRepo>;
