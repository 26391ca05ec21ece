import { ApiException, type Api, type JsonRecord } from 'vl_core/api';
import { num, recs } from 'vl_core/json';

const SPECIALTIES = 8;
const TOP_DOCTORS = 8;
const NEW_DOCTORS = 4;
const PLACES = 8;
const PLACE_ROUNDS = 4;

/** The home payload: one GET "home", or, where the service has no such endpoint, five lists. */
export async function loadHome(api: Api): Promise<JsonRecord> {
  try {
    return await api.get('home');
  } catch (failure) {
    if (!(failure instanceof ApiException) || failure.status !== 404) throw failure;
  }
  const [specialties, doctors, clinics, hospitals, labs] = await Promise.all([
    api.get('specialties'),
    api.get('doctors', { per_page: '50' }),
    api.get('clinics', { type: 'non_hospital' }),
    api.get('clinics', { type: 'hospital' }),
    api.get('labs'),
  ]);
  return {
    ok: true,
    data: {
      sections: { hospitals: true, labs: true },
      specialties: byMost(recs(specialties.data), 'doctors').slice(0, SPECIALTIES),
      top_doctors: recs(doctors.data).slice(0, TOP_DOCTORS),
      new_doctors: byMost(recs(doctors.data), 'id').slice(0, NEW_DOCTORS),
      places: interleave([
        asKind(recs(clinics.data), 'clinic', 'Clinic'),
        asKind(recs(hospitals.data), 'hospital', 'Hospital'),
        asKind(recs(labs.data), 'lab', 'Lab'),
      ]),
      posts: [],
    },
  };
}

/** Highest first; records without a number under `key` go last. */
function byMost(records: JsonRecord[], key: string): JsonRecord[] {
  return [...records].sort((a, b) => num(b[key], -Infinity) - num(a[key], -Infinity) || 0);
}

function asKind(records: JsonRecord[], kind: string, typeLabel: string): JsonRecord[] {
  return byMost(records, 'id').map((record) => ({ ...record, kind, type_label: typeLabel }));
}

/** Newest of each kind in turns — clinic, hospital, lab — for a few rounds. */
function interleave(lists: JsonRecord[][]): JsonRecord[] {
  const taken: JsonRecord[] = [];
  for (let round = 0; round < PLACE_ROUNDS; round += 1) {
    for (const places of lists) {
      const place = places[round];
      if (place && taken.length < PLACES) taken.push(place);
    }
  }
  return taken;
}
