import type { Api, JsonRecord, Query } from 'vl_core/api';
import { rec } from 'vl_core/json';

import { readLabBooking, type LabBooking } from './records';

/** One page of labs, as the directory's pager reads it. */
export function fetchLabsPage(api: Api, query: Query): Promise<JsonRecord> {
  return api.get('labs', query);
}

/** The signed-in patient's lab bookings, as sent, for a view that can reload them. */
export function fetchLabBookingsReply(api: Api): Promise<JsonRecord> {
  return api.get('lab-bookings');
}

/** Looks up one booking by its token and the mobile number it was made with. */
export async function trackLabBooking(api: Api, token: string, phone: string): Promise<LabBooking> {
  const reply = await api.post('lab-track', { token, phone });
  return readLabBooking(rec(reply.data));
}
