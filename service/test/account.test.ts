/*
 * Drives the patient account routes of a started service from the outside: editing the profile,
 * deleting the account and managing family members. Each group starts its own service in a before
 * hook and closes it afterwards, so its tests share one database and run in an order that matters.
 * Most checks go through service.call and read the reply. Where a reply can't show the result,
 * such as purged rows or a member nobody else may touch, the test opens the database file itself.
 * Retention is tested by moving the clock the service reads, not by waiting.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it, mock } from 'node:test';

import Database from 'better-sqlite3';

import { createContext } from '../src/context.ts';
import { openDatabase } from '../src/db/open.ts';
import { housekeeping } from '../src/services/housekeeping.ts';
import {
  fields,
  list,
  login,
  multipart,
  newPatient,
  record,
  startService,
  uploadedFiles,
  dayFromNow,
  type TestService,
} from './helpers.ts';

/**
 * A payload the server accepts whole. Each refusal case below replaces one field of it, so the
 * error that comes back can only be about that field.
 */
const profile = {
  name: 'Kavya Menon',
  phone: '+91 90000 33333',
  dob: '1992-07-09',
  gender: 'female',
  city: 'A-Block, Kalyani',
  district: 'Nadia',
  state: 'West Bengal',
  pincode: '741235',
};

describe('profile', () => {
  let service: TestService;
  let token: string;
  before(async () => {
    service = await startService();
    ({ token } = await newPatient(service));
  });
  after(() => service.close());

  // Reads token when it is called, not when it is defined, because the before hook fills it in
  // later.
  const patch = (payload: Record<string, unknown>) =>
    service.call({ method: 'PATCH', url: '/api/mobile/me', token, payload });

  it('saves the profile and answers with the new user record', async () => {
    // Spaces at the ends are trimmed but the double space inside stays, so the stored name is
    // 'Kavya  Menon'. The refusal tests below look for that exact spelling and depend on this test
    // having run first.
    const reply = await patch({ ...profile, name: '  Kavya  Menon ' });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.message, 'Profile updated successfully!');
    const user = record(reply.body.user);
    assert.equal(user.name, 'Kavya  Menon');
    assert.equal(user.dob, '1992-07-09');
    // Asks again with a separate request, so the value has to be stored and not merely echoed by
    // the PATCH.
    const me = await service.call({ url: '/api/mobile/me', token });
    assert.equal(record(me.body.user).pincode, '741235');
  });

  // A case without a status expects 400. Only the phone number conflict differs, with 409, and it
  // needs an account that already holds that number.
  const refused: {
    name: string;
    change: Record<string, unknown>;
    error: RegExp;
    status?: number;
  }[] = [
    { name: 'an empty name', change: { name: ' ' }, error: /full name/ },
    {
      name: 'another account’s number',
      change: { phone: '9830012345' },
      error: /already used/,
      status: 409,
    },
    {
      name: 'a date of birth in the future',
      change: { dob: '2999-01-01' },
      error: /date of birth/,
    },
    { name: 'a date that does not exist', change: { dob: '1990-02-30' }, error: /date of birth/ },
    { name: 'a gender not on the list', change: { gender: 'robot' }, error: /gender/ },
    { name: 'a five-digit pin code', change: { pincode: '74123' }, error: /6-digit pin code/ },
  ];
  for (const { name, change, error, status } of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      // The change is spread last so that it overrides the valid field of the same name.
      const reply = await patch({ ...profile, ...change });
      assert.equal(reply.status, status ?? 400);
      assert.match(String(reply.body.error), error);
      const me = await service.call({ url: '/api/mobile/me', token });
      // The refused payload spells the name with one space, the stored one has two. A refusal that
      // still wrote the other fields would therefore show up here as 'Kavya Menon'.
      assert.equal(record(me.body.user).name, 'Kavya  Menon');
    });
  }

  // Has to stay after the refusal tests: this save succeeds and stores the name with a single
  // space, which would break their comparison.
  it('accepts an empty date of birth and pin code', async () => {
    const reply = await patch({ ...profile, dob: '', pincode: '' });
    assert.equal(reply.status, 200);
    assert.equal(record(reply.body.user).dob, '');
  });
});

