/*
 * Describes how the doctor and place lists are asked for and what the lists and profile pages send
 * back. A profile spreads its summary's properties and adds detail, so a field added to a summary
 * also reaches the profile and the nested lists that use it. The spreads and references read
 * constants as the module loads, so Chamber must stay below PlaceSummary, and the profiles below
 * the shapes they include.
 */
import { Type } from 'typebox';

import { doctorSorts } from '../repos/doctors.ts';
import { placeSorts } from '../repos/places.ts';
import { Choice, Nullable, OpenList, PagingQuery, QueryText, Review, Text } from './common.ts';

/** Doctors, clinics, hospitals and labs: the lists, the profiles and how they are asked for. */

export const DoctorListQuery = PagingQuery(12, {
  q: QueryText(200),
  specialty: QueryText(80),
  field: QueryText(80),
  location: QueryText(80),
  gender: Choice(['', 'male', 'female'], { default: '' }),
  sort: Choice(doctorSorts, { default: '' }),
});

/**
 * Pages hold 9 places unless per_page says otherwise, against 12 in the doctor list. Missing
 * filters are filled in as empty text.
 */
export const PlaceListQuery = PagingQuery(9, {
  q: QueryText(200),
  /** Clinic practice type, "hospital", "non_hospital" or empty. */
  type: QueryText(40),
  location: QueryText(80),
  cat: QueryText(80),
  sort: Choice(placeSorts, { default: '' }),
});

/**
 * Only rating must be sent, and as a whole number.
 */
export const ReviewBody = Type.Object({
  name: Type.Optional(Text(80)),
  email: Type.Optional(Text(254)),
  rating: Type.Integer(),
  text: Type.Optional(Text(2000)),
});

/**
 * Also nested whole in a place's doctors and a doctor's similar list, so a heavy field added here
 * is repeated there.
 */
export const DoctorSummary = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  specialty: Type.String(),
  specialty_slug: Type.String(),
  photo_url: Nullable(Type.String()),
  gender: Type.String(),
  is_featured: Type.Boolean(),
  is_verified: Type.Boolean(),
  can_book: Type.Boolean(),
  rating: Type.Number(),
  review_count: Type.Integer(),
  experience_years: Type.Integer(),
  /** The visiting days over all chambers, such as "Mon–Sat". */
  days: Type.String(),
  area: Type.String(),
  location: Type.String(),
  fee: Type.Integer(),
  brief: Type.String(),
  url: Type.String(),
});

/**
 * One shape serves all three kinds, with kind telling them apart; is_nabl and home_collection are
 * therefore present on clinics and hospitals too.
 */
export const PlaceSummary = Type.Object({
  id: Type.Integer(),
  kind: Choice(['clinic', 'hospital', 'lab']),
  type: Type.String(),
  type_label: Type.String(),
  name: Type.String(),
  location: Type.String(),
  address: Type.String(),
  open_days: Type.String(),
  open_hours: Type.String(),
  phone: Type.String(),
  mobiles: Type.Array(Type.String()),
  photo_url: Nullable(Type.String()),
  is_verified: Type.Boolean(),
  is_nabl: Type.Boolean(),
  home_collection: Type.Boolean(),
  rating: Type.Number(),
  review_count: Type.Integer(),
  url: Type.String(),
});

/**
 * place may be null while clinic_name is plain text, so a chamber can be named without a listed
 * place. fee_override keeps null and 0 apart.
 */
export const Chamber = Type.Object({
  id: Type.Integer(),
  clinic_name: Type.String(),
  place: Nullable(PlaceSummary),
  address: Type.String(),
  location: Type.String(),
  phone: Type.String(),
  days_text: Type.String(),
  time_morning: Type.String(),
  time_evening: Type.String(),
  /** 0 = Sunday; null means every day, an empty list no visiting day. */
  weekdays: Nullable(Type.Array(Type.Integer())),
  fee_override: Nullable(Type.Integer()),
  lines: OpenList,
});

/**
 * similar holds summaries and not profiles, which keeps the shape from nesting into itself.
 */
export const DoctorProfile = Type.Object({
  ...DoctorSummary.properties,
  qualifications: Type.String(),
  bio: Type.String(),
  reg_number: Type.String(),
  patients: Type.Integer(),
  slots: Type.Array(Type.String()),
  /** Approved reviews with 5, 4, 3, 2 and 1 stars. */
  rating_bars: Type.Array(Type.Integer()),
  chambers: Type.Array(Chamber),
  reviews: Type.Array(Review),
  similar: Type.Array(DoctorSummary),
});

/**
 * Neither price can be null; the seed catalogue writes an offer of 0 where there is no reduced
 * price.
 */
export const Package = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  description: Type.String(),
  badge: Type.String(),
  price: Type.Integer(),
  offer_price: Type.Integer(),
});

/** A clinic's, hospital's or lab's page, with the doctors who practise there. */
export const PlaceProfile = Type.Object({
  ...PlaceSummary.properties,
  email: Type.String(),
  description: Type.String(),
  map_query: Type.String(),
  patients: Type.Integer(),
  can_book: Type.Boolean(),
  services: Type.Array(Type.String()),
  packages: Type.Array(Package),
  reviews: Type.Array(Review),
  doctors: Type.Array(DoctorSummary),
});
