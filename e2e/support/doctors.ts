import type { APIRequestContext } from '@playwright/test';

import { getData, records, type Json } from './json.ts';

export type BookableDoctor = {
  id: number;
  name: string;
  location: string;
  chamberId: number;
  /** The first chamber's visiting days, 0 for Sunday. */
  weekdays: number[];
  /** The times of day a patient may ask for. */
  slots: string[];
};

/** A bookable doctor whose first chamber names its visiting weekdays, as the service has it. */
export async function bookableDoctor(request: APIRequestContext): Promise<BookableDoctor> {
  for (const summary of records(await getData(request, 'doctors?page=1&per_page=50'))) {
    if (summary.can_book !== true || typeof summary.location !== 'string') continue;
    const profile = (await getData(request, `doctors/${String(summary.id)}`)) as Json;
    const chamber = records(profile.chambers)[0];
    const weekdays = chamber?.weekdays;
    if (chamber && Array.isArray(weekdays) && weekdays.length > 0) {
      return {
        id: Number(summary.id),
        name: String(summary.name),
        location: summary.location,
        chamberId: Number(chamber.id),
        weekdays: weekdays.map(Number),
        slots: Array.isArray(profile.slots) ? profile.slots.map(String) : [],
      };
    }
  }
  throw new Error('The seeded service has no bookable doctor with visiting weekdays.');
}
