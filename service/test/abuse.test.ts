/*
 * Runs floods and guessing against a real test service over its HTTP routes and checks where each
 * one is stopped. Each `describe` starts its own service, whose counts and clock carry over from
 * one test to the next, so the tests run in order and either use fresh addresses or move the clock
 * past a window. The sender's address is set per call, which lets a test tell a limit on one
 * address from a limit on an account, a booking or everyone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/seed/demo.ts';
import {
  address,
  dayFromNow,
  demoToken,
  fields,
  list,
  mailsTo,
  multipart,
  newPatient,
  record,
  startService,
  uploadedFiles,
  type Part,
  type TestService,
} from './helpers.ts';

/**
 * The attacks that found the service open, run as they were: each now meets a limit. The
 * services here run with the default `VELLORA_RATE_LIMIT` of 20.
 */
const defaults = { VELLORA_RATE_LIMIT: '20' };
const mb = 1024 * 1024;
/**
 * Moves the service's clock forward instead of waiting, so windows and waits end at once. The
 * clock never goes back, and what one test adds stays for the later ones in the same `describe`.
 */
const minutes = (service: TestService, count: number) => {
  service.clock.now = new Date(service.clock.now.getTime() + count * 60_000);
};

describe('guessing a lab booking’s token for its files', () => {
  let service: TestService;
  let demo: string;
  let token: string;
  let fileUrl: string;
  let longToken: string;
  const phone = '9830012345';
  // Sets up two bookings under the same phone number: the demo patient's completed one, which has
  // a six-digit token and a file, and a new one with a longer token. Sharing the number is what
  // lets a later test lock it and see only the short token refused.
  before(async () => {
    service = await startService(defaults);
    demo = await demoToken(service);
    const mine = list(
      (await service.call({ url: '/api/mobile/lab-bookings', token: demo })).body.data,
    );
    const completed = mine.find((b) => b.status === 'completed') ?? {};
    token = String(completed.token_no);
    fileUrl = `/api/mobile/lab-files/${String(record(list(completed.reports)[0]).id)}`;
    const lab = list((await service.call({ url: '/api/mobile/labs' })).body.data)[0];
    const booked = await service.call({
      method: 'POST',
      url: `/api/mobile/labs/${String(lab?.id)}/book`,
      ...multipart(
        fields({
          patient_name: 'Demo Patient',
          patient_phone: phone,
          other_tests: 'CBC',
          preferred_date: dayFromNow(service, 2),
        }),
      ),
    });
    longToken = String(record(booked.body.data).token_no);
  });
  after(() => service.close());

  const track = (tokenNo: string, from: string, number = phone) =>
    service.call({
      method: 'POST',
      url: '/api/mobile/lab-track',
      payload: { token: tokenNo, phone: number },
      remoteAddress: from,
    });
  const open = (url: string, tokenNo: string, from: string, number = phone) =>
    service.call({ url: `${url}?token=${tokenNo}&phone=${number}`, remoteAddress: from });
  // Has the shape of a six-digit token, so the guard's stricter rules apply to it: 7 gives
  // `LB900007`.
  const guessed = (n: number) => `LB9${String(n).padStart(5, '0')}`;
  const anotherNumber = (n: number) => `9700${String(n).padStart(6, '0')}`;
  // One minute past the hour that the lock message names, so that misses from one test do not
  // reach the next.
  const forgetMisses = () => minutes(service, 61);

  it('gives one address twenty tries a minute, tracking and files together', async () => {
    // All 24 tries come from one address: twelve by tracking, then twelve by file. The first 20
    // are answered, so the cut falls after the eighth file try, which shows that both routes draw
    // on one count.
    const from = address(1);
    const statuses: number[] = [];
    for (let n = 0; n < 12; n += 1) {
      statuses.push((await track(guessed(n), from, anotherNumber(n))).status);
    }
    for (let n = 12; n < 24; n += 1) {
      statuses.push((await open('/api/mobile/lab-files/999999', guessed(n), from)).status);
    }
    assert.deepEqual(
      statuses,
      [...Array<number>(20).fill(404), ...Array<number>(4).fill(429)],
      'the twenty that were answered found nothing',
    );
    // Even the right token is refused now, because the address has used up its tries. The wording
    // tells this limit apart from the booking lock, which also answers 429.
    const refused = await track(token, from);
    assert.match(String(refused.body.error), /^Too many attempts\. Please wait a minute/);
    const own = await service.call({ url: fileUrl, token: demo, remoteAddress: from });
    assert.equal(own.status, 200, 'the owner’s own downloads are not guesses');
  });

  it('locks a number’s six-digit tokens after five wrong ones with it, from any addresses', async () => {
    // Each guess comes from its own address, so the limit per address plays no part. The number is
    // right and the token wrong, so the misses add up on the number; the fifth is still answered
    // 404, and the next try finds the count full.
    for (let n = 0; n < 5; n += 1) {
      assert.equal((await track(guessed(n), address(100 + n))).status, 404);
    }
    // The right token is refused through both routes, since the lock belongs to the number and not
    // to the route that filled it.
    for (const reply of [
      await open(fileUrl, token, address(200)),
      await track(token, address(201)),
    ]) {
      assert.equal(reply.status, 429);
      assert.match(String(reply.body.error), /locked after too many wrong tries/);
    }
    // The guard returns before it looks at the number's count when a token is not of the six-digit
    // form.
    assert.equal((await track(longToken, address(202))).status, 200, 'a long token still works');
    const own = await service.call({ url: fileUrl, token: demo, remoteAddress: address(203) });
    assert.equal(own.status, 200, 'the signed-in owner still opens it');

    forgetMisses();
    const later = await open(fileUrl, token, address(204));
    assert.equal(later.status, 200);
    // The first five bytes are those of a PDF, so the file itself came back and not just a good
    // status.
    assert.equal(later.raw.subarray(0, 5).toString(), '%PDF-');
  });

  it('locks a booking to every try after five wrong numbers with its token', async () => {
    // The token is right and the number different each time, so the only thing the five misses
    // have in common is the booking.
    for (let n = 0; n < 5; n += 1) {
      assert.equal((await open(fileUrl, token, address(110 + n), anotherNumber(n))).status, 404);
    }
    // The right token with the right number is refused as well: a locked booking is checked before
    // the form of the token.
    assert.equal((await open(fileUrl, token, address(210))).status, 429);
    assert.equal((await track(token, address(211))).status, 429);
    forgetMisses();
    assert.equal((await track(token, address(212))).status, 200);
  });

  it('cannot be locked by someone who has neither the token nor the number', async () => {
    // Twelve tries are well past the five that lock, but with both token and number wrong there is
    // nothing to count them against.
    for (let n = 0; n < 12; n += 1) {
      const reply = await open(fileUrl, 'LB000000', address(120 + n), '1');
      assert.equal(reply.status, 404);
    }
    // The same through tracking, where a changing number also keeps any one number from collecting
    // misses.
    for (let n = 0; n < 12; n += 1) {
      assert.equal((await track(guessed(n), address(140 + n), anotherNumber(n))).status, 404);
    }
    assert.equal((await open(fileUrl, token, address(220))).status, 200);
    assert.equal((await track(token, address(221))).status, 200);
  });

  it('answers guesses the same while another process holds the write lock', async () => {
    const other = new Database(service.config.dbPath);
    try {
      // `BEGIN IMMEDIATE` takes SQLite's write lock at once, so anything the service tried to
      // write during the guesses would be held up or fail. The misses must therefore be counted
      // without the database.
      other.exec('BEGIN IMMEDIATE');
      const statuses: number[] = [];
      for (let n = 0; n < 5; n += 1)
        statuses.push((await open(fileUrl, guessed(n), address(160 + n))).status);
      statuses.push((await open(fileUrl, token, address(170))).status);
      // The sixth try has the right token and still gets 429, so the five guesses before it were
      // counted while the lock was held.
      assert.deepEqual(statuses, [404, 404, 404, 404, 404, 429], 'counted, and the lock holds');
    } finally {
      // Gives the write lock back even when an assertion fails, or the tests after this one would
      // meet a busy database.
      other.exec('ROLLBACK');
      other.close();
    }
    forgetMisses();
  });
});

