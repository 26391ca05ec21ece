/*
 * Tests loadHome against a fake app, so that each test decides the reply for every path through
 * one function. An ApiException handed back by that function makes the request fail; a record or a
 * promise answers it. A 404 on `home` is what sends loadHome on to its list requests, and the
 * tests of that route mostly use a helper that answers `home` with the 404 and serves the lists by
 * key. The checks look either at the requests that were recorded or at the payload built from the
 * lists.
 */
import { fakeApp, type Route } from '#/testing/fakeApp';
import { ApiException, type JsonRecord, type Query } from 'vl_core/api';

import { loadHome } from '../homeData';

type Reply = JsonRecord | ApiException;

/**
 * Four list paths carry five requests, because `clinics` is asked once for each type.
 */
const PATHS = ['home', 'specialties', 'doctors', 'clinics', 'labs'];

/** A fake app whose GETs of the home screen's paths all answer through `answer`. */
function apiAnswering(answer: (path: string, query?: Query) => Reply | Promise<JsonRecord>) {
  const route: Route = ({ path, query }) => {
    const reply = answer(path, query);
    // Tests hand errors back as plain values and they are thrown only here, so one `answer`
    // function can describe successes and failures alike.
    if (reply instanceof ApiException) throw reply;
    return reply;
  };
  const { api, sent } = fakeApp(Object.fromEntries(PATHS.map((path) => [`GET ${path}`, route])));
  // Counts over all of PATHS, so a result of 1 proves that none of the lists was asked besides
  // `home`.
  const asked = () => PATHS.flatMap((path) => sent('GET', path)).length;
  return { api, asked, sent };
}

const notFound = new ApiException('Not found.', 404);

const ids = (records: unknown) => (records as JsonRecord[]).map((record) => record.id);

/**
 * Both clinic requests share one path, so their lists are keyed by the `type` query, as in
 * `clinics:hospital`. A key left out of `lists` answers with an empty list.
 */
function fallback(lists: Partial<Record<string, unknown[]>>) {
  return apiAnswering((path, query) => {
    if (path === 'home') return notFound;
    const key = path === 'clinics' ? `clinics:${query?.type}` : path;
    return { ok: true, data: lists[key] ?? [] };
  });
}

/**
 * Ids rise from 1, so the last of `numbered('Lab', 5)` has id 5 and counts as the newest: places
 * are ranked by highest id.
 */
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: at + 1, name: `${prefix} ${at + 1}` }));

