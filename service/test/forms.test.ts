/*
 * Posts multipart forms to the contact and listing endpoints and checks what is accepted, what is
 * refused and with which message, and what ends up in the mail outbox and the upload folder.
 * `contact` and `listing` each build a form that passes, and a test overrides single fields, so a
 * refusal can be traced to that change. The tests share one service and its database, so mail
 * counts and file lists include what earlier tests left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import {
  fields,
  multipart,
  startService,
  uploadedFiles,
  type Part,
  type TestService,
} from './helpers.ts';

const mb = 1024 * 1024;

describe('contact form and listing requests', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  const send = (url: string, parts: Part[]) =>
    service.call({ method: 'POST', url: `/api/mobile/${url}`, ...multipart(parts) });
  // Reads the outbox rows for one address straight from the service's database file. This is a
  // second, read-only connection, closed in `finally` so that a failing query does not leave it
  // open.
  const outboxTo = (address: string) => {
    const db = new Database(service.config.dbPath, { readonly: true });
    try {
      return db
        .prepare<[string], { subject: string }>('SELECT subject FROM outbox WHERE to_addr = ?')
        .all(address);
    } finally {
      db.close();
    }
  };

  // `change` is spread last, so it wins over the defaults: `contact({ phone: '123' })` differs
  // from an accepted form in the phone alone. The blank default phone is itself accepted.
  const contact = (change: Record<string, string> = {}) =>
    fields({
      first_name: 'Arjun',
      last_name: 'Bose',
      email: 'Arjun.Contact@example.com',
      phone: '',
      type: 'User / Visitor',
      subject: 'Question',
      message: 'How do I track my lab booking?',
      ...change,
    });

  // The second file is 5 × 1,048,576 + 1 = 5,242,881 bytes, one past the limit. It is dropped with
  // a note while the message still goes through with 201. The address is sent with capitals and
  // expected in lower case, both in the reply and in the outbox.
  it('takes a message with attachments of at most 5MB and confirms by mail', async () => {
    const reply = await send('contact', [
      ...contact(),
      { name: 'documents[0]', filename: 'screenshot.jpg', content: 'jpg' },
      { name: 'documents[1]', filename: 'big.pdf', content: Buffer.alloc(5 * mb + 1) },
    ]);
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    assert.match(String(reply.body.message), /arjun\.contact@example\.com/);
    assert.deepEqual(reply.body.file_notes, ['"big.pdf" was not attached: it is larger than 5MB.']);
    assert.equal(outboxTo('arjun.contact@example.com').length, 1);
    // This counts the whole outbox, so an accepted message sent by a test placed earlier could
    // raise it above 1.
    assert.equal(outboxTo('hello@vellora.in').length, 1, 'staff are told');
  });

  // A field holding just a space must be refused like an empty one, as the first name and message
  // rows show.
  const contactRefusals: { name: string; change: Record<string, string>; error: RegExp }[] = [
    { name: 'no first name', change: { first_name: ' ' }, error: /first name/ },
    { name: 'no e-mail', change: { email: '' }, error: /email/ },
    { name: 'a bad mobile number', change: { phone: '123' }, error: /10-digit mobile/ },
    { name: 'an unknown sender type', change: { type: 'Robot' }, error: /who you are/ },
    { name: 'no subject', change: { subject: '' }, error: /subject/ },
    { name: 'no message', change: { message: ' ' }, error: /write your message/ },
  ];
  for (const { name, change, error } of contactRefusals) {
    it(`refuses a contact message with ${name}, keeping no file`, async () => {
      // Earlier accepted messages may have stored files, so the check compares with a snapshot,
      // not with an empty folder. The local name hides the imported `before` hook inside this
      // callback.
      const before = uploadedFiles(service);
      const reply = await send('contact', [
        ...contact(change),
        { name: 'documents[0]', filename: 'a.png', content: 'png' },
      ]);
      assert.equal(reply.status, 400);
      assert.match(String(reply.body.error), error);
      assert.deepEqual(uploadedFiles(service), before);
    });
  }

  const listing = (change: Record<string, string> = {}) =>
    fields({
      reg_type: 'doctor',
      facility_type: 'clinic',
      name: 'Dr. Arjun Bose',
      contact_person: '',
      email: 'doctor@example.com',
      phone: '9000066666',
      whatsapp: '',
      specialty: 'Cardiologist',
      location: 'Kalyani',
      message: '',
      ...change,
    });

  it('takes a listing request for each kind of practice', async () => {
    // What must be filled in depends on `reg_type`: a doctor passes without a contact person, a
    // clinic without a specialty.
    const changes: Record<string, string>[] = [
      {},
      { reg_type: 'clinic', contact_person: 'Sayan', specialty: '' },
      { reg_type: 'lab', contact_person: 'Mita', facility_type: 'hospital' },
    ];
    for (const change of changes) {
      const reply = await send('register', [
        ...listing(change),
        { name: 'documents[0]', filename: 'licence.pdf', content: 'pdf' },
      ]);
      assert.equal(reply.status, 201, JSON.stringify(reply.body));
      assert.deepEqual(reply.body.file_notes, []);
      assert.match(String(reply.body.message), /call you/);
    }
  });

  // In the clinic row it is the type that matters: a blank contact person is already the default
  // and passes for a doctor. An empty area and an unlisted one get different messages.
  const listingRefusals: { name: string; change: Record<string, string>; error: RegExp }[] = [
    {
      name: 'an unknown registration type',
      change: { reg_type: 'pharmacy' },
      error: /what you are registering/,
    },
    {
      name: 'no contact person for a clinic',
      change: { reg_type: 'clinic', contact_person: '' },
      error: /contact person/,
    },
    {
      name: 'a specialty not in the list',
      change: { specialty: 'Astrologer' },
      error: /specialty from the list/,
    },
    { name: 'no area', change: { location: '' }, error: /choose your area/ },
    {
      name: 'an area outside the list',
      change: { location: 'Mumbai' },
      error: /area from the list/,
    },
    { name: 'a bad WhatsApp number', change: { whatsapp: '12' }, error: /WhatsApp/ },
  ];
  for (const { name, change, error } of listingRefusals) {
    it(`refuses a listing request with ${name}`, async () => {
      const reply = await send('register', listing(change));
      assert.equal(reply.status, 400);
      assert.match(String(reply.body.error), error);
    });
  }
});