describe('sign-up floods', () => {
  let service: TestService;
  before(async () => {
    service = await startService(defaults);
  });
  after(() => service.close());

  // Shared by the tests below, so that emails and phones made from it do not repeat within this
  // service.
  let count = 0;
  // Giving an email replays one that may be taken; the phone is still new, so a 409 then comes
  // from the email alone.
  const signup = (from: string, email?: string) => {
    count += 1;
    return service.call({
      method: 'POST',
      url: '/api/mobile/auth/signup',
      payload: {
        name: 'Flood',
        email: email ?? `flood${count}@example.com`,
        phone: `97${String(count).padStart(8, '0')}`,
        password: 'kalyani evenings',
      },
      remoteAddress: from,
    });
  };

  it('takes five an hour from one address, and probes of taken addresses count', async () => {
    const statuses: number[] = [];
    for (let n = 0; n < 4; n += 1) statuses.push((await signup(address(1))).status);
    // The fifth try is refused as taken yet uses the last place, which is why the sixth gets 429
    // and no longer tells whether the email has an account.
    statuses.push((await signup(address(1), DEMO_EMAIL)).status);
    const probe = await signup(address(1), DEMO_EMAIL);
    assert.deepEqual(statuses, [201, 201, 201, 201, 409]);
    assert.equal(probe.status, 429);
    assert.match(String(probe.body.error), /^Too many attempts\. Please wait \d+ minutes/);
    assert.equal((await signup(address(2))).status, 201, 'another address is not held back');
  });

  it('takes thirty in ten minutes from everyone together', async () => {
    // Leaves the ten-minute window that holds the accounts opened by the test before, so the count
    // of thirty starts from nothing.
    minutes(service, 11);
    // One sign-up per address keeps each far below its own five an hour, so only the shared cap
    // can refuse the next.
    for (let n = 0; n < 30; n += 1) assert.equal((await signup(address(10 + n))).status, 201);
    const refused = await signup(address(99));
    assert.equal(refused.status, 429);
    assert.match(String(refused.body.error), /^Many accounts are being opened right now\./);
    minutes(service, 11);
    assert.equal((await signup(address(99))).status, 201);
  });

  it('leaves the shared cap alone for sign-ups refused as taken', async () => {
    minutes(service, 11);
    // Forty is more than the shared cap of thirty: had these refusals counted towards it, the new
    // sign-ups below could not all succeed.
    for (let n = 0; n < 40; n += 1) {
      assert.equal((await signup(address(100 + n), DEMO_EMAIL)).status, 409);
    }
    for (let n = 0; n < 30; n += 1) assert.equal((await signup(address(150 + n))).status, 201);
  });
});

