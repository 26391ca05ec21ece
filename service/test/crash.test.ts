/*
 * Starts the service as a separate process, has four workers send lab bookings with a file
 * attached, and kills the process once forty have been acknowledged. A second process then starts
 * on the same settings, and each acknowledged booking is looked up over HTTP and its file
 * downloaded. At the end the database and the upload folder are examined directly, which also
 * covers bookings that were stored but never answered.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { kill, launch, processEnv, type Running } from './processes.ts';

/**
 * The token a booking was answered with and the exact text sent as its file, kept to compare after
 * the restart.
 */
type Booked = { token: string; content: string };

describe('a crash in the middle of bookings', () => {
  // Both launches get this same env, so the second process opens the database and files the first
  // one left behind.
  const { dir, env } = processEnv('vellora-crash-');
  // Each process is recorded right after its launch, so the cleanup can stop it when the test
  // fails half-way, before the folder is deleted.
  const running: Running[] = [];
  after(async () => {
    for (const r of running) await kill(r);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps every acknowledged booking whole after SIGKILL and a restart', async () => {
    const first = await launch(env);
    running.push(first);
    const labs = (await (await fetch(`${first.base}/labs?q=Kalyani%20Diagnostics`)).json()) as {
      data: { id: number }[];
    };
    const labId = labs.data[0]?.id;
    const lab = (await (await fetch(`${first.base}/labs/${String(labId)}`)).json()) as {
      data: { packages: { name: string }[] };
    };
    // The form sends 1 and 3 as package positions counted from zero, so the second and fourth
    // names are expected, joined by a comma and a space.
    const expectedTests = `${lab.data.packages[1]?.name ?? ''}, ${lab.data.packages[3]?.name ?? ''}`;
    // Three days ahead, 3 * 86,400,000 ms, cut to the ten characters of the date in UTC.
    const day = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);

    const acknowledged: Booked[] = [];
    let sent = 0;
    let stopped = false;
    const worker = async () => {
      while (!stopped) {
        // Raised before the first await, so no two workers get the same number.
        const n = (sent += 1);
        // Number and length both differ per booking: number 7 gives 15 characters and then 20,007
        // more, 20,022 in all. A swapped or shortened file cannot match.
        const content = `prescription ${n} ${'x'.repeat(20_000 + n)}`;
        const form = new FormData();
        const values = {
          patient_name: `Crash ${n}`,
          patient_phone: '9000088888',
          preferred_date: day,
          'pkg[0]': '1',
          'pkg[1]': '3',
        };
        for (const [key, value] of Object.entries(values)) form.append(key, value);
        form.append('prescription[0]', new Blob([content]), `rx-${n}.pdf`);
        try {
          const reply = await fetch(`${first.base}/labs/${String(labId)}/book`, {
            method: 'POST',
            body: form,
          });
          const body = (await reply.json()) as { ok: boolean; data?: { token_no: string } };
          // Reached only when the whole body has arrived and been parsed; a 201 whose body was cut
          // off lands in the catch and is not counted.
          if (reply.status === 201 && body.ok && body.data)
            acknowledged.push({ token: body.data.token_no, content });
        } catch {
          // Cut off by the crash: not acknowledged, so nothing is promised about it.
        }
        // The other workers may still have requests under way at this point, which puts the kill
        // among unfinished bookings. They leave their loops once those requests end or fail, and
        // the flag keeps the kill from being sent twice.
        if (acknowledged.length >= 40 && !stopped) {
          stopped = true;
          first.child.kill('SIGKILL');
        }
      }
    };
    await Promise.all([worker(), worker(), worker(), worker()]);
    await kill(first);
    assert.ok(acknowledged.length >= 40);

    const second = await launch(env);
    running.push(second);
    for (const booked of acknowledged) {
      const reply = await fetch(`${second.base}/lab-track`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: booked.token, phone: '9000088888' }),
      });
      assert.equal(reply.status, 200, booked.token);
      const body = (await reply.json()) as {
        data: { tests: string; prescriptions: { id: number }[] };
      };
      assert.equal(body.data.tests, expectedTests);
      assert.equal(body.data.prescriptions.length, 1);
      const file = await fetch(
        `${second.base}/lab-files/${String(body.data.prescriptions[0]?.id)}?token=${booked.token}&phone=9000088888`,
      );
      assert.equal(file.status, 200);
      // Comparing the full text shows that the file is neither missing, nor cut short, nor another
      // booking's.
      assert.equal(await file.text(), booked.content);
    }

    // Whatever else made it in, acknowledged or not, is whole too.
    const db = new Database(env.VELLORA_DB, { readonly: true });
    try {
      assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
      // Counts the test's bookings that lack exactly two tests or exactly one file; a booking with
      // one test saved out of two would make it 1.
      const partial = db
        .prepare<[], { n: number }>(
          `SELECT count(*) AS n FROM lab_bookings b WHERE b.patient_name LIKE 'Crash %' AND (
             (SELECT count(*) FROM lab_booking_items i WHERE i.booking_id = b.id) <> 2 OR
             (SELECT count(*) FROM files f WHERE f.lab_booking_id = b.id) <> 1)`,
        )
        .get();
      assert.equal(partial?.n, 0);
      // pluck gives the bare column value, so this is a plain list of file names, one for each row
      // in the table.
      const stored = db.prepare<[], string>('SELECT stored FROM files').pluck().all();
      for (const name of stored)
        assert.ok(fs.existsSync(path.join(env.VELLORA_FILES, 'uploads', name)), name);
    } finally {
      db.close();
    }
  });
});
