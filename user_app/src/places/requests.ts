import type { Api, JsonRecord, Query } from 'vl_core/api';

/** A lab's profile has its own address; clinics and hospitals share one. */
export function fetchPlaceReply(api: Api, id: number, lab: boolean): Promise<JsonRecord> {
  return api.get(`${lab ? 'labs' : 'clinics'}/${id}`);
}

/** One page of clinics and hospitals, as the directory's pager reads it. */
export function fetchClinicsPage(api: Api, query: Query): Promise<JsonRecord> {
  return api.get('clinics', query);
}