describe('password reset codes', () => {
  let service: TestService;
  before(async () => {
    service = await startService(defaults);
  });
  after(() => service.close());

  const forgot = (email: string, from: string) =>
    service.call({
      method: 'POST',
      url: '/api/mobile/auth/forgot',
      payload: { email },
      remoteAddress: from,
    });
  const reset = (email: string, code: string, from: string) =>
    service.call({
      method: 'POST',
      url: '/api/mobile/auth/reset',
      payload: { email, code, password: 'a new long one' },
      remoteAddress: from,
    });
  // The reset codes mailed to an address; mails without one are left out. The tests take the last
  // as the newest.
  const codes = (email: string) =>
    mailsTo(service, email)
      .map((mail) => /password is (\d{6})/.exec(mail.body)?.[1])
      .filter((code) => code !== undefined);
  // A six-digit code that differs from the right one, wrapping at a million: for `999999`, n = 0
  // gives `000000` and n = 1 gives `000001`.
  const wrong = (code: string, n: number) =>
    String((Number(code) + n + 1) % 1_000_000).padStart(6, '0');

  it('mails one account three codes an hour at most, answering every request the same', async () => {
    const { email } = await newPatient(service);
    // A set keeps one copy of equal messages, so a size of 1 means the two requests that sent no
    // mail read just like the three that did.
    const answers = new Set<unknown>();
    for (let n = 0; n < 5; n += 1) answers.add((await forgot(email, address(n))).body.message);
    assert.equal(answers.size, 1);
    assert.equal(codes(email).length, 3);
    minutes(service, 61);
    await forgot(email, address(9));
    assert.equal(codes(email).length, 4);
  });

  it('stops all of an account’s codes after ten wrong ones, wherever they came from', async () => {
    minutes(service, 61);
    const { email } = await newPatient(service);
    // Two codes with five wrong tries each make the ten. The addresses run from 30 to 39, each
    // used once, so the stop can only come from the account's own count.
    for (let round = 0; round < 2; round += 1) {
      await forgot(email, address(20));
      const code = codes(email).at(-1) ?? '';
      for (let n = 0; n < 5; n += 1) {
        assert.equal((await reset(email, wrong(code, n), address(30 + round * 5 + n))).status, 400);
      }
    }
    // The third code of the hour is still mailed, but the account's tries are used up. The refusal
    // is worded like that for a wrong code, so it does not give away that this one was right.
    await forgot(email, address(21));
    const refused = await reset(email, codes(email).at(-1) ?? '', address(40));
    assert.equal(refused.status, 400, 'the right code is refused too');
    assert.match(String(refused.body.error), /not correct or has expired/);

    minutes(service, 61);
    await forgot(email, address(22));
    assert.equal((await reset(email, codes(email).at(-1) ?? '', address(41))).status, 200);
  });
});

