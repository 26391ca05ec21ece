import type { JsonRecord } from 'vl_core/api';

/** A bookable doctor's profile record (`data` of GET doctors/7) with one chamber. */
export function doctorProfile(overrides: JsonRecord = {}): JsonRecord {
  // The counts agree: the bars 8 + 2 + 1 + 1 + 0 make the 12 of `review_count`. Override them
  // together.
  return {
    id: 7,
    name: 'Dr. Ananya Roy',
    url: 'https://vellora.test/doctors/7',
    photo_url: null,
    gender: 'female',
    is_verified: true,
    is_featured: false,
    can_book: true,
    rating: 4.6,
    review_count: 12,
    rating_bars: [8, 2, 1, 1, 0],
    specialty: 'Cardiology',
    qualifications: 'MBBS, MD',
    experience_years: 14,
    patients: 2300,
    bio: 'Heart specialist in Kalyani.',
    reg_number: 'WBMC-4411',
    fee: 500,
    slots: ['Morning', 'Evening'],
    chambers: [chamberRecord()],
    reviews: [{ name: 'Riya', date: '2 Mar 2025', rating: 5, text: 'Very kind.' }],
    similar: [],
    ...overrides,
  };
}

/** A chamber record as a doctor's profile lists it: Mon/Wed/Fri mornings in Kalyani. */
export function chamberRecord(overrides: JsonRecord = {}): JsonRecord {
  // The same days appear in `lines`, `days_text` and `weekdays`, where 1, 3, 5 stand for Mon, Wed,
  // Fri; overriding one leaves the others as they are.
  return {
    id: 31,
    clinic_name: 'Kalyani Heart Clinic',
    place: null,
    address: 'B-7 Central Park',
    location: 'Kalyani',
    phone: '+91 98300 11111',
    lines: [{ days: 'Mon, Wed, Fri', time: '10 AM – 1 PM', note: '' }],
    fee_override: null,
    days_text: 'Mon, Wed, Fri',
    time_morning: '10 AM – 1 PM',
    time_evening: '',
    weekdays: [1, 3, 5],
    ...overrides,
  };
}

/** A bookable doctor as the directory lists them (an entry of GET doctors). */
export function doctorSummary(overrides: JsonRecord = {}): JsonRecord {
  return {
    id: 12,
    name: 'Dr. Ravi Sen',
    specialty: 'Dermatology',
    photo_url: null,
    gender: 'male',
    is_featured: true,
    is_verified: true,
    can_book: true,
    rating: 4.5,
    review_count: 18,
    experience_years: 9,
    days: 'Mon, Thu',
    area: 'Ranaghat',
    fee: 1500,
    brief: 'Skin and hair care.',
    ...overrides,
  };
}
