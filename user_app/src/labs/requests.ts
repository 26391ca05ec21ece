import { uploadParts } from '#/main/attachments';
import { privateFilePath } from '#/main/openPrivateFile';
import { savedCopyTime, type Api, type JsonRecord, type Query } from 'vl_core/api';
import { rec } from 'vl_core/json';
import type { PickedFile } from 'vl_core/platform/files';

import {
  readLabBooking,
  readLabBookingReply,
  readLabBookings,
  type Collection,
  type LabBooking,
  type LabBookingReply,
} from './records';

/** One page of labs, as the directory's pager reads it. */
export function fetchLabsPage(api: Api, query: Query): Promise<JsonRecord> {
  return api.get('labs', query);
}

/**
 * The signed-in patient's lab bookings, as sent, for a view that can reload them. Reports that
 * arrived are kept on the device in the background, to be opened offline later.
 */
export async function fetchLabBookingsReply(api: Api): Promise<JsonRecord> {
  const reply = await api.get('lab-bookings');
  if (savedCopyTime(reply) === null) void api.keepFiles(reportPaths(reply));
  return reply;
}

function reportPaths(reply: JsonRecord): string[] {
  return readLabBookings(reply).flatMap((booking) =>
    booking.reports.flatMap((file) => privateFilePath('lab-files', file.id) ?? []),
  );
}

/** Looks up one booking by its token and the mobile number it was made with. */
export async function trackLabBooking(api: Api, token: string, phone: string): Promise<LabBooking> {
  const reply = await api.post('lab-track', { token, phone });
  return readLabBooking(rec(reply.data));
}

/** A booking as the patient filled it in; `packages` are positions in the lab's list, in order. */
export type LabBookingRequest = {
  patientName: string;
  patientPhone: string;
  patientEmail: string;
  patientAge: string;
  patientGender: string;
  otherTests: string;
  /** yyyy-mm-dd, or empty when no day was chosen. */
  preferredDate: string;
  preferredTime: string;
  collection: Collection;
  address: string;
  notes: string;
  packages: readonly number[];
  prescriptions: readonly PickedFile[];
};

/** Books tests at a lab, with the prescriptions as numbered file parts. */
export async function bookLabTests(
  api: Api,
  labId: number,
  request: LabBookingRequest,
): Promise<LabBookingReply> {
  const fields: Record<string, string> = {
    patient_name: request.patientName,
    patient_phone: request.patientPhone,
    patient_email: request.patientEmail,
    patient_age: request.patientAge,
    patient_gender: request.patientGender,
    other_tests: request.otherTests,
    preferred_date: request.preferredDate,
    preferred_time: request.preferredTime,
    collection: request.collection,
    address: request.address,
    notes: request.notes,
  };
  request.packages.forEach((at, n) => {
    fields[`pkg[${n}]`] = String(at);
  });
  const reply = await api.multipart(
    `labs/${labId}/book`,
    fields,
    uploadParts('prescription', request.prescriptions),
  );
  return readLabBookingReply(reply);
}
