/*
 * Starts one service, signs in as the demo patient and as a freshly created one, then asks for the
 * demo patient's records with the other's token or with none. The setup hook collects the record
 * ids through the API, and a table of requests turns them into URLs when a test runs. On a single
 * record a stranger must get 404 and a visitor 401, while the list addresses answer a stranger
 * with 200 but other data. The last test reads the records back after the refused requests, so it
 * has to stay at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  demoToken,
  list,
  multipart,
  newPatient,
  record,
  fields,
  startService,
  type TestService,
} from './helpers.ts';

/**
 * Every owned resource of the demo patient, asked for without a token and with another
 * patient's: the first is told to sign in, the second finds nothing.
 */
describe('who may see what', () => {
  let service: TestService;
  let owner: string;
  let stranger: string;
  // Filled by the hook below from the owner's own lists. The demo data must hold a member, a first
  // ticket with a file on some message, and a booking with a report; an absent one gives
  // Number(undefined), which puts NaN in the URL.
  const ids = { member: 0, ticket: 0, ticketFile: 0, labFile: 0 };
  before(async () => {
    service = await startService();
    owner = await demoToken(service);
    ({ token: stranger } = await newPatient(service, 'Stranger'));
    ids.member = Number(
      list((await service.call({ url: '/api/mobile/members', token: owner })).body.data)[0]?.id,
    );
    ids.ticket = Number(
      list((await service.call({ url: '/api/mobile/support', token: owner })).body.data)[0]?.id,
    );
    const thread = record(
      (await service.call({ url: `/api/mobile/support/${ids.ticket}`, token: owner })).body.data,
    );
    ids.ticketFile = Number(
      list(list(thread.messages).find((m) => list(m.files).length)?.files)[0]?.id,
    );
    const bookings = list(
      (await service.call({ url: '/api/mobile/lab-bookings', token: owner })).body.data,
    );
    ids.labFile = Number(list(bookings.find((b) => list(b.reports).length)?.reports)[0]?.id);
  });
  after(() => service.close());

  type Case = {
    name: string;
    method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
    /**
     * A function because the table is built while the suite is being declared, before the hook has
     * set the ids; a plain string would be fixed at /members/0.
     */
    url: () => string;
    payload?: () => Record<string, unknown>;
    form?: boolean;
  };
  const owned: Case[] = [
    {
      name: 'edit a member',
      method: 'PATCH',
      url: () => `/api/mobile/members/${ids.member}`,
      payload: () => ({ name: 'X', gender: '', relation: '' }),
    },
    { name: 'remove a member', method: 'DELETE', url: () => `/api/mobile/members/${ids.member}` },
    { name: 'read a ticket', method: 'GET', url: () => `/api/mobile/support/${ids.ticket}` },
    {
      name: 'reply to a ticket',
      method: 'POST',
      url: () => `/api/mobile/support/${ids.ticket}/reply`,
      form: true,
    },
    {
      name: 'close a ticket',
      method: 'POST',
      url: () => `/api/mobile/support/${ids.ticket}/close`,
    },
    {
      name: 'reopen a ticket',
      method: 'POST',
      url: () => `/api/mobile/support/${ids.ticket}/reopen`,
    },
    {
      name: 'download a ticket file',
      method: 'GET',
      url: () => `/api/mobile/support/files/${ids.ticketFile}`,
    },
    {
      name: 'download a lab report',
      method: 'GET',
      url: () => `/api/mobile/lab-files/${ids.labFile}`,
    },
  ];

  const send = (c: Case, token?: string) => {
    // A multipart body takes the place of payload. A case with neither, such as a GET, adds no
    // body to the call.
    const body = c.form ? multipart(fields({ body: 'Let me in' })) : null;
    return service.call({
      method: c.method,
      url: c.url(),
      token,
      ...(body ?? (c.payload ? { payload: c.payload() } : {})),
    });
  };

  for (const c of owned) {
    it(`does not let a stranger ${c.name}`, async () => {
      const reply = await send(c, stranger);
      // A 403 here would tell the stranger that the id exists.
      assert.equal(reply.status, 404);
    });
    it(`asks a visitor to sign in to ${c.name}`, async () => {
      const reply = await send(c);
      assert.equal(reply.status, 401);
    });
  }

  const lists = [
    '/api/mobile/members',
    '/api/mobile/appointments',
    '/api/mobile/lab-bookings',
    '/api/mobile/support',
    '/api/mobile/me',
  ];
  for (const url of lists) {
    it(`keeps ${url} to its owner`, async () => {
      assert.equal((await service.call({ url })).status, 401);
      const theirs = await service.call({ url, token: stranger });
      assert.equal(theirs.status, 200);
      const mine = await service.call({ url, token: owner });
      // The /me address answers under user instead of data, hence the fallback.
      const ownerData = JSON.stringify(mine.body.data ?? mine.body.user);
      const strangerData = JSON.stringify(theirs.body.data ?? theirs.body.user);
      assert.notEqual(strangerData, ownerData);
      assert.ok(!strangerData.includes('Bose'), 'nothing of the owner shows');
    });
  }

  it('left the owner’s records as they were', async () => {
    const members = list(
      (await service.call({ url: '/api/mobile/members', token: owner })).body.data,
    );
    // 'X' is the name the refused PATCH tried to set, and finding the id at all shows that the
    // DELETE did nothing.
    assert.ok(members.some((m) => m.id === ids.member && m.name !== 'X'));
    const thread = record(
      (await service.call({ url: `/api/mobile/support/${ids.ticket}`, token: owner })).body.data,
    );
    assert.ok(!list(thread.messages).some((m) => m.body === 'Let me in'));
  });
});
