import { doctorSymbol } from '#/main/symbols';
import { txt } from 'vl_core/json';

import type { DoctorSummary } from './doctorRecords';

/** The placeholder of a doctor without a photo. */
export function doctorEmoji(doctor: Pick<DoctorSummary, 'gender'>): string {
  return doctorSymbol(doctor.gender);
}

/** The rating as a profile shows it: a dash until someone has reviewed the doctor. */
export function ratingText(doctor: Pick<DoctorSummary, 'rating' | 'reviewCount'>): string {
  return doctor.reviewCount === 0 || doctor.rating === null ? '—' : txt(doctor.rating);
}

/** The years of practice as a number, or nothing when the service sent none. */
export function yearsText(doctor: Pick<DoctorSummary, 'experienceYears'>): string {
  return doctor.experienceYears === null ? '' : txt(doctor.experienceYears);
}
