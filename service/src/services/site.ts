/*
 * Answers what the app shows about the service itself: its settings and the landing page's picks.
 * Stored settings are checked for their type one by one, and a missing or malformed value gives
 * way to its default. The landing page asks for those settings first, because the sections
 * switched on decide which kinds of place it may list.
 */
import type { BlogRepo, PostRow } from '../repos/blog.ts';
import type { Doctor, DoctorsRepo } from '../repos/doctors.ts';
import type { Place, PlaceKind, PlacesRepo } from '../repos/places.ts';
import type { SettingsRepo } from '../repos/settings.ts';
import type { SpecialtyRow, TaxonomyRepo } from '../repos/taxonomy.ts';
import { siteDefaults } from '../siteDefaults.ts';

type Sections = { hospitals: boolean; labs: boolean };

/** The landing page's picks: the sections switched on and a few of each kind of listing. */
export type Home = {
  sections: Sections;
  specialties: SpecialtyRow[];
  topDoctors: Doctor[];
  newDoctors: Doctor[];
  places: Place[];
  posts: PostRow[];
};

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Interleaves lists: one of each in turn, until `limit` records are taken. */
function takeTurns<T>(lists: readonly (readonly T[])[], limit: number): T[] {
  const result: T[] = [];
  for (let round = 0; result.length < limit; round += 1) {
    const before = result.length;
    for (const list of lists) {
      // A list that has run out gives undefined and is passed over while longer ones go on. For
      // [a1, a2, a3] and [b1] with a limit of 4 the result is a1, b1, a2, a3.
      const item = list[round];
      if (item !== undefined && result.length < limit) result.push(item);
    }
    // A round that added nothing means the lists are used up; without this stop, lists holding
    // fewer than `limit` records would loop forever.
    if (result.length === before) break;
  }
  return result;
}

export function siteService(repos: {
  settings: SettingsRepo;
  taxonomy: TaxonomyRepo;
  doctors: DoctorsRepo;
  places: PlacesRepo;
  blog: BlogRepo;
}) {
  const { settings, taxonomy, doctors, places, blog } = repos;

  /** Stored settings over the defaults, key by key. */
  function site() {
    const stored = settings.all();
    // A section is off only when exactly false is stored for it, so an empty record leaves both
    // on.
    const sections = isRecord(stored.sections) ? stored.sections : {};
    return {
      name: typeof stored.name === 'string' ? stored.name : siteDefaults.name,
      phone: typeof stored.phone === 'string' ? stored.phone : siteDefaults.phone,
      email: typeof stored.email === 'string' ? stored.email : siteDefaults.email,
      socials: isRecord(stored.socials) ? stored.socials : siteDefaults.socials,
      sections: {
        hospitals: sections.hospitals !== false,
        labs: sections.labs !== false,
      } satisfies Sections,
      lab_slots: isRecord(stored.lab_slots) ? stored.lab_slots : siteDefaults.lab_slots,
      retention_days:
        typeof stored.retention_days === 'number'
          ? stored.retention_days
          : siteDefaults.retention_days,
      relations: Array.isArray(stored.relations) ? stored.relations : siteDefaults.relations,
    };
  }

  return {
    site,
    home(): Home {
      const { sections } = site();
      // Clinics have no switch. With all three kinds on and four places of each, the eight picks
      // are three clinics, three hospitals and two labs.
      const kinds: PlaceKind[] = ['clinic'];
      if (sections.hospitals) kinds.push('hospital');
      if (sections.labs) kinds.push('lab');
      return {
        sections,
        specialties: taxonomy.specialtiesByDoctors().slice(0, 8),
        topDoctors: doctors.top(8),
        newDoctors: doctors.newest(4),
        places: takeTurns(
          kinds.map((kind) => places.newest(kind, 4)),
          8,
        ),
        posts: blog.latest(3),
      };
    },
  };
}

export type SiteService = ReturnType<typeof siteService>;
