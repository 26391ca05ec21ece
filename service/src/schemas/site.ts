/*
 * Shapes the replies about the site as a whole: its settings, the home page, the filter choices
 * and the about page. The cards come from the blog and directory schemas, so the home page shows
 * doctors, places and articles in the same form as their lists. Values with no fixed keys go
 * through OpenRecord and OpenList, which let them pass the serializer whole.
 */
import { Type } from 'typebox';

import { ArticleSummary } from './blog.ts';
import { Nullable, OpenList, OpenRecord } from './common.ts';
import { DoctorSummary, PlaceSummary } from './directory.ts';

/**
 * Shared by the settings and the home page, so a new switch shows up in both.
 */
const Sections = Type.Object({ hospitals: Type.Boolean(), labs: Type.Boolean() });

/** Staff's settings over the defaults. */
export const SiteSettings = Type.Object({
  name: Type.String(),
  phone: Type.String(),
  email: Type.String(),
  socials: OpenRecord,
  sections: Sections,
  /** Slot key → label of the lab booking's time choice. */
  lab_slots: OpenRecord,
  retention_days: Type.Number(),
  relations: OpenList,
});

/**
 * doctors is a count, not a list.
 */
export const Specialty = Type.Object({
  slug: Type.String(),
  name: Type.String(),
  doctors: Type.Integer(),
  icon_url: Nullable(Type.String()),
});

export const HomePage = Type.Object({
  sections: Sections,
  specialties: Type.Array(Specialty),
  top_doctors: Type.Array(DoctorSummary),
  new_doctors: Type.Array(DoctorSummary),
  places: Type.Array(PlaceSummary),
  posts: Type.Array(ArticleSummary),
});

/**
 * Counted spreads this, so a key added here shows in the counted choices too.
 */
const Named = Type.Object({ slug: Type.String(), name: Type.String() });
const Counted = Type.Object({ ...Named.properties, count: Type.Integer() });

/**
 * Specialties and fields carry a count per choice; locations and the type lists do not.
 */
export const FilterOptions = Type.Object({
  specialties: Type.Array(Counted),
  fields: Type.Array(Counted),
  locations: Type.Array(Named),
  clinic_types: Type.Array(Named),
  hospital_types: Type.Array(Named),
  lab_types: Type.Array(Named),
  totals: Type.Object({
    doctors: Type.Integer(),
    clinics: Type.Integer(),
    hospitals: Type.Integer(),
    labs: Type.Integer(),
    nabl: Type.Integer(),
  }),
});

/**
 * photo_url may be null, but linkedin is text, so a member without one needs an empty string.
 */
export const About = Type.Object({
  stats: Type.Object({
    doctors: Type.Integer(),
    clinics: Type.Integer(),
    labs: Type.Integer(),
    patients: Type.Number(),
  }),
  team: Type.Array(
    Type.Object({
      name: Type.String(),
      title: Type.String(),
      bio: Type.String(),
      photo_url: Nullable(Type.String()),
      linkedin: Type.String(),
    }),
  ),
});