describe('account deletion', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  const remove = (token: string, password: unknown) =>
    service.call({ method: 'POST', url: '/api/mobile/me/delete', token, payload: { password } });

  it('refuses a wrong password without ending the session', async () => {
    const { token } = await newPatient(service);
    const reply = await remove(token, 'not-my-password');
    // Not 401: the app would sign the patient out for it.
    assert.equal(reply.status, 403);
    assert.match(String(reply.body.error), /password is not correct/);
    // The same token must still open the profile after the failed attempt.
    assert.equal((await service.call({ url: '/api/mobile/me', token })).status, 200);
  });

  it('deletes with the right password: signed out everywhere, address free again', async () => {
    const { token, email, phone } = await newPatient(service);
    // A second sign-in gives the account two live tokens, so the loop below can tell ending every
    // session from ending just the one that asked.
    const second = await login(service, email, 'secret123');
    const reply = await remove(token, 'secret123');
    assert.equal(reply.status, 200);
    assert.match(String(reply.body.message), /within 30 days/);
    for (const t of [token, second])
      assert.equal((await service.call({ url: '/api/mobile/me', token: t })).status, 401);
    const again = await service.call({
      method: 'POST',
      url: '/api/mobile/auth/login',
      payload: { login: email, password: 'secret123' },
    });
    assert.equal(again.status, 401);
    // Email and phone are both reused, so signup must not count the deleted account as their
    // holder, even though its row stays until the purge.
    const fresh = await service.call({
      method: 'POST',
      url: '/api/mobile/auth/signup',
      payload: { name: 'Back Again', email, phone, password: 'another-one' },
    });
    assert.equal(fresh.status, 201);
  });

  it('removes the account with its bookings and files once the retention period is over', async () => {
    const { token } = await newPatient(service);
    const lab = list(
      (await service.call({ url: '/api/mobile/labs?q=Kalyani%20Diagnostics' })).body.data,
    )[0];
    // The date is worked out from the service's clock, and the attached prescription gives the
    // booking a file on disk for the purge to remove.
    const form = multipart([
      ...fields({
        patient_name: 'Leaving Soon',
        patient_phone: '9000011111',
        preferred_date: dayFromNow(service, 2),
        'pkg[0]': '0',
      }),
      { name: 'prescription[0]', filename: 'rx.pdf', content: '%PDF-1.4 test' },
    ]);
    const booked = await service.call({
      method: 'POST',
      url: `/api/mobile/labs/${String(lab?.id)}/book`,
      token,
      ...form,
    });
    assert.equal(booked.status, 201);
    // Counted after the booking, so the prescription is included. The name hides the imported
    // before hook inside this test only.
    const before = uploadedFiles(service).length;
    assert.equal((await remove(token, 'secret123')).status, 200);

    const db = openDatabase(service.config.dbPath);
    try {
      // Copies the config with a clock 31 days ahead, one day past the 30 that the deletion
      // message promises. The running service keeps its own time.
      const later = {
        ...service.config,
        now: () => new Date(service.clock.now.getTime() + 31 * 86_400_000),
      };
      const done = housekeeping(createContext(db, later));
      // At least one, not exactly one: the test above left another deleted account in the same
      // database, and it may be purged in the same pass.
      assert.ok(done.purged >= 1);
      const left = db
        .prepare<[string], { n: number }>(
          'SELECT count(*) AS n FROM lab_bookings WHERE token_no = ?',
        )
        .get(String(record(booked.body.data).token_no));
      assert.equal(left?.n, 0);
    } finally {
      db.close();
    }
    // Exactly one file fewer, so the purge took the prescription and left other uploads alone.
    assert.equal(uploadedFiles(service).length, before - 1);
    assert.ok(fs.existsSync(service.config.dbPath));
  });

  it('purges a deleted account every day while the service runs, not only at start-up', async () => {
    // Must come before startService, so that the interval the service sets is the mocked one. Only
    // setInterval is replaced; dates and other timers stay real.
    mock.timers.enable({ apis: ['setInterval'] });
    const running = await startService();
    try {
      const { token, email } = await newPatient(running);
      assert.equal(
        (
          await running.call({
            method: 'POST',
            url: '/api/mobile/me/delete',
            token,
            payload: { password: 'secret123' },
          })
        ).status,
        200,
      );
      // Opens a fresh connection for each count and closes it again. pluck makes get return the
      // bare number instead of a row object.
      const accounts = () => {
        const db = openDatabase(running.config.dbPath);
        try {
          return db.prepare('SELECT count(*) AS n FROM users WHERE email = ?').pluck().get(email);
        } finally {
          db.close();
        }
      };
      // The tick fires a day's interval but does not move the service's clock, so the account is
      // not yet old enough to go.
      mock.timers.tick(86_400_000);
      assert.equal(accounts(), 1, 'kept through the retention period');
      // Now the clock jumps 31 days and the next tick starts another pass, which finds the account
      // past its retention.
      running.clock.now = new Date(running.clock.now.getTime() + 31 * 86_400_000);
      mock.timers.tick(86_400_000);
      assert.equal(accounts(), 0);
    } finally {
      // Puts the real setInterval back even when an assertion fails, so later tests are not left
      // with a frozen one.
      mock.timers.reset();
      await running.close();
    }
  });
});

