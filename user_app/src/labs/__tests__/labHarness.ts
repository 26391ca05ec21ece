/*
 * Builds sample data for tests of the lab screens: a lab with packages, a booking at that lab and
 * a patient's details. Both builders spread the caller's overrides last, so a key passed in
 * replaces the default whole, nested lists included. Each call makes a new object, so a test can
 * change its record without touching another's.
 */
import type { JsonRecord } from 'vl_core/api';

/** A lab's full record with three packages: a reduced one, a plain one and one without a price. */
export function labRecord(overrides: JsonRecord = {}): JsonRecord {
  return {
    id: 4,
    kind: 'lab',
    name: 'Kalyani Diagnostics',
    address: 'B-12 Central Park, Kalyani',
    home_collection: true,
    packages: [
      {
        name: 'Full Body Checkup',
        description: '72 tests',
        badge: 'Popular',
        price: 1000,
        offer_price: 799,
      },
      { name: 'Thyroid Profile', description: '', badge: '', price: 450, offer_price: 0 },
      { name: 'Doctor Consult', description: 'On request', badge: '', price: 0, offer_price: 0 },
    ],
    ...overrides,
  };
}

/** A lab booking as the tracking endpoint answers it. */
export function bookingRecord(overrides: JsonRecord = {}): JsonRecord {
  // The total agrees with the packages in `labRecord`: 799 on offer for the check-up plus 450 at
  // list price for the thyroid profile gives 1249.
  return {
    token_no: 'LB482915',
    lab_name: 'Kalyani Diagnostics',
    lab_address: 'B-12 Central Park, Kalyani',
    lab_phone: '033 2582 1111 / 98300 22222',
    status: 'confirmed',
    status_label: 'Confirmed',
    paid: false,
    patient_name: 'Asha Pal',
    tests: 'Full Body Checkup, Thyroid Profile',
    preferred_date: '2025-03-12',
    preferred_time: 'Morning (7 am – 11 am)',
    collection: 'home',
    address: '7 Lake Road',
    total: 1249,
    total_text: '₹1,249',
    quote: null,
    prescriptions: [],
    reports: [],
    report_delivered_at: '',
    report_note: '',
    ...overrides,
  };
}

/**
 * Unlike the builders' results this is one shared object, so spread it into a new one before
 * changing a field.
 */
export const ASHA = {
  name: 'Asha Pal',
  phone: '9830012345',
  email: 'asha@example.in',
  gender: 'female',
};
