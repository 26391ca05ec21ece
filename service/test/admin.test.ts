/*
 * Runs the staff command-line tool as a separate process against the database and files of a
 * running service, then checks through the HTTP API that patients see the result. The usual path
 * is to set up a record over HTTP, change it with a command, and read it back over HTTP. Commands
 * report through their exit code and printed text, which a helper gathers into one result. The
 * tests share one service and its demo patient, so a change made by one stays visible to the next.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { textPdf } from '../src/seed/pdf.ts';
import {
  dayFromNow,
  demoToken,
  fields,
  list,
  multipart,
  newPatient,
  record,
  startService,
  type TestService,
} from './helpers.ts';

/**
 * The promise rejects when the process exits with a non-zero code, and the error carries the code
 * and the captured output.
 */
const run = promisify(execFile);
/**
 * The parent of the test folder. It becomes the working directory of the tool, from which
 * src/admin.ts and the tsx loader are resolved.
 */
const serviceDir = fileURLToPath(new URL('..', import.meta.url));

describe('admin tool', () => {
  let service: TestService;
  let token: string;
  before(async () => {
    service = await startService();
    token = await demoToken(service);
  });
  after(() => service.close());

  /** Runs the admin tool as its own process on the same database, as staff would. */
  const admin = async (...args: string[]) => {
    try {
      // The variables after the spread override inherited ones, pointing the tool at the database
      // and files folder this service uses; without them its changes would not show up in the API
      // replies.
      const { stdout } = await run(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
        cwd: serviceDir,
        env: {
          ...process.env,
          VELLORA_DB: service.config.dbPath,
          VELLORA_FILES: service.config.filesDir,
          VELLORA_SCRYPT_N: '1024',
        },
      });
      return { code: 0, out: stdout };
    } catch (error) {
      // A failed command is a result to check, not a test error. A process ended by a signal has
      // no exit code and counts as 1. Output and errors are joined, since the message may be on
      // either stream.
      const failed = error as { code?: number; stdout?: string; stderr?: string };
      return { code: failed.code ?? 1, out: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
    }
  };

  it('lists its commands', async () => {
    const { code, out } = await admin('--help');
    assert.equal(code, 0);
    for (const word of [
      'appointment',
      'lab',
      'quote',
      'report',
      'ticket reply',
      'review approve',
      'outbox',
    ])
      assert.match(out, new RegExp(word));
    // A wrong command must fail with a non-zero code as well as a message, so that scripts calling
    // the tool can notice.
    const wrong = await admin('launch-rockets');
    assert.equal(wrong.code, 1);
    assert.match(wrong.out, /Unknown command/);
  });

  it('confirms an appointment with a serial number, and cancels one', async () => {
    const appointments = list(
      (await service.call({ url: '/api/mobile/appointments', token })).body.data,
    );
    // Needs a demo appointment that is still new. Its token is passed in lower case below, and the
    // tool must accept it that way.
    const fresh = appointments.find((a) => a.status === 'new');
    const { code, out } = await admin(
      'appointment',
      'confirm',
      String(fresh?.token_no).toLowerCase(),
    );
    assert.equal(code, 0, out);
    // Looked up again by id, because the status has changed. The name hides the imported after
    // hook within this test.
    const after = list(
      (await service.call({ url: '/api/mobile/appointments', token })).body.data,
    ).find((a) => a.id === fresh?.id);
    assert.equal(after?.status, 'confirmed');
    assert.equal(typeof after?.serial_no, 'number');
    // Cancels the appointment that was just confirmed, so a confirmed one must still be open to
    // cancelling.
    assert.equal((await admin('appointment', 'cancel', String(fresh?.token_no))).code, 0);
    assert.equal((await admin('appointment', 'confirm', 'AP000000')).code, 1);
  });

  it('moves a lab booking on, adds a quote, and delivers a report the patient can open', async () => {
    const { token: patient } = await newPatient(service);
    const labs = list(
      (await service.call({ url: '/api/mobile/labs?q=Kalyani%20Diagnostics' })).body.data,
    );
    // Booked with a prescription and no package; the price arrives later through the quote
    // command.
    const booked = await service.call({
      method: 'POST',
      url: `/api/mobile/labs/${String(labs[0]?.id)}/book`,
      token: patient,
      ...multipart([
        ...fields({
          patient_name: 'Admin Test',
          patient_phone: '9000099999',
          preferred_date: dayFromNow(service, 1),
        }),
        { name: 'prescription[0]', filename: 'rx.jpg', content: 'jpg' },
      ]),
    });
    const tokenNo = String(record(booked.body.data).token_no);
    // The steps act on the same booking in this order, and the first failure stops the loop with
    // the tool's output as the message. Words after the amount form the note: '1450', 'As',
    // 'prescribed' comes back as ₹1,450 and 'As prescribed'.
    for (const step of [
      ['lab', 'confirm', tokenNo],
      ['lab', 'quote', tokenNo, '1450', 'As', 'prescribed'],
      ['lab', 'collect', tokenNo],
      ['lab', 'paid', tokenNo],
    ]) {
      const { code, out } = await admin(...step);
      assert.equal(code, 0, out);
    }
    const report = path.join(service.dir, 'CBC report.pdf');
    fs.writeFileSync(report, textPdf(['Report']));
    // The words after the path become the report note, 'All normal'. Adding the report is also the
    // last successful step before the booking is read as completed.
    assert.equal((await admin('lab', 'report', tokenNo, report, 'All', 'normal')).code, 0);
    assert.equal((await admin('lab', 'report', tokenNo, path.join(service.dir, 'x.exe'))).code, 1);

    // Tracking takes the booking's token and phone number instead of a sign-in.
    const tracked = record(
      (
        await service.call({
          method: 'POST',
          url: '/api/mobile/lab-track',
          payload: { token: tokenNo, phone: '9000099999' },
        })
      ).body.data,
    );
    assert.equal(tracked.status, 'completed');
    assert.equal(tracked.paid, true);
    // Picks out the two fields under test, so other fields of the quote don't matter; a missing
    // quote still fails the comparison.
    assert.deepEqual(
      tracked.quote && { amount: record(tracked.quote).amount, note: record(tracked.quote).note },
      { amount: '₹1,450', note: 'As prescribed' },
    );
    assert.equal(tracked.report_note, 'All normal');
    assert.notEqual(tracked.report_delivered_at, '');
    const file = record(list(tracked.reports)[0]);
    assert.equal(file.name, 'CBC report.pdf');
    const download = await service.call({
      url: `/api/mobile/lab-files/${String(file.id)}`,
      token: patient,
    });
    assert.equal(download.status, 200);
    // Looks at the raw bytes: a PDF starts with '%PDF-', which an error page or a JSON reply would
    // not.
    assert.equal(download.raw.subarray(0, 5).toString(), '%PDF-');
  });

  it('replies to a ticket as staff', async () => {
    // Takes the first ticket that is not closed and has no reply yet, so the staff message read at
    // the end of the thread must come from this command.
    const [ticket] = list(
      (await service.call({ url: '/api/mobile/support', token })).body.data,
    ).filter((t) => t.status !== 'closed' && t.has_reply === false);
    // The message arrives as separate arguments, as a shell would pass unquoted words, and the
    // tool joins them with spaces.
    const { code } = await admin(
      'ticket',
      'reply',
      String(ticket?.number),
      'We',
      'have',
      'fixed',
      'it.',
    );
    assert.equal(code, 0);
    const thread = record(
      (await service.call({ url: `/api/mobile/support/${String(ticket?.id)}`, token })).body.data,
    );
    const last = list(thread.messages).at(-1);
    assert.deepEqual(
      [last?.kind, last?.body, last?.name],
      ['staff', 'We have fixed it.', 'Vellora Support'],
    );
  });

  it('replies with a file from disk that the patient can download', async () => {
    const [ticket] = list((await service.call({ url: '/api/mobile/support', token })).body.data);
    const number = String(ticket?.number);
    const file = path.join(service.dir, 'Discharge summary.pdf');
    fs.writeFileSync(file, textPdf(['Discharge summary']));
    // The option sits between the ticket number and the text. The tool must take out the flag and
    // its path, leaving 'Here it is.' as the message.
    const { code, out } = await admin(
      'ticket',
      'reply',
      number,
      '--file',
      file,
      'Here',
      'it',
      'is.',
    );
    assert.equal(code, 0, out);
    assert.match(out, /with Discharge summary\.pdf/);
    const thread = record(
      (await service.call({ url: `/api/mobile/support/${String(ticket?.id)}`, token })).body.data,
    );
    const last = record(list(thread.messages).at(-1));
    assert.equal(last.body, 'Here it is.');
    const attached = record(list(last.files)[0]);
    assert.equal(attached.name, 'Discharge summary.pdf');
    const download = await service.call({
      url: `/api/mobile/support/files/${String(attached.id)}`,
      token,
    });
    assert.equal(download.status, 200);
    // Compares the whole file byte for byte, so a change in storing or sending it would fail.
    assert.deepEqual(download.raw, fs.readFileSync(file));

    const exe = path.join(service.dir, 'setup.exe');
    // The file is really written to disk, so the refusal is about its type and not about a missing
    // path.
    fs.writeFileSync(exe, 'MZ');
    const refused = await admin('ticket', 'reply', number, '--file', exe, 'Run', 'this');
    assert.equal(refused.code, 1);
    assert.match(refused.out, /must be a PDF, Word, JPG, PNG or WebP file/);
    // A --file flag with nothing after it must fail instead of sending the text without an
    // attachment.
    assert.equal((await admin('ticket', 'reply', number, 'Text', '--file')).code, 1);
  });

  it('publishes a review, which then counts in the rating', async () => {
    const doctor = list(
      (await service.call({ url: '/api/mobile/doctors?q=Debashis%20Ghosh' })).body.data,
    )[0];
    // Sent without a token: a visitor can write a review, but it has to be approved before it
    // counts.
    await service.call({
      method: 'POST',
      url: `/api/mobile/doctors/${String(doctor?.id)}/reviews`,
      payload: { name: 'Riya', email: '', rating: 4, text: 'Kind and careful doctor.' },
    });
    const listed = await admin('review', 'list');
    // Reads the id from the printed list; '#12  4★  Dr. Debashis Ghosh' would give '12'. Changing
    // the layout of that list breaks this pattern.
    const id = /#(\d+)\s+4★\s+Dr\. Debashis Ghosh/.exec(listed.out)?.[1];
    assert.ok(id, listed.out);
    assert.equal((await admin('review', 'approve', id)).code, 0);
    const after = record(
      (await service.call({ url: `/api/mobile/doctors/${String(doctor?.id)}` })).body.data,
    );
    // One review with a rating of 4 requires that this doctor had no published reviews before,
    // otherwise both the count and the average would differ.
    assert.equal(after.review_count, 1);
    assert.equal(after.rating, 4);
    assert.equal(list(after.reviews)[0]?.name, 'Riya');
  });

  it('prints the last message to an address, so a reset code can be read', async () => {
    const { email } = await newPatient(service);
    await service.call({ method: 'POST', url: '/api/mobile/auth/forgot', payload: { email } });
    // The address is given in upper case to show that its case doesn't matter. With --last the
    // newest message alone is printed, so the welcome mail must not appear.
    const { code, out } = await admin('outbox', email.toUpperCase(), '--last');
    assert.equal(code, 0);
    assert.match(out, /Subject: Your Vellora password reset code/);
    assert.doesNotMatch(out, /Welcome to Vellora/);
    const digits = /code to reset your Vellora password is (\d{6})/.exec(out)?.[1];
    assert.ok(digits);
    // Using the printed code for a real reset proves that it is the current one and was printed in
    // full.
    const reset = await service.call({
      method: 'POST',
      url: '/api/mobile/auth/reset',
      payload: { email, code: digits, password: 'reset-by-admin' },
    });
    assert.equal(reset.status, 200);
  });

  it('switches a section of the app off and on', async () => {
    assert.equal((await admin('section', 'labs', 'off')).code, 0);
    assert.deepEqual(record((await service.call({ url: '/api/mobile/site' })).body.data).sections, {
      hospitals: true,
      labs: false,
    });
    const home = record((await service.call({ url: '/api/mobile/home' })).body.data);
    // The home page must follow the switch too, not just the flags in the site reply.
    assert.ok(list(home.places).every((p) => p.kind !== 'lab'));
    // Switched back on to test the other direction and to leave the shared service as it was.
    assert.equal((await admin('section', 'labs', 'on')).code, 0);
    assert.deepEqual(record((await service.call({ url: '/api/mobile/site' })).body.data).sections, {
      hospitals: true,
      labs: true,
    });
  });
});