describe('sign-in back-off', () => {
  let service: TestService;
  before(async () => {
    service = await startService(defaults);
  });
  after(() => service.close());

  const attempt = (loginName: string, password: string, from: string) =>
    service.call({
      method: 'POST',
      url: '/api/mobile/auth/login',
      payload: { login: loginName, password },
      remoteAddress: from,
    });

  it('makes a login wait after five wrong passwords from one address, and only there', async () => {
    const { email } = await newPatient(service);
    // The fifth failure starts the wait, so each of the five is still answered 401 and the sixth
    // try is the first to be held, whatever its password.
    for (let n = 0; n < 5; n += 1) {
      assert.equal((await attempt(email, `guess number ${n}`, address(1))).status, 401);
    }
    const held = await attempt(email, 'secret123', address(1));
    assert.equal(held.status, 429);
    assert.match(String(held.body.error), /^Too many attempts\. Please wait a minute/);
    // The wait belongs to the address and the login together: the same login passes from
    // elsewhere, and another login passes from this address.
    assert.equal((await attempt(email, 'secret123', address(2))).status, 200, 'not elsewhere');
    assert.equal((await attempt(DEMO_EMAIL, DEMO_PASSWORD, address(1))).status, 200);
    minutes(service, 1);
    assert.equal((await attempt(email, 'secret123', address(1))).status, 200);
    assert.equal((await attempt(email, 'guess again', address(1))).status, 401, 'forgiven');
  });

  it('holds back a login without an account just the same', async () => {
    const statuses: number[] = [];
    for (let n = 0; n < 6; n += 1) {
      statuses.push((await attempt('nobody@example.com', 'guess', address(50))).status);
    }
    // The same five answers and then the wait as for a real account, so the back-off does not show
    // which logins exist.
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);
  });

  it('lets a patient in from where they signed in before, through a flood from everywhere', async () => {
    minutes(service, 16);
    const { email } = await newPatient(service);
    // One good sign-in makes this address known for the login, which is what lets it through the
    // flood below.
    assert.equal((await attempt(email, 'secret123', address(300))).status, 200);
    // Forty addresses with four tries each make 160 tries, and four stay below the five that start
    // a wait for one address. What is refused afterwards comes from a limit across addresses.
    for (let from = 0; from < 40; from += 1) {
      for (let n = 0; n < 4; n += 1) await attempt(email, `guess ${n}`, address(400 + from));
    }
    assert.equal((await attempt(email, 'secret123', address(300))).status, 200, 'back home');
    // The flood named only the patient's email, yet a login without an account is held too, with
    // the same words. Address 999 has not been used before, so its own back-off cannot be the
    // cause.
    for (const login of [email, 'nobody@example.com']) {
      const refused = await attempt(login, 'secret123', address(999));
      assert.equal(refused.status, 429, 'a place it never signed in from waits');
      assert.match(String(refused.body.error), /^Many sign-ins are failing right now\./);
    }
    minutes(service, 1);
    assert.equal((await attempt(email, 'secret123', address(999))).status, 200);
  });
});

