/*
 * Pins the exact requests sent for a profile and for a page of clinics, by running each function
 * against a fake app that records its calls.
 */
import { fakeApp, ok } from '#/testing/fakeApp';
import type { Api } from 'vl_core/api';

import { fetchClinicsPage, fetchPlaceReply } from '../requests';

describe('place requests', () => {
  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    ['a clinic', (api) => fetchPlaceReply(api, 4, false), '{"method":"GET","path":"clinics/4"}'],
    ['a lab', (api) => fetchPlaceReply(api, 9, true), '{"method":"GET","path":"labs/9"}'],
    [
      'a page of clinics',
      (api) => fetchClinicsPage(api, { page: '2', per_page: '9', type: 'hospital' }),
      '{"method":"GET","path":"clinics","query":{"page":"2","per_page":"9","type":"hospital"}}',
    ],
  ])('asks for %s as it always has', async (_, ask, sent) => {
    const app = fakeApp({
      'GET clinics': () => ok({}),
      'GET clinics/4': () => ok({}),
      'GET labs/9': () => ok({}),
    });
    await ask(app.api);
    // Comparing JSON text also fixes the order of the keys, and the one-element list fails if a
    // second request is sent.
    expect(app.calls.map((call) => JSON.stringify(call))).toEqual([sent]);
  });
});
