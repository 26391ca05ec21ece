import { readDoctorSummaries, type DoctorSummary } from '#/design/doctorRecords';
import { placeKind, type PlaceKind } from '#/main/openPage';
import type { JsonRecord } from 'vl_core/api';
import { bool, int, num, rec, recs, txt } from 'vl_core/json';

/** The optional parts of the directory the service offers; each is off unless it says so. */
export type HomeSections = { hospitals: boolean; labs: boolean };

export const NO_SECTIONS: HomeSections = { hospitals: false, labs: false };

/** A specialty of the home grid. */
export type Specialty = {
  name: string;
  slug: string;
  /** The icon's address, trimmed; "" without one. */
  iconUrl: string;
  /** How many doctors practise it. */
  doctors: number;
};

/** A newly listed clinic, hospital or lab. */
export type HomePlace = {
  id: number;
  kind: PlaceKind;
  /** "Clinic", "Hospital" or "Lab", as the service words it. */
  typeLabel: string;
  name: string;
  photoUrl: string;
  location: string;
  openHours: string;
  isNabl: boolean;
  isVerified: boolean;
  rating: number | null;
  reviewCount: number;
};

/** The curated sections of the home tab. */
export type HomeData = {
  sections: HomeSections;
  specialties: Specialty[];
  topDoctors: DoctorSummary[];
  newDoctors: DoctorSummary[];
  places: HomePlace[];
  /** Article records, as the blog card takes them. */
  posts: JsonRecord[];
};

export function readSections(json: unknown): HomeSections {
  const sections = rec(json);
  return { hospitals: bool(sections.hospitals), labs: bool(sections.labs) };
}

export function readSpecialty(json: unknown): Specialty {
  const specialty = rec(json);
  return {
    name: txt(specialty.name),
    slug: txt(specialty.slug),
    iconUrl: txt(specialty.icon_url).trim(),
    doctors: int(specialty.doctors),
  };
}

export function readHomePlace(json: unknown): HomePlace {
  const place = rec(json);
  return {
    id: int(place.id),
    kind: placeKind(place),
    typeLabel: txt(place.type_label),
    name: txt(place.name),
    photoUrl: txt(place.photo_url),
    location: txt(place.location),
    openHours: txt(place.open_hours),
    isNabl: bool(place.is_nabl),
    isVerified: bool(place.is_verified),
    rating: num(place.rating, null),
    reviewCount: int(place.review_count),
  };
}

/** The home payload's `data`. */
export function readHome(json: unknown): HomeData {
  const home = rec(json);
  return {
    sections: readSections(home.sections),
    specialties: recs(home.specialties).map(readSpecialty),
    topDoctors: readDoctorSummaries(home.top_doctors),
    newDoctors: readDoctorSummaries(home.new_doctors),
    places: recs(home.places).map(readHomePlace),
    posts: recs(home.posts),
  };
}