describe('loadHome', () => {
  it('hands over the home reply as it came, asking nothing else', async () => {
    const reply = { ok: true, data: { posts: [{ id: 3 }] }, extra: 'kept' };
    const { api, asked } = apiAnswering(() => reply);
    // `toBe` compares identity, so a copy of the reply with equal fields would fail here.
    await expect(loadHome(api)).resolves.toBe(reply);
    expect(asked()).toBe(1);
  });

  // Only a 404 opens the fallback. Statuses 500, 0 and 403 must come out as the very same error
  // object after a single request.
  it.each([
    ['a server failure', new ApiException('Something went wrong.', 500)],
    ['no connection', new ApiException('Could not connect.', 0)],
    ['a refusal', new ApiException('Not allowed.', 403)],
  ])('fails with the home request’s own error on %s', async (_, failure) => {
    const { api, asked } = apiAnswering(() => failure);
    await expect(loadHome(api)).rejects.toBe(failure);
    expect(asked()).toBe(1);
  });

  it('without a home endpoint asks the five lists at once, not one after another', async () => {
    const { api, sent } = apiAnswering((path) =>
      path === 'home' ? notFound : new Promise<JsonRecord>(() => {}),
    );
    // Not awaited, because with lists that never settle this promise never settles either.
    void loadHome(api);
    // One turn of the event loop lets the 404 reach loadHome's catch and the list requests go out.
    await new Promise(setImmediate);
    // None of the lists answers, so all five must have been asked before any answer came.
    expect(['specialties', 'doctors', 'clinics', 'labs'].map((path) => sent('GET', path))).toEqual([
      [{ method: 'GET', path: 'specialties', query: undefined }],
      [{ method: 'GET', path: 'doctors', query: { per_page: '50' } }],
      [
        { method: 'GET', path: 'clinics', query: { type: 'non_hospital' } },
        { method: 'GET', path: 'clinics', query: { type: 'hospital' } },
      ],
      [{ method: 'GET', path: 'labs', query: undefined }],
    ]);
  });

  it('fails the whole fallback with the error of the list that failed', async () => {
    const failure = new ApiException('Labs are resting.', 503);
    // The other lists answer well, yet nothing of them is returned: Promise.all rejects as soon as
    // one request does.
    const { api } = apiAnswering((path) => {
      if (path === 'home') return notFound;
      if (path === 'labs') return failure;
      return { ok: true, data: [] };
    });
    await expect(loadHome(api)).rejects.toBe(failure);
  });

  it('builds the payload: most-practised specialties, top and newest doctors', async () => {
    // Ten specialties compete for eight slots; ranked by count, those with 1 and 0 doctors drop
    // off the end.
    const specialties = [3, 12, 0, 7, 40, 1, 9, 5, 22, 2].map((doctors, at) => ({
      slug: `s${at}`,
      doctors,
    }));
    const doctors = [5, 12, 3, 9, 1, 11, 2, 8, 10, 4].map((id) => ({ id }));
    const { api } = fallback({ specialties, doctors });
    const data = (await loadHome(api)).data as JsonRecord;

    expect((data.specialties as JsonRecord[]).map((s) => s.doctors)).toEqual([
      40, 22, 12, 9, 7, 5, 3, 2,
    ]);
    // Top doctors are the first eight in the order received, while new doctors are the four
    // highest ids of the same list. Doctor 10 stands ninth, so it appears only among the new ones.
    expect(ids(data.top_doctors)).toEqual([5, 12, 3, 9, 1, 11, 2, 8]);
    expect(ids(data.new_doctors)).toEqual([12, 11, 10, 9]);
    expect(data.sections).toEqual({ hospitals: true, labs: true });
    expect(data.posts).toEqual([]);
  });

  it('takes the newest places in turns — clinic, hospital, lab — up to eight', async () => {
    const { api } = fallback({
      'clinics:non_hospital': numbered('Clinic', 5),
      'clinics:hospital': numbered('Hospital', 5),
      labs: numbered('Lab', 5),
    });
    const places = (await loadHome(api)).data as JsonRecord;
    // Two full rounds give six places. The third adds a clinic and a hospital, which reaches the
    // limit of eight, so Lab 3 is left out.
    expect((places.places as JsonRecord[]).map((p) => `${p.type_label} ${p.id}`)).toEqual([
      'Clinic 5',
      'Hospital 5',
      'Lab 5',
      'Clinic 4',
      'Hospital 4',
      'Lab 4',
      'Clinic 3',
      'Hospital 3',
    ]);
    expect((places.places as JsonRecord[])[2]).toEqual({
      id: 5,
      name: 'Lab 5',
      kind: 'lab',
      type_label: 'Lab',
    });
  });

  it('skips a kind that has run out and stops after four rounds', async () => {
    const { api } = fallback({
      'clinics:non_hospital': numbered('Clinic', 6),
      'clinics:hospital': numbered('Hospital', 1),
    });
    const data = (await loadHome(api)).data as JsonRecord;
    // The only hospital goes in round one, so rounds two to four add just clinics 5, 4 and 3.
    // Clinics 2 and 1 stay out although only five of the eight slots are filled.
    expect((data.places as JsonRecord[]).map((p) => `${p.kind} ${p.id}`)).toEqual([
      'clinic 6',
      'hospital 1',
      'clinic 5',
      'clinic 4',
      'clinic 3',
    ]);
  });

  it('overrides a kind and type label the list itself sent', async () => {
    const { api } = fallback({
      'clinics:hospital': [{ id: 1, kind: 'clinic', type_label: 'Nursing home' }],
    });
    const data = (await loadHome(api)).data as JsonRecord;
    // The kind follows from which request returned the record, so the loader writes its own two
    // fields after spreading the record.
    expect(data.places).toEqual([{ id: 1, kind: 'hospital', type_label: 'Hospital' }]);
  });

  it('reads odd lists as empty and odd counts as fewest', async () => {
    const { api } = apiAnswering((path) => {
      if (path === 'home') return notFound;
      if (path === 'specialties') {
        // The text '9' is not taken as a number, so it ranks below 2 but stays in the record
        // unchanged; 'junk' is no record and is dropped.
        return { ok: true, data: [{ slug: 'x', doctors: '9' }, 'junk', { slug: 'y', doctors: 2 }] };
      }
      if (path === 'doctors') return { ok: true, data: { not: 'a list' } };
      // Clinics and labs answer without `data`, which must read as no places.
      return { ok: true };
    });
    const data = (await loadHome(api)).data as JsonRecord;
    expect(data.specialties).toEqual([
      { slug: 'y', doctors: 2 },
      { slug: 'x', doctors: '9' },
    ]);
    expect([data.top_doctors, data.new_doctors, data.places]).toEqual([[], [], []]);
  });
});
