/*
 * Makes chosen inserts fail inside the running service's database and checks that the request
 * around them leaves no trace. Triggers added during setup abort on particular values, and each
 * test sends a request that carries one of those values. It then expects status 500 and compares
 * rows, API lists and stored uploads with how they stood before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import {
  dayFromNow,
  fields,
  list,
  multipart,
  newPatient,
  record,
  startService,
  uploadedFiles,
  type TestService,
} from './helpers.ts';

/**
 * A write that fails half-way (here a trigger standing in for a full disk) must leave nothing
 * behind: no half booking, no orphan member, no stored file.
 */
describe('all or nothing', () => {
  let service: TestService;
  let token: string;
  // Reads through a separate read-only connection, so it sees what was committed and cannot
  // disturb the service. A count query returns a row even for an empty table, so -1 would mean the
  // query gave none.
  const count = (sql: string) => {
    const db = new Database(service.config.dbPath, { readonly: true });
    try {
      return db.prepare<[], { n: number }>(sql).get()?.n ?? -1;
    } finally {
      db.close();
    }
  };
  before(async () => {
    service = await startService();
    ({ token } = await newPatient(service, 'Unlucky Patient'));
    const db = new Database(service.config.dbPath);
    // Triggers are stored in the database itself, so they also fire for inserts made on the
    // service's own connection. Each has a condition, so ordinary rows still go in: an item at
    // position 0 passes and the one at position 1 aborts.
    db.exec(`
      CREATE TRIGGER fail_lab_items BEFORE INSERT ON lab_booking_items WHEN new.position = 1
      BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END;
      CREATE TRIGGER fail_appointments BEFORE INSERT ON appointments WHEN new.reason = 'fail here'
      BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END;
      CREATE TRIGGER fail_ticket_files BEFORE INSERT ON files WHEN new.name = 'second.pdf'
      BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END;`);
    db.close();
  });
  after(() => service.close());

  it('keeps no lab booking, item or prescription when the second item fails', async () => {
    const labs = list(
      (await service.call({ url: '/api/mobile/labs?q=Kalyani%20Diagnostics' })).body.data,
    );
    const before = {
      files: uploadedFiles(service),
      bookings: count('SELECT count(*) AS n FROM lab_bookings'),
    };
    const reply = await service.call({
      method: 'POST',
      url: `/api/mobile/labs/${String(labs[0]?.id)}/book`,
      token,
      ...multipart([
        ...fields({
          patient_name: 'A',
          patient_phone: '9000077777',
          preferred_date: dayFromNow(service, 1),
          'pkg[0]': '0',
          'pkg[1]': '1',
        }),
        { name: 'prescription[0]', filename: 'rx.pdf', content: '%PDF-1.4' },
      ]),
    });
    assert.equal(reply.status, 500);
    // The trigger's own text contains the word disk, so this fails if the database error is passed
    // on to the caller.
    assert.doesNotMatch(JSON.stringify(reply.body), /disk|trigger|SQLITE/);
    assert.equal(count('SELECT count(*) AS n FROM lab_bookings'), before.bookings);
    // The booking count alone would miss items whose booking was undone, so rows pointing to no
    // booking are counted as well.
    assert.equal(
      count(
        'SELECT count(*) AS n FROM lab_booking_items WHERE booking_id NOT IN (SELECT id FROM lab_bookings)',
      ),
      0,
    );
    assert.deepEqual(uploadedFiles(service), before.files);
  });

  it('does not save the new family member when the appointment fails', async () => {
    const doctor = list(
      (await service.call({ url: '/api/mobile/doctors?q=Debashis%20Ghosh' })).body.data,
    )[0];
    // One request asks for both a new member and an appointment. The reason matches the trigger,
    // so the appointment insert is what fails.
    const reply = await service.call({
      method: 'POST',
      url: '/api/mobile/appointments',
      token,
      payload: {
        doctor_id: doctor?.id,
        booked_for: 'new',
        new_name: 'Ghost Member',
        new_gender: '',
        new_relation: '',
        patient_phone: '9000077777',
        patient_email: '',
        preferred_time: '',
        reason: 'fail here',
      },
    });
    assert.equal(reply.status, 500);
    // This patient has never had a member saved, so the list must be empty, not merely unchanged.
    assert.deepEqual(
      list((await service.call({ url: '/api/mobile/members', token })).body.data),
      [],
    );
  });

  it('keeps no ticket, message or attachment when an attachment fails', async () => {
    const before = {
      files: uploadedFiles(service),
      tickets: count('SELECT count(*) AS n FROM tickets'),
    };
    // The first attachment gets past the trigger and the second aborts, so there is earlier work
    // to undo.
    const reply = await service.call({
      method: 'POST',
      url: '/api/mobile/support',
      token,
      ...multipart([
        ...fields({ subject: 'S', priority: 'normal', description: 'D' }),
        { name: 'files[0]', filename: 'first.pdf', content: 'pdf' },
        { name: 'files[1]', filename: 'second.pdf', content: 'pdf' },
      ]),
    });
    assert.equal(reply.status, 500);
    assert.equal(count('SELECT count(*) AS n FROM tickets'), before.tickets);
    assert.equal(
      count(
        'SELECT count(*) AS n FROM ticket_messages WHERE ticket_id NOT IN (SELECT id FROM tickets)',
      ),
      0,
    );
    assert.deepEqual(uploadedFiles(service), before.files);
    assert.deepEqual(
      list((await service.call({ url: '/api/mobile/support', token })).body.data),
      [],
    );
    assert.equal(
      record((await service.call({ url: '/api/mobile/me', token })).body).support_pending,
      0,
    );
  });
});
