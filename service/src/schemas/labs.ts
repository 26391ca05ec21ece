import { Type } from 'typebox';

import { labStatuses } from '../repos/labBookings.ts';
import { Choice, FileRef, Nullable, Text } from './common.ts';

export const TrackBody = Type.Object({ token: Text(40), phone: Text(30) });

/** Without a sign-in, a lab file is opened with its booking's token and mobile number. */
export const LabFileQuery = Type.Object({
  token: Type.Optional(Text(40)),
  phone: Type.Optional(Text(30)),
});

export const LabBooking = Type.Object({
  token_no: Type.String(),
  lab_name: Type.String(),
  lab_address: Type.String(),
  lab_phone: Type.String(),
  status: Choice(labStatuses),
  status_label: Type.String(),
  paid: Type.Boolean(),
  patient_name: Type.String(),
  tests: Type.String(),
  preferred_date: Type.String(),
  preferred_time: Type.String(),
  collection: Choice(['lab', 'home']),
  address: Type.String(),
  total: Type.Integer(),
  total_text: Nullable(Type.String()),
  /** The lab's estimate for a prescription, once it has made one. */
  quote: Nullable(Type.Object({ amount: Type.String(), note: Type.String(), date: Type.String() })),
  prescriptions: Type.Array(FileRef),
  reports: Type.Array(FileRef),
  report_delivered_at: Type.String(),
  report_note: Type.String(),
});
