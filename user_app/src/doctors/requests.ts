import type { Api, JsonRecord } from 'vl_core/api';
import { txt } from 'vl_core/json';

import {
  readBookingResult,
  readFamilyMembers,
  type BookingResult,
  type FamilyMember,
} from './records';

/** GET doctors/:id whole, as the profile's loader keeps it; `readDoctorReply` reads it. */
export function fetchDoctor(api: Api, id: number): Promise<JsonRecord> {
  return api.get(`doctors/${id}`);
}

export async function fetchFamilyMembers(api: Api): Promise<FamilyMember[]> {
  const reply = await api.get('members');
  return readFamilyMembers(reply.data);
}

export async function requestAppointment(
  api: Api,
  body: Record<string, unknown>,
): Promise<BookingResult> {
  const reply = await api.post('appointments', body);
  return readBookingResult(reply.data);
}

export type NewReview = { name: string; email: string; rating: number; text: string };

/** Sends a review for moderation; resolves with the service's thanks. */
export async function sendReview(api: Api, doctorId: number, review: NewReview): Promise<string> {
  const reply = await api.post(`doctors/${doctorId}/reviews`, review);
  return txt(reply.message);
}
