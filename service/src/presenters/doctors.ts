/*
 * Turns doctors read by the repo into the records the API answers with. The short summary is the
 * base: lists map over it, and the profile spreads it and adds the long fields, chambers, reviews
 * and similar doctors. The view travels down to the helpers, because places need its links and
 * reviews need its time zone.
 */
import type { Static } from 'typebox';

import { weekdaysText } from '../format.ts';
import type { Chamber, Doctor, DoctorDetails } from '../repos/doctors.ts';
import type {
  Chamber as ChamberRecord,
  DoctorProfile,
  DoctorSummary,
} from '../schemas/directory.ts';
import { placeSummary } from './places.ts';
import { reviewRecord } from './reviews.ts';
import type { View } from './view.ts';

/**
 * Flags come from the database as numbers, so `=== 1` makes them booleans; a missing specialty or
 * location becomes an empty string.
 */
export function doctorSummary(
  { row: doctor, visitDays }: Doctor,
  { links }: View,
): Static<typeof DoctorSummary> {
  return {
    id: doctor.id,
    name: doctor.name,
    specialty: doctor.specialty ?? '',
    specialty_slug: doctor.specialty_slug ?? '',
    photo_url: links.media(doctor.photo),
    gender: doctor.gender,
    is_featured: doctor.is_featured === 1,
    is_verified: doctor.is_verified === 1,
    can_book: doctor.can_book === 1,
    rating: doctor.rating,
    review_count: doctor.review_count,
    experience_years: doctor.experience_years,
    days: weekdaysText(visitDays),
    area: doctor.area,
    location: doctor.location ?? '',
    fee: doctor.fee,
    brief: doctor.brief,
    url: links.page(`doctors/${doctor.id}`),
  };
}

export const doctorSummaries = (doctors: readonly Doctor[], view: View) =>
  doctors.map((doctor) => doctorSummary(doctor, view));

/**
 * A chamber with no linked place keeps `place` as null, since `&&` stops before placeSummary. A
 * null `weekdays` also goes out unchanged and still means every day.
 */
function chamberRecord(chamber: Chamber, view: View): Static<typeof ChamberRecord> {
  return {
    id: chamber.id,
    clinic_name: chamber.clinic_name,
    place: chamber.place && placeSummary(chamber.place, view),
    address: chamber.address,
    location: chamber.location,
    phone: chamber.phone,
    days_text: chamber.days_text,
    time_morning: chamber.time_morning,
    time_evening: chamber.time_evening,
    weekdays: chamber.weekdays,
    fee_override: chamber.fee_override,
    lines: chamber.lines,
  };
}

export function doctorProfile(details: DoctorDetails, view: View): Static<typeof DoctorProfile> {
  const { row: doctor } = details.doctor;
  // The star counts have rows only for ratings that were given, so a map lets the bars fill the
  // gaps with 0: three reviews of five stars and one of four give [3, 1, 0, 0, 0], highest first.
  const counts = new Map(details.stars.map((bar) => [bar.rating, bar.n]));
  return {
    ...doctorSummary(details.doctor, view),
    qualifications: doctor.qualifications,
    bio: doctor.bio,
    reg_number: doctor.reg_number,
    patients: doctor.patients,
    slots: details.slots,
    rating_bars: [5, 4, 3, 2, 1].map((stars) => counts.get(stars) ?? 0),
    chambers: details.chambers.map((chamber) => chamberRecord(chamber, view)),
    reviews: details.reviews.map((review) => reviewRecord(review, view)),
    similar: doctorSummaries(details.similar, view),
  };
}
