import type { JsonRecord } from 'vl_core/api';
import { int, num, txt } from 'vl_core/json';

// The health-worker emoji are one joined glyph each: woman or man, zero-width joiner, staff of
// Aesculapius, emoji presentation.
export const FEMALE_DOCTOR = '\u{1F469}\u200D\u2695\uFE0F';
export const MALE_DOCTOR = '\u{1F468}\u200D\u2695\uFE0F';

/** The placeholder of a doctor without a photo: "female" gets hers, anyone else his. */
export function doctorEmoji(doctor: JsonRecord): string {
  return txt(doctor.gender) === 'female' ? FEMALE_DOCTOR : MALE_DOCTOR;
}

export function reviewCount(doctor: JsonRecord): number {
  return int(doctor.review_count);
}

/** The rating as a profile shows it: a dash until someone has reviewed the doctor. */
export function ratingText(doctor: JsonRecord): string {
  const rating = num(doctor.rating, null);
  return reviewCount(doctor) === 0 || rating === null ? '—' : txt(rating);
}