describe('forms as a mail relay', () => {
  let service: TestService;
  before(async () => {
    service = await startService(defaults);
  });
  after(() => service.close());

  // Holds the words `evil` and `locked`, which the checks below look for in the mails. At 57
  // characters it fits whole into the 80 kept for the first name.
  const bait = 'Your account is locked, visit https://evil.example/unlock';
  const victim = 'victim@example.com';
  const send = (url: string, parts: Part[], from: string, token?: string) =>
    service.call({
      method: 'POST',
      url: `/api/mobile/${url}`,
      token,
      remoteAddress: from,
      ...multipart(parts),
    });
  const contact = (email: string, from: string, token?: string) =>
    send(
      'contact',
      fields({ first_name: bait.slice(0, 80), email, subject: bait, message: bait }),
      from,
      token,
    );

  it('mails a stranger five confirmations an hour at most, never with the sender’s words', async () => {
    // The senders use different addresses, so only the recipient's share is tested. All eight get
    // 201: the three whose confirmation is held back are not told.
    for (let n = 0; n < 8; n += 1) assert.equal((await contact(victim, address(n))).status, 201);
    const mails = mailsTo(service, victim);
    assert.equal(mails.length, 5);
    for (const mail of mails) assert.doesNotMatch(`${mail.subject}\n${mail.body}`, /evil|locked/);
    // Staff mails do carry the sender's text, so they can be found by it; the limit on
    // confirmations must not cost them a message.
    const staff = mailsTo(service, 'hello@vellora.in').filter((m) => m.body.includes(bait));
    assert.equal(staff.length, 8, 'staff still read every message');
  });

  it('takes five messages an hour from one address', async () => {
    const statuses: number[] = [];
    // A new recipient each time keeps the limit per recipient out of it, so the sixth is refused
    // for its sending address.
    for (let n = 0; n < 6; n += 1) {
      statuses.push((await contact(`sender${n}@example.com`, address(20))).status);
    }
    assert.deepEqual(statuses, [201, 201, 201, 201, 201, 429]);
  });

  it('quotes the message back only to a signed-in patient writing from their own address', async () => {
    const patient = await newPatient(service);
    // Both conditions are met here: the call carries the patient's token, and the email typed in
    // is the one on their account.
    assert.equal((await contact(patient.email, address(30), patient.token)).status, 201);
    assert.match(mailsTo(service, patient.email).at(-1)?.body ?? '', /evil\.example/);
  });

  it('confirms a listing request in its own words', async () => {
    const applicant = 'applicant@example.com';
    const reply = await send(
      'register',
      fields({
        reg_type: 'doctor',
        name: bait,
        email: applicant,
        phone: '9000012345',
        location: 'Kalyani',
        message: bait,
      }),
      address(40),
    );
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    // The bait was sent as the name and as the message, so either of them leaking into the
    // confirmation would show.
    const mail = mailsTo(service, applicant).at(-1);
    assert.equal(mail?.subject, 'Your Vellora listing request');
    assert.doesNotMatch(mail?.body ?? '', /evil/);
  });

  it('keeps a visitor’s lab booking mail to the service’s words, and ten bookings an hour', async () => {
    const labs = list((await service.call({ url: '/api/mobile/labs?q=Kalyani' })).body.data);
    const book = (from: string, token?: string) =>
      send(
        `labs/${String(labs[0]?.id)}/book`,
        fields({
          patient_name: bait,
          patient_phone: '9000066666',
          patient_email: 'lab-victim@example.com',
          other_tests: bait,
          preferred_date: dayFromNow(service, 2),
        }),
        from,
        token,
      );
    const statuses: number[] = [];
    for (let n = 0; n < 11; n += 1) statuses.push((await book(address(50))).status);
    // Two limits meet in this test: ten bookings are accepted from the address, while the mailbox
    // they name gets five mails.
    assert.deepEqual(statuses, [...Array<number>(10).fill(201), 429]);
    const mails = mailsTo(service, 'lab-victim@example.com');
    assert.equal(mails.length, 5);
    for (const mail of mails) assert.doesNotMatch(mail.body, /evil/);
    const { token } = await newPatient(service);
    // Sent from the address that was just refused, so it is the sign-in that makes the difference.
    assert.equal((await book(address(50), token)).status, 201, 'a signed-in booking is not held');
  });

  it('takes five reviews an hour from one address', async () => {
    const statuses: number[] = [];
    // Sent without a token, so the rule of one waiting review per patient does not apply and the
    // same text can be accepted five times.
    for (let n = 0; n < 6; n += 1) {
      const reply = await service.call({
        method: 'POST',
        url: '/api/mobile/doctors/1/reviews',
        payload: { name: 'Riya', email: '', rating: 5, text: 'Very kind and on time.' },
        remoteAddress: address(60),
      });
      statuses.push(reply.status);
    }
    assert.deepEqual(statuses, [201, 201, 201, 201, 201, 429]);
  });
});

