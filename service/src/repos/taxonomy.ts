/*
 * Supplies the choices for the directory's filters, the overall totals, and lookups of a location
 * or specialty by its name. Counts are not worked out from doctors or places here but read from
 * directory_counts, whose rows are found by a text key such as "doctors" or "field:3". The
 * statements are prepared once and shared by the methods returned.
 */
import type { Db } from '../db/open.ts';

type Named = { slug: string; name: string };
type Counted = Named & { count: number };

/** A specialty and how many doctors practise it. */
export type SpecialtyRow = Counted & { icon: string | null };

/**
 * Specialties, medical fields, towns and place types: the directory's filter options, with
 * counts the database keeps as doctors and places come and go.
 */
export function taxonomyRepo(db: Db) {
  // The count's key is built from the id, so specialty 12 reads "specialty:12". One with no count
  // row, or a count of zero, is left out, so no option leads to an empty list.
  const specialties = db.prepare<[], SpecialtyRow>(
    `SELECT s.slug, s.name, s.icon, c.n AS count
     FROM specialties s JOIN directory_counts c ON c.name = 'specialty:' || s.id
     WHERE c.n > 0 ORDER BY s.name`,
  );
  const fields = db.prepare<[], Counted>(
    `SELECT f.slug, f.name, c.n AS count
     FROM fields f JOIN directory_counts c ON c.name = 'field:' || f.id
     WHERE c.n > 0 ORDER BY f.name`,
  );
  // Unlike specialties and fields, locations are listed even when nothing is there.
  const locations = db.prepare<[], Named>('SELECT slug, name FROM locations ORDER BY name');
  const placeTypes = db.prepare<[string], Named>(
    'SELECT slug, name FROM place_types WHERE kind = ? ORDER BY position, name',
  );
  // Hospitals are counted in clinics too: 40 clinics and 5 hospitals give clinics 45 and hospitals
  // 5. A sum over no rows is NULL, which coalesce turns into 0.
  const totals = db.prepare<
    [],
    { doctors: number; clinics: number; hospitals: number; labs: number; nabl: number }
  >(
    `SELECT coalesce(sum(n) FILTER (WHERE name = 'doctors'), 0) AS doctors,
       coalesce(sum(n) FILTER (WHERE name IN ('places:clinic', 'places:hospital')), 0) AS clinics,
       coalesce(sum(n) FILTER (WHERE name = 'places:hospital'), 0) AS hospitals,
       coalesce(sum(n) FILTER (WHERE name = 'places:lab'), 0) AS labs,
       coalesce(sum(n) FILTER (WHERE name = 'nabl'), 0) AS nabl
     FROM directory_counts
     WHERE name IN ('doctors', 'places:clinic', 'places:hospital', 'places:lab', 'nabl')`,
  );
  // NOCASE ignores case for the letters A to Z only; other letters must match exactly.
  const locationByName = db.prepare<[string], Named>(
    'SELECT slug, name FROM locations WHERE name = ? COLLATE NOCASE',
  );
  const specialtyByName = db.prepare<[string], Named>(
    'SELECT slug, name FROM specialties WHERE name = ? COLLATE NOCASE',
  );

  return {
    filters() {
      return {
        specialties: specialties.all(),
        fields: fields.all(),
        locations: locations.all(),
        clinic_types: placeTypes.all('clinic'),
        hospital_types: placeTypes.all('hospital'),
        lab_types: placeTypes.all('lab'),
        totals: totals.get() ?? { doctors: 0, clinics: 0, hospitals: 0, labs: 0, nabl: 0 },
      };
    },
    /** The specialties with the most doctors first. */
    specialtiesByDoctors: () =>
      specialties.all().sort((a, b) => b.count - a.count || a.name.localeCompare(b.name)),
    totals: () => totals.get(),
    // Undefined when no location has that name.
    locationByName: (name: string) => locationByName.get(name),
    specialtyByName: (name: string) => specialtyByName.get(name),
  };
}

export type TaxonomyRepo = ReturnType<typeof taxonomyRepo>;
