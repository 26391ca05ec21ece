import { txt } from 'vl_core/json';

import type { PlaceDetails } from './records';

export type PlaceTab = 'overview' | 'services' | 'reviews';

/** The rating as the profile shows it: a dash while there is none. */
export function ratingText({ rating }: PlaceDetails): string {
  return rating > 0 ? txt(rating) : '—';
}

/** The services tab is offered only when there is something to put on it. */
export function offersServices({ services, packages }: PlaceDetails): boolean {
  return services.length > 0 || packages.length > 0;
}
