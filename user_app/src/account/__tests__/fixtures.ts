/*
 * Sample records, with the service's own key names, that the account tests use as replies.
 * `appointment` builds a new object on each call, while `ASHA` and `MEMBERS` are shared, so a test
 * must not change them in place.
 */
import type { JsonRecord } from 'vl_core/api';

/** An appointment as the service lists it; `overrides` changes or adds keys. */
export function appointment(overrides: JsonRecord = {}): JsonRecord {
  // `overrides` is spread last so that its keys win over the defaults.
  return {
    id: 41,
    token_no: 'AP204811',
    serial_no: null,
    doctor_id: 7,
    doctor_name: 'Dr. Ananya Roy',
    specialty: 'Cardiology',
    clinic_name: 'Kalyani Heart Clinic',
    patient_name: 'Asha Das',
    patient_phone: '+91 98300 12345',
    patient_email: 'asha@example.in',
    status: 'new',
    status_label: 'New',
    preferred_date: '2025-03-12',
    preferred_time: '5:00 PM – 7:00 PM',
    reason: 'Chest pain when climbing stairs',
    created_at: '9 Mar 2025, 10:15 AM',
    ...overrides,
  };
}

export const ASHA: JsonRecord = {
  id: 3,
  name: 'asha Das',
  email: 'asha@example.in',
  phone: '+91 98300 12345',
  gender: 'female',
  dob: '1990-04-12',
  city: 'B-Block, Kalyani',
  district: 'Nadia',
  state: 'West Bengal',
  pincode: '741235',
};

/**
 * One complete member, one without a relation, and one without a name or gender.
 */
export const MEMBERS: JsonRecord[] = [
  { id: 12, name: 'Kavya Menon', gender: 'female', relation: 'Child' },
  { id: 14, name: 'ravi', gender: 'male', relation: '' },
  { id: 15, name: '', gender: '', relation: 'Parent' },
];
