// The directory's own records and request, apart from records.ts and requests.ts: the profile
// shares those, and a module two lazily loaded screens share is fetched on the first load.
import type { Api, JsonRecord } from 'vl_core/api';
import { rec, recs, txt } from 'vl_core/json';

/** One entry of a directory filter: a specialty, a medical field or a location. */
export type FilterChoice = { slug: string; name: string; count: string };

/** The choices the doctor directory's drop-downs offer, from the `data` of GET "filters". */
export type DoctorFilters = {
  specialties: FilterChoice[];
  fields: FilterChoice[];
  locations: FilterChoice[];
};

export function readDoctorFilters(json: unknown): DoctorFilters {
  const options = rec(json);
  return {
    specialties: readFilterChoices(options.specialties),
    fields: readFilterChoices(options.fields),
    locations: readFilterChoices(options.locations),
  };
}

function readFilterChoices(json: unknown): FilterChoice[] {
  return recs(json).map((item) => ({
    slug: txt(item.slug),
    name: txt(item.name),
    count: txt(item.count),
  }));
}

/** One page of the directory, whole: the pager reads its list and its totals. */
export function fetchDoctorsPage(api: Api, query: Record<string, string>): Promise<JsonRecord> {
  return api.get('doctors', query);
}
