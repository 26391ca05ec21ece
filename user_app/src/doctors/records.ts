import {
  readDoctorSummaries,
  readDoctorSummary,
  readReviews,
  type DoctorSummary,
  type Review,
} from '#/design/doctorRecords';
import { weekdaysOf } from '#/main/dates';
import { placeKind, type PlaceKind } from '#/main/openPage';
import type { JsonRecord } from 'vl_core/api';
import { int, isRec, list, num, rec, recs, txt } from 'vl_core/json';

/** The place a chamber belongs to, when the directory lists it. */
export type PlaceLink = { id: number; kind: PlaceKind };

/** One visiting line of a chamber: "Mon, Wed, Fri · 10 AM – 1 PM" and a note. */
export type ChamberLine = { days: string; time: string; note: string };

/** A place where the doctor sees patients, as the profile lists it. */
export type Chamber = {
  /** Sent back with a booking; null when the service sent none. */
  id: number | null;
  clinicName: string;
  place: PlaceLink | null;
  address: string;
  location: string;
  phone: string;
  lines: ChamberLine[];
  /** The chamber's own fee; 0 when it charges the doctor's. */
  feeOverride: number;
  daysText: string;
  timeMorning: string;
  timeEvening: string;
  /** The weekdays (0 Sunday to 6) it opens on; null when every day may be asked for. */
  weekdays: number[] | null;
};

/** A doctor's public profile: the summary and everything the profile page adds. */
export type DoctorProfile = DoctorSummary & {
  url: string;
  qualifications: string;
  patients: number;
  bio: string;
  regNumber: string;
  /** How many reviews gave 5, 4, 3, 2 and 1 stars, in that order. */
  ratingBars: number[];
  /** Distinct, non-empty time slots, in order. */
  slots: string[];
  chambers: Chamber[];
  reviews: Review[];
  similar: DoctorSummary[];
};

/** A saved family member the visit can be booked for. */
export type FamilyMember = {
  /** The id as text, which keys the choice; "" when there is none. */
  key: string;
  /** The id as the service sent it, sent back with a booking. */
  id: number | string;
  name: string;
  gender: string;
  relation: string;
};

/** The service's answer to an accepted appointment request. */
export type BookingResult = {
  tokenNo: string;
  /** The name of the person saved to the family members, "" when none was. */
  savedMember: string;
};

/** The signed-in patient's own details, which start the forms; blank for a visitor. */
export type Patient = { name: string; phone: string; email: string };

/** Distinct, non-empty texts of a JSON list, in order. */
function distinctTexts(json: unknown): string[] {
  return [...new Set(list(json).map(txt))].filter((text) => text !== '');
}

function readPlaceLink(json: unknown): PlaceLink | null {
  return isRec(json) ? { id: int(json.id), kind: placeKind(json) } : null;
}

export function readChamber(json: unknown): Chamber {
  const chamber = rec(json);
  return {
    id: int(chamber.id, null),
    clinicName: txt(chamber.clinic_name),
    place: readPlaceLink(chamber.place),
    address: txt(chamber.address),
    location: txt(chamber.location),
    phone: txt(chamber.phone),
    lines: recs(chamber.lines).map((line) => ({
      days: txt(line.days),
      time: txt(line.time),
      note: txt(line.note),
    })),
    feeOverride: num(chamber.fee_override),
    daysText: txt(chamber.days_text),
    timeMorning: txt(chamber.time_morning),
    timeEvening: txt(chamber.time_evening),
    weekdays: weekdaysOf(chamber.weekdays),
  };
}

export function readDoctorProfile(json: unknown): DoctorProfile {
  const doctor = rec(json);
  return {
    ...readDoctorSummary(doctor),
    url: txt(doctor.url),
    qualifications: txt(doctor.qualifications),
    patients: int(doctor.patients),
    bio: txt(doctor.bio),
    regNumber: txt(doctor.reg_number),
    ratingBars: list(doctor.rating_bars).map((entry) => num(entry)),
    slots: distinctTexts(doctor.slots),
    chambers: recs(doctor.chambers).map(readChamber),
    reviews: readReviews(doctor.reviews),
    similar: readDoctorSummaries(doctor.similar),
  };
}

/** The profile in a reply of GET doctors/:id. */
export function readDoctorReply(reply: JsonRecord): DoctorProfile {
  return readDoctorProfile(reply.data);
}

export function readPatient(json: unknown): Patient {
  const user = rec(json);
  return { name: txt(user.name), phone: txt(user.phone), email: txt(user.email) };
}

/** The relations the site offers for a new family member; null when it offers no list. */
export function readRelations(site: JsonRecord): string[] | null {
  return Array.isArray(site.relations) ? distinctTexts(site.relations) : null;
}

export function readFamilyMembers(json: unknown): FamilyMember[] {
  return recs(json).map((member) => {
    const key = txt(member.id);
    return {
      key,
      id: num(member.id, key),
      name: txt(member.name),
      gender: txt(member.gender),
      relation: txt(member.relation),
    };
  });
}

export function readBookingResult(json: unknown): BookingResult {
  const result = rec(json);
  return { tokenNo: txt(result.token_no), savedMember: txt(result.saved_member) };
}
