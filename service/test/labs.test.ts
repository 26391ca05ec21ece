/*
 * Books lab tests through the multipart form, then looks bookings and their files up again as
 * different callers. The first group starts from one valid form and changes a field or adds files
 * per test, checking the reply and also the upload folder, since a refused booking must leave no
 * file. The second group reads the demo patient's bookings and uses the completed one to test its
 * two ways in: the owner's session, or the booking token together with the phone number. Each
 * group has its own service, so bookings made in one do not appear in the other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  dayFromNow,
  demoToken,
  fields,
  list,
  multipart,
  newPatient,
  record,
  startService,
  uploadedFiles,
  type Json,
  type Part,
  type TestService,
} from './helpers.ts';

const mb = 1024 * 1024;

describe('lab booking', () => {
  let service: TestService;
  let lab: Json;
  let plainLab: Json;
  before(async () => {
    service = await startService();
    // Takes the first hit of a name search and fetches that lab by id, so the tests hold the full
    // record, including the package list they pick from. The two labs differ in one thing that
    // matters here: `lab` collects samples at home and `plainLab` does not.
    const find = async (q: string) => {
      const found = list(
        (await service.call({ url: `/api/mobile/labs?q=${encodeURIComponent(q)}` })).body.data,
      )[0];
      return record(
        (await service.call({ url: `/api/mobile/labs/${String(found?.id)}` })).body.data,
      );
    };
    lab = await find('Kalyani Diagnostics');
    plainLab = await find('Nadia Pathology Centre');
  });
  after(() => service.close());

  // Every field is valid except that nothing is chosen to be tested, so a caller has to add a
  // package, `other_tests` or a prescription. Overriding one field then gives a form with a single
  // known fault. The spaces around the name are there to be trimmed.
  const form = (change: Record<string, string> = {}) =>
    fields({
      patient_name: ' Gopal Bose ',
      patient_phone: '+91 90000 55555',
      patient_email: '',
      patient_age: '64',
      patient_gender: 'male',
      other_tests: '',
      preferred_date: dayFromNow(service, 2),
      preferred_time: '',
      collection: 'lab',
      address: '',
      notes: '',
      ...change,
    });
  // Without a token the booking is made signed out, which the service accepts; only the test on
  // ownership passes one.
  const book = (parts: Part[], target: Json = lab, token?: string) =>
    service.call({
      method: 'POST',
      url: `/api/mobile/labs/${String(target.id)}/book`,
      token,
      ...multipart(parts),
    });

  it('books packages in the order chosen, with the total and an LB token', async () => {
    // The `pkg` values are positions in this list, not ids. Sending 2 and then 0 must give the
    // third name followed by the first, which shows that the order of choice is kept and not the
    // order of the list.
    const packages = list(lab.packages);
    const reply = await book([
      ...form(),
      { name: 'pkg[0]', value: '2' },
      { name: 'pkg[1]', value: '0' },
    ]);
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    const data = record(reply.body.data);
    assert.match(String(data.token_no), /^LB[2-9A-HJ-NP-Z]{10}$/);
    assert.equal(data.tests, `${String(packages[2]?.name)}, ${String(packages[0]?.name)}`);
    // The offer price counts only when it is above zero. A missing one becomes NaN, which is not
    // above zero either, so both cases fall back to the full price. A price of 500 with an offer
    // of 400 adds 400; with an offer of 0 it adds 500.
    const price = (p: Json | undefined) =>
      Number(p?.offer_price) > 0 ? Number(p?.offer_price) : Number(p?.price);
    assert.equal(data.total, price(packages[2]) + price(packages[0]));
    assert.equal(
      data.total_text,
      `₹${(price(packages[2]) + price(packages[0])).toLocaleString('en-US')}`,
    );
    assert.equal(data.status, 'new');
    assert.equal(data.patient_name, 'Gopal Bose');
    assert.deepEqual(reply.body.file_notes, []);
    // These are checked for presence only, since several may be null on a new booking but a client
    // still expects the key.
    for (const key of [
      'lab_name',
      'lab_address',
      'lab_phone',
      'status_label',
      'paid',
      'preferred_date',
      'preferred_time',
      'collection',
      'address',
      'quote',
      'prescriptions',
      'reports',
      'report_delivered_at',
      'report_note',
    ]) {
      assert.ok(key in data, key);
    }
  });

  it('books from a prescription alone, keeping the files and naming the refused ones', async () => {
    const before = uploadedFiles(service).length;
    // Eight files are sent and three kept. Refused files do not use up the limit of three:
    // `third.webp` is the sixth sent but the third accepted, so only `fourth.png` is turned away
    // for the count. Folder parts are stripped from both Windows and Unix paths. The last file is
    // refused for its field name, not its content.
    const reply = await book([
      ...form(),
      {
        name: 'prescription[0]',
        filename: 'C:\\Users\\me\\rx page 1.jpg',
        content: Buffer.alloc(2048, 1),
      },
      { name: 'prescription[1]', filename: '../../etc/passwd.pdf', content: '%PDF-1.4 fake' },
      { name: 'prescription[2]', filename: 'virus.exe', content: 'MZ' },
      { name: 'prescription[3]', filename: 'huge.png', content: Buffer.alloc(10 * mb + 1, 2) },
      { name: 'prescription[4]', filename: 'empty.pdf', content: '' },
      { name: 'prescription[5]', filename: 'third.webp', content: 'RIFF....WEBP' },
      { name: 'prescription[6]', filename: 'fourth.png', content: 'png bytes' },
      { name: 'files[0]', filename: 'elsewhere.pdf', content: 'pdf' },
    ]);
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    const data = record(reply.body.data);
    assert.equal(data.tests, 'As per prescription');
    assert.equal(data.total_text, null);
    assert.deepEqual(
      list(data.prescriptions).map((f) => f.name),
      ['rx page 1.jpg', 'passwd.pdf', 'third.webp'],
    );
    // `file_notes` holds plain strings, while `list` is typed for objects, hence the cast. The
    // notes follow the order in which the files were sent.
    const notes = list(reply.body.file_notes) as unknown as string[];
    assert.deepEqual(notes, [
      '"virus.exe" was not attached: only JPG, PNG, WebP or PDF files are accepted.',
      '"huge.png" was not attached: it is larger than 10MB.',
      '"empty.pdf" was not attached: the file is empty.',
      '"fourth.png" was not attached: only 3 files can be attached.',
      '"elsewhere.pdf" was not attached: it was not sent as an attachment.',
    ]);
    const stored = uploadedFiles(service);
    // The count on disk must rise by exactly the three kept files; a refused one that had been
    // written first would show here.
    assert.equal(stored.length, before + 3);
    // Files are stored under generated names of 36 hex digits and dashes, so no part of a client's
    // file name, such as `../../etc`, reaches the disk.
    for (const name of stored) assert.match(name, /^[0-9a-f-]{36}\.(jpg|pdf|webp|png)$/);
  });

  it('accepts a file of exactly the limit', async () => {
    const reply = await book([
      ...form(),
      { name: 'prescription[0]', filename: 'exact.pdf', content: Buffer.alloc(10 * mb, 3) },
    ]);
    assert.equal(reply.status, 201);
    assert.equal(list(record(reply.body.data).prescriptions).length, 1);
  });

  it('collects at home where the lab offers it', async () => {
    const reply = await book([
      ...form({ collection: 'home', address: '21, B-Block, Kalyani', other_tests: 'Vitamin D' }),
    ]);
    assert.equal(reply.status, 201);
    const data = record(reply.body.data);
    assert.equal(data.collection, 'home');
    assert.equal(data.address, '21, B-Block, Kalyani');
    assert.equal(data.tests, 'Vitamin D');
  });

  // `parts` and `target` are functions because this table is built while the tests are being
  // declared, before the `before` hook has set `service` and `plainLab`. They are called inside
  // each test, when both exist. A missing `status` means 400.
  const refused: {
    name: string;
    parts: () => Part[];
    target?: () => Json;
    status?: number;
    error: RegExp;
  }[] = [
    { name: 'nothing to test', parts: () => form(), error: /choose a test or package/ },
    {
      name: 'a package the lab does not have',
      parts: () => [...form(), { name: 'pkg[0]', value: '99' }],
      error: /packages from this lab/,
    },
    {
      name: 'a package position that is not a number',
      parts: () => [...form(), { name: 'pkg[0]', value: 'first' }],
      error: /packages from this lab/,
    },
    {
      name: 'no patient name',
      parts: () => [...form({ patient_name: ' ', other_tests: 'CBC' })],
      error: /patient’s name/,
    },
    {
      name: 'no mobile number',
      parts: () => [...form({ patient_phone: '', other_tests: 'CBC' })],
      error: /mobile number/,
    },
    {
      name: 'no date',
      parts: () => [...form({ preferred_date: '', other_tests: 'CBC' })],
      error: /preferred date/,
    },
    {
      name: 'a past date',
      parts: () => [...form({ preferred_date: dayFromNow(service, -2), other_tests: 'CBC' })],
      error: /already passed/,
    },
    {
      name: 'a time slot not offered',
      parts: () => [...form({ preferred_time: 'Midnight', other_tests: 'CBC' })],
      error: /offered time slots/,
    },
    {
      name: 'an age that is not a number of years',
      parts: () => [...form({ patient_age: 'old', other_tests: 'CBC' })],
      error: /age in years/,
    },
    {
      name: 'home collection without an address',
      parts: () => [...form({ collection: 'home', other_tests: 'CBC' })],
      error: /home address/,
    },
    {
      name: 'home collection where the lab does not collect',
      // The address is filled in so that the only thing wrong is the lab: with it left empty, the
      // missing address could be what is refused.
      parts: () => [...form({ collection: 'home', address: 'x', other_tests: 'CBC' })],
      target: () => plainLab,
      error: /does not collect samples at home/,
    },
    {
      name: 'an unknown lab',
      parts: () => [...form({ other_tests: 'CBC' })],
      // Only the id is used to build the address, so a bare object can stand for a lab that does
      // not exist.
      target: () => ({ id: 999999 }),
      status: 404,
      error: /lab was not found/,
    },
  ];
  for (const { name, parts, target, status, error } of refused) {
    it(`refuses a booking with ${name}, keeping no file`, async () => {
      const before = uploadedFiles(service);
      // A valid prescription goes along with each refused form, to prove that it is removed again.
      // The case with nothing to test has to leave it out, because a prescription alone is enough
      // for a booking and the form would be accepted.
      const reply = await book(
        [...parts(), { name: 'prescription[0]', filename: 'rx.pdf', content: '%PDF-1.4' }].filter(
          (p) => name !== 'nothing to test' || !('filename' in p),
        ),
        target?.() ?? lab,
      );
      assert.equal(reply.status, status ?? 400, JSON.stringify(reply.body));
      assert.match(String(reply.body.error), error);
      assert.deepEqual(uploadedFiles(service), before);
    });
  }

  // The booking is made with the first patient's session. It must be that patient's only entry, be
  // missing from the second patient's list, and the list must refuse a caller with no session.
  it('links a booking to the signed-in patient, and only to them', async () => {
    const { token } = await newPatient(service);
    const { token: other } = await newPatient(service);
    const reply = await book([...form({ other_tests: 'CBC' })], lab, token);
    const tokenNo = record(reply.body.data).token_no;
    const mine = list((await service.call({ url: '/api/mobile/lab-bookings', token })).body.data);
    assert.deepEqual(
      mine.map((b) => b.token_no),
      [tokenNo],
    );
    assert.deepEqual(
      list((await service.call({ url: '/api/mobile/lab-bookings', token: other })).body.data),
      [],
    );
    assert.equal((await service.call({ url: '/api/mobile/lab-bookings' })).status, 401);
  });
});

describe('lab booking lookup and files', () => {
  let service: TestService;
  let demo: string;
  let completed: Json;
  before(async () => {
    service = await startService();
    demo = await demoToken(service);
    const mine = list(
      (await service.call({ url: '/api/mobile/lab-bookings', token: demo })).body.data,
    );
    // If no completed booking is found, the empty object lets the setup finish, and the tests that
    // read from it fail with their own message.
    completed = mine.find((b) => b.status === 'completed') ?? {};
  });
  after(() => service.close());

  const track = (token: string, phone: string) =>
    service.call({ method: 'POST', url: '/api/mobile/lab-track', payload: { token, phone } });

  it('shows the demo bookings in every state', async () => {
    const mine = list(
      (await service.call({ url: '/api/mobile/lab-bookings', token: demo })).body.data,
    );
    // Comparing sets ignores how many bookings there are and their order, but a missing state or
    // an unexpected one fails.
    assert.deepEqual(
      new Set(mine.map((b) => b.status)),
      new Set(['new', 'confirmed', 'sample_collected', 'completed', 'cancelled']),
    );
    // The demo data needs a prescription booking on each side of the quote: one with a quote, and
    // one still waiting for it, whose total is 0.
    assert.ok(mine.some((b) => b.quote !== null && list(b.prescriptions).length > 0));
    assert.ok(
      mine.some((b) => b.quote === null && list(b.prescriptions).length > 0 && b.total === 0),
    );
    assert.ok(list(completed.reports).length >= 2);
    assert.equal(completed.paid, true);
  });

  // The three phone spellings share the ten digits 9830012345; the country code, the spaces and a
  // leading zero must not matter. The token is matched without regard to case or surrounding
  // spaces.
  const lookups: { name: string; token: (t: string) => string; phone: string }[] = [
    { name: 'the token as given', token: (t) => t, phone: '+91 98300 12345' },
    {
      name: 'the token in small letters',
      token: (t) => ` ${t.toLowerCase()} `,
      phone: '9830012345',
    },
    { name: 'the number with a leading zero', token: (t) => t, phone: '09830012345' },
  ];
  for (const { name, token, phone } of lookups) {
    it(`finds a booking by ${name}`, async () => {
      const reply = await track(token(String(completed.token_no)), phone);
      assert.equal(reply.status, 200);
      assert.equal(record(reply.body.data).token_no, completed.token_no);
    });
  }

  it('refuses a wrong number or token without saying which', async () => {
    const wrongPhone = await track(String(completed.token_no), '9000000001');
    // Tokens issued on booking contain no 0 or 1, so this one cannot match any of them.
    const wrongToken = await track('LB000001', '9830012345');
    assert.equal(wrongPhone.status, 404);
    // The same message for both mistakes keeps a caller from learning that a token exists by
    // trying it with any number. Empty fields are a different matter: they get a 400, as nothing
    // was looked up.
    assert.equal(wrongToken.body.error, wrongPhone.body.error);
    const empty = await track('', '');
    assert.equal(empty.status, 400);
  });

  it('gives a report to its owner and to whoever has the token and number', async () => {
    const report = record(list(completed.reports)[0]);
    const path = `/api/mobile/lab-files/${String(report.id)}`;
    const { token: other } = await newPatient(service);
    const token = String(completed.token_no);
    // Either way in is enough alone. A session that is not the owner's, or is no longer valid,
    // must not spoil a correct token and number. Without those, having no session gives 401, while
    // another patient gets the same 404 as for a file that does not exist. In the address the plus
    // sign is written `%2B`, since a bare `+` in a query is commonly read as a space.
    const cases: { name: string; url: string; bearer?: string; status: number }[] = [
      { name: 'the owner', url: path, bearer: demo, status: 200 },
      {
        name: 'token and number, signed out',
        url: `${path}?token=${token}&phone=9830012345`,
        status: 200,
      },
      {
        name: 'token in small letters and number',
        url: `${path}?token=${token.toLowerCase()}&phone=%2B91%2098300%2012345`,
        status: 200,
      },
      {
        name: 'another patient with the token and number',
        url: `${path}?token=${token}&phone=9830012345`,
        bearer: other,
        status: 200,
      },
      {
        name: 'an ended session with the token and number',
        url: `${path}?token=${token}&phone=9830012345`,
        bearer: 'ended-token',
        status: 200,
      },
      { name: 'nobody', url: path, status: 401 },
      { name: 'another patient', url: path, bearer: other, status: 404 },
      {
        name: 'the token with a wrong number',
        url: `${path}?token=${token}&phone=9000000001`,
        status: 404,
      },
      {
        name: 'a wrong token with the number',
        url: `${path}?token=LB000001&phone=9830012345`,
        status: 404,
      },
      {
        name: 'a file that does not exist',
        url: '/api/mobile/lab-files/999999',
        bearer: demo,
        status: 404,
      },
    ];
    for (const c of cases) {
      const reply = await service.call({ url: c.url, token: c.bearer });
      assert.equal(reply.status, c.status, c.name);
      if (c.status === 200) {
        // The first five bytes show that the body is the PDF itself and not an error page sent
        // with status 200.
        assert.equal(reply.raw.subarray(0, 5).toString(), '%PDF-', c.name);
        assert.equal(reply.headers['content-type'], 'application/pdf');
        // Reports are medical data, so neither a shared cache nor the browser may keep a copy.
        assert.equal(reply.headers['cache-control'], 'private, no-store');
        assert.match(String(reply.headers['content-disposition']), /attachment; filename=/);
      }
    }
  });

  it('keeps the report file name, special characters included, in the download', async () => {
    // Picks the report by the "(final)" in its name, because the parentheses and spaces are what
    // this test is about. If none matches, the address ends in "undefined" and the header check
    // fails.
    const report = list(completed.reports).find((r) => /\(final\)/.test(String(r.name))) ?? {};
    const reply = await service.call({
      url: `/api/mobile/lab-files/${String(report.id)}`,
      token: demo,
    });
    // The `filename*` form carries the name percent-encoded as UTF-8: "Thyroid Profile
    // (final).pdf" has its spaces turned into `%20`, while the parentheses stay as they are.
    assert.match(
      String(reply.headers['content-disposition']),
      /filename\*=UTF-8''Thyroid%20Profile%20\(final\)\.pdf/,
    );
  });
});
