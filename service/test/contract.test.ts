/*
 * Catches each reply twice, once as the handler's payload just before serialization and once as
 * the parsed body the client receives, and requires the two to be equal. The setup stores settings
 * with unusual keys, signs in, and looks up the ids that the request table needs. A hook writes
 * the payload into one shared variable, so the requests have to run one at a time, each clearing
 * it first. The table goes through the reads before the requests that create or close something.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createContext } from '../src/context.ts';
import { openDatabase } from '../src/db/open.ts';
import {
  dayFromNow,
  demoToken,
  fields,
  list,
  multipart,
  record,
  startService,
  type TestService,
} from './helpers.ts';

/**
 * Taken from the helper's own signature, so the table below accepts just what the helper does.
 */
type Request = Parameters<TestService['call']>[0];

/**
 * The serializer sends only what a reply schema declares and bends values to the declared
 * types. Each reply here is compared with what its handler gave, so a key missing from a schema
 * (or a number declared as an integer, a null declared as a text) shows up as a difference.
 */
describe('declared reply schemas', () => {
  let service: TestService;
  // Holds the payload of the latest reply only; two requests at once would overwrite each other's.
  let handed: unknown;
  let token: string;
  // Filled by the setup and read when a test runs. An id that was not found stays undefined and
  // would end up in the address as the text "undefined".
  const ids: Record<string, unknown> = {};

  before(async () => {
    service = await startService({}, (app) => {
      // The hook has to be added while the app is being set up, which is why it is handed to
      // startService rather than added afterwards.
      app.addHook('preSerialization', async (_request, _reply, payload) => {
        // The round trip through JSON gives the payload the form of a parsed body: dates become
        // texts and undefined keys vanish. It is also a copy, so later changes to the object do
        // not reach it.
        handed = JSON.parse(JSON.stringify(payload));
        // What the hook returns is what gets serialized, so the payload goes on unchanged.
        return payload;
      });
    });
    // A separate connection to the service's own database file, open just long enough to store the
    // settings.
    const db = openDatabase(service.config.dbPath);
    try {
      // Staff may add any keys to these settings; the app shows whatever they hold.
      const { settings } = createContext(db, service.config).repos;
      settings.put('socials', { facebook: 'https://facebook.com/v', telegram: 'https://t.me/v' });
      // One value is a plain text and the other an object, so the reply schema has to let both
      // shapes through.
      settings.put('lab_slots', { '': 'Any time', night: { label: 'Night', open: false } });
    } finally {
      db.close();
    }
    token = await demoToken(service);
    const get = async (url: string) => (await service.call({ url, token })).body;
    const clinics = list((await get('/api/mobile/clinics?per_page=100')).data);
    // Stops at the first clinic that has a doctor, so both ids come from one pair and the doctor's
    // profile has a chamber tied to a listed place.
    for (const clinic of clinics) {
      const doctors = list(
        record((await get(`/api/mobile/clinics/${String(clinic.id)}`)).data).doctors,
      );
      if (doctors[0]) {
        ids.clinic = clinic.id;
        ids.doctor = doctors[0].id;
        break;
      }
    }
    ids.lab = list((await get('/api/mobile/labs')).data)[0]?.id;
    ids.post = list((await get('/api/mobile/blog')).data)[0]?.id;
    ids.ticket = list((await get('/api/mobile/support')).data)[0]?.id;
    // Not every doctor can be booked, and the booking case below needs one who can.
    ids.bookable = list((await get('/api/mobile/doctors?per_page=100')).data).find(
      (d) => d.can_book === true,
    )?.id;
    const bookable = record((await get(`/api/mobile/doctors/${String(ids.bookable)}`)).data);
    // The chamber is read from that same doctor's profile, so the booking names a doctor and a
    // chamber that belong together.
    ids.chamber = record(list(bookable.chambers)[0]).id;
  });
  after(() => service.close());

  const withToken = (request: Request): Request => ({ ...request, token });
  // Each request is wrapped in a function because this table is built while the suite is being
  // declared, before the setup has run. Built directly, the addresses would be made from ids that
  // are still empty.
  const cases: [string, () => Request][] = [
    ['the site settings with keys staff added', () => ({ url: '/api/mobile/site' })],
    ['the home page', () => ({ url: '/api/mobile/home' })],
    ['the specialties', () => ({ url: '/api/mobile/specialties' })],
    ['the filter options', () => ({ url: '/api/mobile/filters' })],
    ['the about page', () => ({ url: '/api/mobile/about' })],
    ['the doctor search', () => ({ url: '/api/mobile/doctors?q=sen&per_page=50' })],
    [
      'the doctor with a chamber at a listed place',
      () => ({ url: `/api/mobile/doctors/${String(ids.doctor)}` }),
    ],
    ['the clinics', () => ({ url: '/api/mobile/clinics?per_page=50' })],
    ['the clinic with its doctors', () => ({ url: `/api/mobile/clinics/${String(ids.clinic)}` })],
    ['the labs', () => ({ url: '/api/mobile/labs?q=test' })],
    ['the lab with packages', () => ({ url: `/api/mobile/labs/${String(ids.lab)}` })],
    ['the blog', () => ({ url: '/api/mobile/blog' })],
    ['the article', () => ({ url: `/api/mobile/blog/${String(ids.post)}` })],
    ['the signed-in patient', () => withToken({ url: '/api/mobile/me' })],
    ['the family members', () => withToken({ url: '/api/mobile/members' })],
    ['the appointments', () => withToken({ url: '/api/mobile/appointments?per_page=50' })],
    [
      'the lab bookings with estimates and reports',
      () => withToken({ url: '/api/mobile/lab-bookings' }),
    ],
    ['the tickets', () => withToken({ url: '/api/mobile/support' })],
    ['the ticket thread', () => withToken({ url: `/api/mobile/support/${String(ids.ticket)}` })],
    [
      'the sign-in',
      () => ({
        method: 'POST',
        url: '/api/mobile/auth/login',
        payload: { login: 'demo@vellora.in', password: 'demo1234' },
      }),
    ],
    [
      'a booking for a new family member',
      () =>
        withToken({
          method: 'POST',
          url: '/api/mobile/appointments',
          payload: {
            doctor_id: ids.bookable,
            chamber_id: ids.chamber,
            booked_for: 'new',
            new_name: 'Contract Check',
            patient_phone: '9830012345',
          },
        }),
    ],
    [
      'a lab booking with a refused file',
      () =>
        withToken({
          method: 'POST',
          url: `/api/mobile/labs/${String(ids.lab)}/book`,
          ...multipart([
            ...fields({
              patient_name: 'Gopal Bose',
              patient_phone: '9830012345',
              preferred_date: dayFromNow(service, 2),
              'pkg[0]': '0',
            }),
            { name: 'prescription[0]', filename: 'rx.exe', content: 'x' },
          ]),
        }),
    ],
    [
      'a new ticket with an attachment',
      () =>
        withToken({
          method: 'POST',
          url: '/api/mobile/support',
          ...multipart([
            ...fields({ subject: 'Contract', description: 'Checking', 'links[0]': 'https://a.in' }),
            { name: 'files[0]', filename: 'shot.png', content: 'png' },
          ]),
        }),
    ],
    [
      'a closed ticket',
      () => withToken({ method: 'POST', url: `/api/mobile/support/${String(ids.ticket)}/close` }),
    ],
    ['a refusal', () => withToken({ url: '/api/mobile/doctors/999999' })],
  ];

  for (const [name, request] of cases) {
    it(`sends every key and value of ${name}`, async () => {
      // Without this, a reply that skipped the hook would be compared with the payload of the
      // request before it.
      handed = undefined;
      const reply = await service.call(request());
      // Fastify does not run this hook for a payload that is a text, a buffer, a stream or null,
      // so such a reply would leave the variable undefined.
      assert.ok(handed !== undefined, 'the reply went through the serializer');
      // A value of 4.5 declared as an integer, for example, would arrive as 4 and differ from the
      // payload.
      assert.deepEqual(reply.body, handed);
    });
  }

  // The comparison above has the handler on both sides, so a key lost before serialization would
  // go unnoticed there. Here the expected values are the ones the setup stored.
  it('keeps the settings keys staff chose', async () => {
    const data = record((await service.call({ url: '/api/mobile/site' })).body.data);
    assert.equal(record(data.socials).telegram, 'https://t.me/v');
    assert.deepEqual(record(data.lab_slots).night, { label: 'Night', open: false });
  });
});
