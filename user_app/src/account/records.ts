import type { JsonRecord } from 'vl_core/api';
import { int, isRec, num, present, rec, recs, txt } from 'vl_core/json';

/** A family member's details as the patient enters them. */
export type MemberInput = { name: string; gender: string; relation: string };

/** One appointment request as the account pages show it. */
export type Appointment = {
  status: string;
  doctorName: string;
  specialty: string;
  clinicName: string;
  patientName: string;
  preferredDate: string;
  preferredTime: string;
  reason: string;
  /** Null when the service sent none; empty text still counts as a token. */
  tokenNo: string | null;
  serialNo: string | null;
  createdAt: string;
};

const presentText = (value: unknown): string | null => (present(value) ? txt(value) : null);

export function readAppointment(json: unknown): Appointment {
  const record = rec(json);
  return {
    status: txt(record.status),
    doctorName: txt(record.doctor_name),
    specialty: txt(record.specialty),
    clinicName: txt(record.clinic_name),
    patientName: txt(record.patient_name),
    preferredDate: txt(record.preferred_date),
    preferredTime: txt(record.preferred_time),
    reason: txt(record.reason),
    tokenNo: presentText(record.token_no),
    serialNo: presentText(record.serial_no),
    createdAt: txt(record.created_at),
  };
}

/** A family member the patient books for; id 0 when the service sent none. */
export type Member = { id: number; name: string; gender: string; relation: string };

export function readMember(json: unknown): Member {
  const record = rec(json);
  return {
    id: int(record.id),
    name: txt(record.name),
    gender: txt(record.gender),
    relation: txt(record.relation),
  };
}

/** The members of a list reply. */
export function readMembers(reply: JsonRecord): Member[] {
  return recs(reply.data).map(readMember);
}

/** The patient's own record as the account pages show it and the profile form starts from. */
export type Profile = {
  name: string;
  email: string;
  phone: string;
  dob: string;
  gender: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
};

export function readProfile(json: unknown): Profile {
  const record = rec(json);
  return {
    name: txt(record.name),
    email: txt(record.email),
    phone: txt(record.phone),
    dob: txt(record.dob),
    gender: txt(record.gender),
    city: txt(record.city),
    district: txt(record.district),
    state: txt(record.state),
    pincode: txt(record.pincode),
  };
}

/**
 * Whether a record names the patient at all. One that names nobody (a reply of nulls) would
 * show the form empty, and saving that would erase the stored profile.
 */
export function namesPatient(user: unknown): user is JsonRecord {
  return isRec(user) && ['name', 'email', 'phone'].some((key) => txt(user[key]).trim() !== '');
}

/** What the dashboard shows: the bookings, how many members, how many tickets await the patient. */
export type Dashboard = {
  appointments: Appointment[];
  /** The bookings as sent, for the appointments page it hands them to. */
  appointmentRecords: JsonRecord[];
  memberCount: number;
  supportPending: number;
};

/** Reads what `loadDashboard` gathered. */
export function readDashboard(data: JsonRecord): Dashboard {
  const appointmentRecords = recs(data.appointments);
  return {
    appointments: appointmentRecords.map(readAppointment),
    appointmentRecords,
    memberCount: recs(data.members).length,
    supportPending: int(rec(data.me).support_pending),
  };
}

/** A doctor of the starred list; rating 0 when none, its text as sent for showing. */
export type StarredDoctor = {
  id: number;
  name: string;
  specialty: string;
  gender: string;
  rating: number;
  ratingText: string;
};

export function readStarredDoctor(json: unknown): StarredDoctor {
  const record = rec(json);
  return {
    id: int(record.id),
    name: txt(record.name),
    specialty: txt(record.specialty),
    gender: txt(record.gender),
    rating: num(record.rating),
    ratingText: txt(record.rating),
  };
}

export function readStarredDoctors(reply: JsonRecord): StarredDoctor[] {
  return recs(reply.data).map(readStarredDoctor);
}

const DEFAULT_RETENTION_DAYS = 15;

/** How many days deleted data is kept, as the site settings say. */
export function retentionDays(site: JsonRecord): number {
  return int(site.retention_days, DEFAULT_RETENTION_DAYS);
}
