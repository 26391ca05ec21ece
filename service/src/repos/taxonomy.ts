import type { Db } from '../db/open.ts';
import type { Links } from '../http/links.ts';

type Named = { slug: string; name: string };
type Counted = Named & { count: number };

/** Specialties, medical fields, towns and place types: the directory's filter options. */
export function taxonomyRepo(db: Db) {
  const specialties = db.prepare<[], Counted & { icon: string | null }>(
    `SELECT s.slug, s.name, s.icon, count(d.id) AS count
     FROM specialties s JOIN doctors d ON d.specialty_id = s.id
     GROUP BY s.id ORDER BY s.name`,
  );
  const fields = db.prepare<[], Counted>(
    `SELECT f.slug, f.name, count(d.id) AS count
     FROM fields f JOIN doctors d ON d.field_id = f.id
     GROUP BY f.id ORDER BY f.name`,
  );
  const locations = db.prepare<[], Named>('SELECT slug, name FROM locations ORDER BY name');
  const placeTypes = db.prepare<[string], Named>(
    'SELECT slug, name FROM place_types WHERE kind = ? ORDER BY position, name',
  );
  const totals = db.prepare<
    [],
    { doctors: number; clinics: number; hospitals: number; labs: number; nabl: number }
  >(
    `SELECT (SELECT count(*) FROM doctors) AS doctors,
            (SELECT count(*) FROM places WHERE kind IN ('clinic', 'hospital')) AS clinics,
            (SELECT count(*) FROM places WHERE kind = 'hospital') AS hospitals,
            (SELECT count(*) FROM places WHERE kind = 'lab') AS labs,
            (SELECT count(*) FROM places WHERE kind = 'lab' AND is_nabl = 1) AS nabl`,
  );
  const locationByName = db.prepare<[string], Named>(
    'SELECT slug, name FROM locations WHERE name = ? COLLATE NOCASE',
  );
  const specialtyByName = db.prepare<[string], Named>(
    'SELECT slug, name FROM specialties WHERE name = ? COLLATE NOCASE',
  );

  return {
    filters() {
      return {
        specialties: specialties.all().map(({ slug, name, count }) => ({ slug, name, count })),
        fields: fields.all(),
        locations: locations.all(),
        clinic_types: placeTypes.all('clinic'),
        hospital_types: placeTypes.all('hospital'),
        lab_types: placeTypes.all('lab'),
        totals: totals.get(),
      };
    },
    /** For the home page: the specialties with the most doctors first. */
    specialties(links: Links) {
      return specialties
        .all()
        .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name))
        .map((row) => ({
          slug: row.slug,
          name: row.name,
          doctors: row.count,
          icon_url: links.media(row.icon),
        }));
    },
    totals: () => totals.get(),
    locationByName: (name: string) => locationByName.get(name),
    specialtyByName: (name: string) => specialtyByName.get(name),
  };
}

export type TaxonomyRepo = ReturnType<typeof taxonomyRepo>;
