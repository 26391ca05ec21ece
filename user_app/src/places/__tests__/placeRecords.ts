/*
 * Builds the sample records that the place tests serve as replies. The three builders are layered:
 * the profile extends the list record, and the lab is a profile with its own values passed as
 * overrides. Each call returns a fresh object, whereas FILTERS is one shared object that a test
 * should copy before changing.
 */
import type { JsonRecord } from 'vl_core/api';

/** A clinic as the `clinics` list returns it. */
export function clinicRecord(overrides: JsonRecord = {}): JsonRecord {
  // Overrides are spread last and replace whole fields, so a list passed in takes the place of the
  // default list and is not merged with it.
  return {
    id: 4,
    kind: 'clinic',
    name: 'Kalyani Care Clinic',
    type: 'dental',
    type_label: 'Dental Clinic',
    location: 'Kalyani',
    address: 'B-7 Central Park, Kalyani',
    open_days: 'Mon–Sat',
    open_hours: '9:00 AM – 9:00 PM',
    phone: '03473 222 410 / 98300 44110',
    mobiles: ['9830044110'],
    photo_url: null,
    is_verified: true,
    rating: 4.5,
    review_count: 12,
    ...overrides,
  };
}

/** A clinic's profile record, the `data` of GET clinics/4. */
export function placeProfile(overrides: JsonRecord = {}): JsonRecord {
  // The overrides are applied here once, after the profile fields, so they can change list fields
  // such as name and profile fields such as doctors alike.
  return {
    ...clinicRecord(),
    url: 'https://vellora.test/clinics/4',
    description: 'Family dentistry in Kalyani.',
    map_query: 'Kalyani Care Clinic, B-7 Central Park, Kalyani',
    email: 'care@kalyanicare.in',
    patients: 2300,
    can_book: true,
    doctors: [
      {
        id: 7,
        name: 'Dr. Ananya Roy',
        specialty: 'Dentist',
        gender: 'female',
        can_book: true,
        experience_years: 9,
        fee: 400,
        rating: 4.8,
      },
    ],
    services: ['Root canal', 'Braces'],
    packages: [],
    reviews: [{ name: 'Riya', date: '2 Mar 2025', rating: 5, text: 'Painless and kind.' }],
    is_nabl: false,
    home_collection: false,
    ...overrides,
  };
}

/** A lab's profile record with two packages, the `data` of GET labs/9. */
export function labProfile(overrides: JsonRecord = {}): JsonRecord {
  // Fields not named here stay the clinic's, including the address, e-mail, phone and map query.
  // The order of the packages matters: the booking test expects Full Body Checkup first and
  // Thyroid Profile second.
  return placeProfile({
    id: 9,
    kind: 'lab',
    name: 'Kalyani Diagnostics',
    type: 'lab',
    type_label: 'Diagnostic Centre',
    url: 'https://vellora.test/labs/9',
    doctors: [],
    services: ['Digital X-Ray'],
    packages: [
      {
        name: 'Full Body Checkup',
        description: '72 tests',
        badge: '',
        price: 1999,
        offer_price: 0,
      },
      {
        name: 'Thyroid Profile',
        description: 'T3, T4, TSH',
        badge: '',
        price: 600,
        offer_price: 0,
      },
    ],
    reviews: [],
    review_count: 0,
    rating: 0,
    is_nabl: true,
    home_collection: true,
    ...overrides,
  });
}

/** The filter options the directories read. */
export const FILTERS: JsonRecord = {
  clinic_types: [
    { slug: 'dental', name: 'Dental' },
    { slug: 'eye', name: 'Eye Care' },
  ],
  hospital_types: [
    { slug: 'multispecialty', name: 'Multi-speciality Hospital' },
    { slug: 'maternity', name: 'Mother & Child Hospital' },
  ],
  lab_types: [{ slug: 'pathology', name: 'Pathology Lab' }],
  locations: [
    { slug: 'kalyani', name: 'Kalyani' },
    { slug: 'ranaghat', name: 'Ranaghat' },
  ],
  totals: { clinics: 42, hospitals: 12, labs: 14, nabl: 5 },
};