describe('family members', () => {
  let service: TestService;
  let token: string;
  let other: string;
  before(async () => {
    service = await startService();
    ({ token } = await newPatient(service));
    ({ token: other } = await newPatient(service));
  });
  after(() => service.close());

  // The default for as is evaluated on each call, so it picks up the token set in the before hook.
  const add = (payload: Record<string, unknown>, as = token) =>
    service.call({ method: 'POST', url: '/api/mobile/members', token: as, payload });

  it('adds, lists, edits and removes members', async () => {
    const added = await add({
      name: ' Mita Bose ',
      gender: 'female',
      relation: 'Spouse / Partner',
    });
    assert.equal(added.status, 201);
    assert.equal(added.body.message, 'Member added.');
    const id = Number(record(added.body.data).id);
    const listed = await service.call({ url: '/api/mobile/members', token });
    assert.deepEqual(list(listed.body.data), [
      { id, name: 'Mita Bose', gender: 'female', relation: 'Spouse / Partner' },
    ]);
    assert.deepEqual(listed.body.meta, { total: 1, limit: 15 });
    // The name carries a right-to-left override, a NUL and a right-to-left mark. All three are
    // dropped while the ordinary space stays, giving 'Riya Das'.
    const hidden = await add({ name: 'Ri\u202Eya\u0000 Das\u200F', gender: '', relation: '' });
    assert.equal(record(hidden.body.data).name, 'Riya Das', 'nothing that hides or turns text');
    const hiddenId = String(record(hidden.body.data).id);
    // Removed at once, because the last check of this test expects an empty list.
    await service.call({ method: 'DELETE', url: `/api/mobile/members/${hiddenId}`, token });

    const edited = await service.call({
      method: 'PATCH',
      url: `/api/mobile/members/${id}`,
      token,
      payload: { name: 'Mita B.', gender: '', relation: 'Cousin from Ranaghat' },
    });
    assert.equal(edited.status, 200);
    assert.equal(
      record(edited.body.data).relation,
      'Cousin from Ranaghat',
      'an unlisted relation is kept',
    );

    const removed = await service.call({
      method: 'DELETE',
      url: `/api/mobile/members/${id}`,
      token,
    });
    assert.equal(removed.body.message, 'Member removed.');
    assert.deepEqual(
      list((await service.call({ url: '/api/mobile/members', token })).body.data),
      [],
    );
  });

  const refused: { name: string; payload: Record<string, unknown>; error: RegExp }[] = [
    {
      name: 'an empty name',
      payload: { name: '  ', gender: '', relation: '' },
      error: /full name/,
    },
    {
      name: 'an unknown gender',
      payload: { name: 'A', gender: 'x', relation: '' },
      error: /gender/,
    },
    {
      name: 'a very long relation',
      payload: { name: 'A', gender: '', relation: 'r'.repeat(41) },
      error: /relation is too long/,
    },
  ];
  for (const { name, payload, error } of refused) {
    it(`refuses a member with ${name}`, async () => {
      const reply = await add(payload);
      assert.equal(reply.status, 400);
      assert.match(String(reply.body.error), error);
    });
  }

  it('keeps to fifteen members', async () => {
    // A new patient starts with no members, so i from 0 to 14 fills the list to exactly 15 and the
    // next add is the sixteenth.
    const { token: full } = await newPatient(service);
    for (let i = 0; i < 15; i += 1)
      assert.equal(
        (await add({ name: `Member ${i}`, gender: '', relation: '' }, full)).status,
        201,
      );
    const sixteenth = await add({ name: 'One too many', gender: '', relation: '' }, full);
    assert.equal(sixteenth.status, 409);
    assert.match(String(sixteenth.body.error), /up to 15/);
  });

  it('hides another patient’s members', async () => {
    const added = await add({ name: 'Private Person', gender: '', relation: '' });
    const id = Number(record(added.body.data).id);
    // Both requests start as the array is built and run side by side against the same member.
    const attempts = [
      service.call({
        method: 'PATCH',
        url: `/api/mobile/members/${id}`,
        token: other,
        payload: { name: 'Hacked', gender: '', relation: '' },
      }),
      service.call({ method: 'DELETE', url: `/api/mobile/members/${id}`, token: other }),
    ];
    for (const reply of await Promise.all(attempts)) {
      // The answer is 404 and not 403, so it does not reveal that the id exists for someone else.
      assert.equal(reply.status, 404);
      assert.match(String(reply.body.error), /not found/);
    }
    assert.deepEqual(
      list((await service.call({ url: '/api/mobile/members', token: other })).body.data),
      [],
    );
    // Looks past the API at the row itself, read-only so the check can't alter it. A deleted row
    // would give undefined and a changed one another name; both fail.
    const db = new Database(service.config.dbPath, { readonly: true });
    try {
      assert.equal(
        db.prepare<[number], { name: string }>('SELECT name FROM members WHERE id = ?').get(id)
          ?.name,
        'Private Person',
      );
    } finally {
      db.close();
    }
  });
});
