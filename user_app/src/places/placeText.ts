import type { JsonRecord } from 'vl_core/api';
import { int, isRec, list, num, recs, txt } from 'vl_core/json';

export type PlaceTab = 'overview' | 'services' | 'reviews';

/** The rating as the profile shows it: a dash while there is none. */
export function ratingText(place: JsonRecord): string {
  const rating = num(place.rating);
  return rating > 0 ? txt(rating) : '—';
}

export function reviewCount(place: JsonRecord): number {
  return int(place.review_count);
}

export function visitingDoctors(place: JsonRecord): JsonRecord[] {
  return recs(place.doctors);
}

/** The services offered, leaving out blank entries. */
export function servicesOf(place: JsonRecord): string[] {
  return list(place.services)
    .map(txt)
    .filter((service) => service.trim() !== '');
}

/** Each package with its position in the place's list, which is what a booking names. */
export function packagesOf(place: JsonRecord): { pkg: JsonRecord; position: number }[] {
  const packages: { pkg: JsonRecord; position: number }[] = [];
  list(place.packages).forEach((pkg, position) => {
    if (isRec(pkg)) packages.push({ pkg, position });
  });
  return packages;
}

/** The services tab is offered only when there is something to put on it. */
export function offersServices(place: JsonRecord): boolean {
  return servicesOf(place).length > 0 || packagesOf(place).length > 0;
}
