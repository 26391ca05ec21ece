import { doctorSymbol } from '#/main/symbols';
import type { JsonRecord } from 'vl_core/api';
import { int, num, txt } from 'vl_core/json';

/** The placeholder of a doctor without a photo. */
export function doctorEmoji(doctor: JsonRecord): string {
  return doctorSymbol(txt(doctor.gender));
}

export function reviewCount(doctor: JsonRecord): number {
  return int(doctor.review_count);
}

/** The rating as a profile shows it: a dash until someone has reviewed the doctor. */
export function ratingText(doctor: JsonRecord): string {
  const rating = num(doctor.rating, null);
  return reviewCount(doctor) === 0 || rating === null ? '—' : txt(rating);
}
