import type { APIRequestContext } from '@playwright/test';

import { getData, records, type Json } from './json.ts';
import { postAccepted, type Patient } from './patients.ts';

export type BookableDoctor = {
  id: number;
  name: string;
  location: string;
  chamberId: number;
  /** The first chamber's visiting days, 0 for Sunday. */
  weekdays: number[];
  /** The times of day a patient may ask for. */
  slots: string[];
};

/** A bookable doctor whose first chamber names its visiting weekdays, as the service has it. */
export async function bookableDoctor(request: APIRequestContext): Promise<BookableDoctor> {
  for (const summary of records(await getData(request, 'doctors?page=1&per_page=50'))) {
    if (summary.can_book !== true || typeof summary.location !== 'string') continue;
    const profile = (await getData(request, `doctors/${String(summary.id)}`)) as Json;
    const chamber = records(profile.chambers)[0];
    const weekdays = chamber?.weekdays;
    if (chamber && Array.isArray(weekdays) && weekdays.length > 0) {
      return {
        id: Number(summary.id),
        name: String(summary.name),
        location: summary.location,
        chamberId: Number(chamber.id),
        weekdays: weekdays.map(Number),
        slots: Array.isArray(profile.slots) ? profile.slots.map(String) : [],
      };
    }
  }
  throw new Error('The seeded service has no bookable doctor with visiting weekdays.');
}

/** The first visiting day at least two days ahead, as year-month-day. */
export function visitingDay(weekdays: readonly number[]): string {
  const day = new Date();
  day.setUTCHours(12, 0, 0, 0);
  day.setUTCDate(day.getUTCDate() + 2);
  while (!weekdays.includes(day.getUTCDay())) day.setUTCDate(day.getUTCDate() + 1);
  return day.toISOString().slice(0, 10);
}

/** Asks the doctor's first chamber for a visit on the patient's own behalf; the booking token. */
export async function requestAppointment(
  request: APIRequestContext,
  token: string,
  doctor: BookableDoctor,
  patient: Patient,
  reason: string,
): Promise<string> {
  const booked = await postAccepted(
    request,
    'appointments',
    {
      doctor_id: doctor.id,
      chamber_id: doctor.chamberId,
      booked_for: 'self',
      patient_phone: patient.phone,
      patient_email: '',
      preferred_date: visitingDay(doctor.weekdays),
      preferred_time: '',
      reason,
    },
    token,
  );
  return String((booked.data as Json).token_no);
}
