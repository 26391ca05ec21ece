/*
 * Runs a real service on a temporary database and opens a second SQLite connection to the same
 * file, so the tests decide when the write lock is held and when it is let go. The lock tests
 * share one service, one patient token and one doctor, and each takes the lock just before a try
 * whose finally gives it back, so a failed assertion cannot block the test after it. The article
 * suite starts a service of its own, because it has to stop it and then read what was left in the
 * database.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { list, newPatient, record, startService, type TestService } from './helpers.ts';

/**
 * The staff command runs beside the service on the same database. While it holds the write
 * lock (here a second connection in a transaction), the service keeps answering, its writes
 * wait without stopping anything else, and a wait that runs out is a readable 503.
 */
describe('another process holding the write lock', () => {
  let service: TestService;
  let staff: Database.Database;
  let token: string;
  let doctorId: unknown;
  let web: string;
  // The page folder has to exist before the service starts, since its path is passed in as a
  // setting. The staff connection comes last because the database path is only known from the
  // running service.
  before(async () => {
    web = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'vellora-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app shell</title>');
    // 1500 ms leaves the first test time to get four other replies while a booking waits, and lets
    // the 503 test run out of patience quickly.
    service = await startService({ VELLORA_BUSY_WAIT_MS: '1500', VELLORA_WEB: web });
    ({ token } = await newPatient(service));
    doctorId = list(
      (await service.call({ url: '/api/mobile/doctors?q=Debashis%20Ghosh' })).body.data,
    )[0]?.id;
    staff = new Database(service.config.dbPath);
  });
  after(async () => {
    staff.close();
    await service.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // IMMEDIATE takes the write lock at once. A plain BEGIN would take none until its first write,
  // and nothing would be held up.
  const hold = () => staff.exec('BEGIN IMMEDIATE');
  const release = () => {
    // On the good path release runs twice, once in the test and once in finally. COMMIT outside a
    // transaction raises an error, so the second call must do nothing.
    if (staff.inTransaction) staff.exec('COMMIT');
  };
  // The reason also becomes part of the new member's name: 'too long' gives 'Waiting too long',
  // the name the 503 test searches for.
  const book = (reason: string) =>
    service.call({
      method: 'POST',
      url: '/api/mobile/appointments',
      token,
      payload: {
        doctor_id: doctorId,
        booked_for: 'new',
        new_name: `Waiting ${reason}`,
        patient_phone: '9000044444',
        reason,
      },
    });
  const appointments = async () =>
    list((await service.call({ url: '/api/mobile/appointments', token })).body.data).length;

  it('serves reads, pages and articles while a booking waits, then saves the booking', async () => {
    hold();
    try {
      // Set in finally, so it turns true on an answer and on a failure alike; false means the
      // request has had no outcome yet.
      let settled = false;
      // A booking reads before it writes: the lock is taken at its start, so it cannot fail
      // half-way when the other process commits.
      const waiting = book('patience').finally(() => (settled = true));
      const meanwhile = await Promise.all([
        service.call({ url: '/api/mobile/doctors?q=ghosh' }),
        service.call({ url: '/api/mobile/blog/1' }),
        service.call({ url: '/api/mobile/me', token }),
        service.call({ url: '/doctors/3' }),
      ]);
      assert.deepEqual(
        meanwhile.map((reply) => reply.status),
        [200, 200, 200, 200],
      );
      // This must come before the release, after which the booking may finish at any moment.
      assert.equal(settled, false, 'the booking is still waiting for the lock');
      release();
      const booked = await waiting;
      assert.equal(booked.status, 201, JSON.stringify(booked.body));
    } finally {
      release();
    }
  });

  it('answers 503 when the lock is held past the wait, and saves nothing', async () => {
    // Compared with itself later rather than with a fixed number, as the test above has already
    // booked for this patient.
    const before = await appointments();
    hold();
    try {
      const refused = await book('too long');
      assert.equal(refused.status, 503);
      assert.equal(refused.body.error, 'The service is busy, please try again.');
    } finally {
      release();
    }
    assert.equal(await appointments(), before);
    assert.deepEqual(
      list((await service.call({ url: '/api/mobile/members', token })).body.data)
        .map((m) => m.name)
        .filter((name) => name === 'Waiting too long'),
      [],
      'nor the family member it would have added',
    );
  });

  it('leaves the session’s last-seen time for later rather than wait for it', async () => {
    const start = service.clock.now;
    // Two hours pass on the service's own clock, 2 * 60 * 60_000 = 7,200,000 ms, without any real
    // waiting.
    service.clock.now = new Date(start.getTime() + 2 * 60 * 60_000);
    hold();
    try {
      const me = await service.call({ url: '/api/mobile/me', token });
      assert.equal(me.status, 200);
      assert.equal(typeof record(me.body.user).email, 'string');
    } finally {
      release();
      // The clock belongs to the shared service, so it goes back even when an assertion fails.
      service.clock.now = start;
    }
  });
});

describe('article views', () => {
  it('are counted without a write on the read, and kept when the service stops', async () => {
    const service = await startService();
    const views = async () =>
      Number(record((await service.call({ url: '/api/mobile/blog/2' })).body.data).views);
    const first = await views();
    // Each read raises the figure by one, so the third reply gives first + 2, the number expected
    // in the table after the stop.
    assert.equal(await views(), first + 1);
    assert.equal(await views(), first + 2);
    // Only the app is closed here. The folder is removed by hand at the end, so the database file
    // can still be opened in between.
    await service.app.close();
    const db = new Database(service.config.dbPath, { readonly: true });
    try {
      const stored = db
        .prepare<[], { views: number }>('SELECT views FROM posts WHERE id = 2')
        .get();
      assert.equal(stored?.views, first + 2);
    } finally {
      db.close();
      fs.rmSync(service.dir, { recursive: true, force: true });
    }
  });
});