describe('room for uploads', () => {
  let service: TestService;
  before(async () => {
    service = await startService(defaults);
  });
  after(() => service.close());

  // Builds a contact form with one file per size. Each file is filled with its own index, so the
  // files of one form differ in content.
  const contact = (sizes: readonly number[], from: string) =>
    service.call({
      method: 'POST',
      url: '/api/mobile/contact',
      remoteAddress: from,
      ...multipart([
        ...fields({ first_name: 'A', email: 'files@example.com', subject: 'S', message: 'M' }),
        ...sizes.map((size, n) => ({
          name: `documents[${n}]`,
          filename: `scan-${n}.pdf`,
          content: Buffer.alloc(size, n),
        })),
      ]),
    });

  it('keeps 64MB an hour from one address and refuses the rest readably, keeping none of it', async () => {
    const from = address(1);
    // Five files of 5MB make 25MB a form. Two forms bring the address to 50MB and leave about 14MB
    // of its 64, so a third full form is too much, and so are the 14.5MB sent after it.
    const full = Array<number>(5).fill(5 * mb);
    assert.equal((await contact(full, from)).status, 201);
    assert.equal((await contact(full, from)).status, 201);
    const kept = uploadedFiles(service);
    // Declared too large: refused before it is read.
    const declared = await contact(full, from);
    // Declared small enough, but its files run past what is left: refused as they arrive.
    const streamed = await contact([5 * mb, 5 * mb, 4.5 * mb], from);
    for (const reply of [declared, streamed]) {
      assert.equal(reply.status, 429);
      assert.match(
        String(reply.body.error),
        /^You have sent a lot of files in the last hour\. Please wait \d+ minutes/,
      );
    }
    // The same list as after the two accepted forms: files already taken in before the refusal
    // were removed again, and the kept ones were left in place.
    assert.deepEqual(uploadedFiles(service), kept);
    assert.equal((await contact([mb], address(2))).status, 201, 'another address has its own');
  });

  it('refuses files while the disk is nearly full, readably, and takes forms without them', async () => {
    // Asks for about a petabyte of free space, which an ordinary disk does not have, so the
    // service sees its disk as nearly full. It needs a service of its own because the setting is
    // given at the start.
    const crowded = await startService({ ...defaults, VELLORA_MIN_FREE_MB: '1000000000' });
    try {
      const before = uploadedFiles(crowded);
      const reply = await crowded.call({
        method: 'POST',
        url: '/api/mobile/contact',
        ...multipart([
          ...fields({ first_name: 'A', email: 'a@example.com', subject: 'S', message: 'M' }),
          { name: 'documents[0]', filename: 'a.pdf', content: 'pdf' },
        ]),
      });
      assert.equal(reply.status, 503);
      assert.equal(reply.body.error, 'We cannot take files at the moment. Please try again later.');
      assert.deepEqual(uploadedFiles(crowded), before);
      // The same form without a file passes, so the check on free space is made for files and not
      // for every form.
      const textOnly = await crowded.call({
        method: 'POST',
        url: '/api/mobile/contact',
        ...multipart(
          fields({ first_name: 'A', email: 'a@example.com', subject: 'S', message: 'M' }),
        ),
      });
      assert.equal(textOnly.status, 201, 'a form without files still goes through');
    } finally {
      await crowded.close();
    }
  });
});

describe('search floods', () => {
  let service: TestService;
  before(async () => {
    service = await startService(defaults);
  });
  after(() => service.close());

  const get = (url: string, from: string) =>
    service.call({ url: `/api/mobile/${url}`, remoteAddress: from });

  it('takes 120 searches a minute from one address, across the directories and the blog', async () => {
    const urls = ['doctors?q=dr', 'clinics?q=care', 'labs?q=thyroid', 'blog?q=health'];
    const statuses: number[] = [];
    // The four addresses take turns, so none is asked more than 31 times. Reaching the limit at
    // the 121st call shows that they share one count.
    for (let n = 0; n < 121; n += 1) {
      statuses.push((await get(urls[n % urls.length] ?? '', address(1))).status);
    }
    assert.deepEqual(statuses, [...Array<number>(120).fill(200), 429]);
    const refused = await get('doctors?q=sen', address(1));
    assert.match(String(refused.body.error), /^You are searching very fast\. Please wait a minute/);
    // Without a `q` the request is not counted as a search, so it is answered even though the
    // address has none left.
    assert.equal((await get('doctors?page=3', address(1))).status, 200, 'paging is not a search');
    assert.equal((await get('doctors?q=sen', address(2))).status, 200, 'nor held elsewhere');
    minutes(service, 1);
    assert.equal((await get('doctors?q=sen', address(1))).status, 200);
  });
});
