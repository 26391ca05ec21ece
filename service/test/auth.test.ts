/*
 * Checks patient accounts from sign-up to password reset, along with the limits on repeated calls.
 * Each group starts its own service, so accounts, mailed codes and call counts do not mix between
 * groups. Where a reply cannot show enough, the tests open the service's database file read-only,
 * to look at stored hashes or to fetch the last mailed code. Tests about expiry move the service's
 * clock forward and must put it back, since the rest of the group shares it. In the reset group
 * the order counts too: the account keeps its first password until the one reset that succeeds.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/seed/demo.ts';
import { demoToken, login, newPatient, record, startService, type TestService } from './helpers.ts';

const signup = (service: TestService, payload: Record<string, unknown>) =>
  service.call({ method: 'POST', url: '/api/mobile/auth/signup', payload });

/**
 * Returns the whole reply whatever its status, so refusals can be checked; `login` from the
 * helpers gives back a token instead.
 */
const loginCall = (service: TestService, payload: Record<string, unknown>) =>
  service.call({ method: 'POST', url: '/api/mobile/auth/login', payload });

describe('sign-up, sign-in and sign-out', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  it('creates an account and answers with a token and the user record at the top level', async () => {
    const reply = await signup(service, {
      name: '  Kavya Menon ',
      email: ' Kavya@Example.com ',
      phone: '+91 90000 11111',
      password: 'long enough',
      device: 'android',
    });
    assert.equal(reply.status, 201);
    assert.equal(typeof reply.body.token, 'string');
    // With an alphabet of 64 characters each one carries 6 bits: 21 characters hold 126 bits and
    // 22 hold 132, so 22 is the least length that can hold 128.
    assert.ok(String(reply.body.token).length >= 22, 'at least 128 bits');
    // The id cannot be known beforehand, so it is copied from the reply. The comparison is strict
    // about keys, so an extra field in the user record, such as a password hash, fails it as well.
    // District and state are expected although the request sent neither.
    assert.deepEqual(record(reply.body.user), {
      id: record(reply.body.user).id,
      name: 'Kavya Menon',
      email: 'kavya@example.com',
      phone: '+91 90000 11111',
      gender: '',
      dob: '',
      city: '',
      district: 'Nadia',
      state: 'West Bengal',
      pincode: '',
    });
    const me = await service.call({ url: '/api/mobile/me', token: String(reply.body.token) });
    assert.equal(record(me.body.user).email, 'kavya@example.com');
    assert.equal(me.body.support_pending, 0);
  });

  // Each case below spoils one field of this sign-up. All of them are refused, so the address is
  // not registered along the way and can serve every case.
  const valid = {
    name: 'Arjun',
    email: 'new@example.com',
    phone: '9000022222',
    password: 'kalyani evenings',
  };
  // The duplicates are written differently from the stored values on purpose: the e-mail in
  // capitals, and the number as 098300 12345 where the account has +91 98300 12345. Both come down
  // to 9830012345, so they clash only if numbers are normalised before they are compared. The
  // common passwords all have eight characters or more, so the length rule is not what turns them
  // away.
  const refused: {
    name: string;
    change: Record<string, unknown>;
    status: number;
    error: RegExp;
  }[] = [
    {
      name: 'an e-mail already registered',
      change: { email: DEMO_EMAIL.toUpperCase() },
      status: 409,
      error: /email already exists/,
    },
    {
      name: 'a mobile number already registered',
      change: { phone: '098300 12345' },
      status: 409,
      error: /mobile number already exists/,
    },
    { name: 'an empty name', change: { name: '   ' }, status: 400, error: /full name/ },
    {
      name: 'a malformed e-mail',
      change: { email: 'not-an-email' },
      status: 400,
      error: /valid email/,
    },
    { name: 'an empty e-mail', change: { email: '' }, status: 400, error: /enter your email/ },
    {
      name: 'a number that is not a mobile number',
      change: { phone: '12345' },
      status: 400,
      error: /10-digit mobile/,
    },
    {
      name: 'a short password',
      change: { password: 'short' },
      status: 400,
      error: /at least 8 characters/,
    },
    {
      name: 'a password of eight spaces',
      change: { password: '        ' },
      status: 400,
      error: /cannot be only spaces/,
    },
    ...['12345678', 'Password1', 'qwertyuiop', 'aaaaaaaa', '12121212', 'abcdefgh'].map(
      (password) => ({
        name: `the common password "${password}"`,
        change: { password },
        status: 400,
        error: /too easy to guess/,
      }),
    ),
    {
      name: 'a missing field',
      change: { phone: undefined },
      status: 400,
      error: /Please fill in the mobile number/,
    },
  ];
  for (const { name, change, status, error } of refused) {
    it(`refuses a sign-up with ${name}`, async () => {
      const payload: Record<string, unknown> = { ...valid, ...change };
      // Spreading an undefined value still leaves the key in place, so it is deleted to test a
      // field that is truly missing.
      for (const key of Object.keys(payload)) if (payload[key] === undefined) delete payload[key];
      const reply = await signup(service, payload);
      assert.equal(reply.status, status);
      assert.equal(reply.body.ok, false);
      assert.match(String(reply.body.error), error);
    });
  }

  // Different spellings that must all lead to the one demo account, with the same password.
  const logins: { name: string; login: string }[] = [
    {
      name: 'the e-mail in any letter case, with blanks around',
      login: `  ${DEMO_EMAIL.toUpperCase()} `,
    },
    { name: 'the mobile number as stored', login: '+91 98300 12345' },
    { name: 'the mobile number as ten digits', login: '9830012345' },
  ];
  for (const { name, login: value } of logins) {
    it(`signs in with ${name}`, async () => {
      const reply = await loginCall(service, {
        audience: 'patient',
        login: value,
        password: DEMO_PASSWORD,
        device: 'android',
      });
      assert.equal(reply.status, 200);
      assert.equal(record(reply.body.user).email, DEMO_EMAIL);
    });
  }

  // A wrong password and an unknown address expect the same status and the same words, so the
  // reply does not give away which addresses have an account. Blanks are treated differently in
  // the two fields: around the login they are ignored, around the password they make it wrong.
  const badLogins: {
    name: string;
    payload: Record<string, unknown>;
    status: number;
    error: RegExp;
  }[] = [
    {
      name: 'a wrong password',
      payload: { login: DEMO_EMAIL, password: 'demo12345' },
      status: 401,
      error: /do not match/,
    },
    {
      name: 'an unknown e-mail',
      payload: { login: 'nobody@example.com', password: DEMO_PASSWORD },
      status: 401,
      error: /do not match/,
    },
    {
      name: 'a password with blanks around it',
      payload: { login: DEMO_EMAIL, password: ` ${DEMO_PASSWORD} ` },
      status: 401,
      error: /do not match/,
    },
    {
      name: 'an empty login',
      payload: { login: '  ', password: 'x' },
      status: 400,
      error: /enter your email and password/,
    },
    {
      name: 'another audience',
      payload: { audience: 'doctor', login: DEMO_EMAIL, password: DEMO_PASSWORD },
      status: 400,
      error: /Only patients/,
    },
  ];
  for (const { name, payload, status, error } of badLogins) {
    it(`refuses a sign-in with ${name}`, async () => {
      // The case is spread last, so it can add an audience. The cases without one still get as far
      // as the password check, as their 401 shows.
      const reply = await loginCall(service, { device: 'android', ...payload });
      assert.equal(reply.status, status);
      assert.match(String(reply.body.error), error);
    });
  }

  it('keeps only hashes: no token or password in the database', async () => {
    // Signing in first makes sure there is a session whose row could give the token away.
    const token = await demoToken(service);
    // Opened read-only, so this second connection cannot change the data of the running service.
    const db = new Database(service.config.dbPath, { readonly: true });
    try {
      const dump =
        JSON.stringify(db.prepare('SELECT * FROM sessions').all()) +
        JSON.stringify(db.prepare('SELECT * FROM users').all());
      // The dump holds every column of both tables, so a text column added later that kept the
      // plain token or password would be caught too.
      assert.ok(!dump.includes(token));
      assert.ok(!dump.includes(DEMO_PASSWORD));
      const hash = db
        .prepare<[], { password_hash: string }>('SELECT password_hash FROM users LIMIT 1')
        .get();
      // The stored text begins with the algorithm and its settings, so changing those settings
      // means changing this pattern. With no user row the empty text fails the match.
      assert.match(hash?.password_hash ?? '', /^scrypt\$1024\$8\$1\$/);
    } finally {
      // Runs even when an assertion above throws, so the file is not left open.
      db.close();
    }
  });

  it('refuses every endpoint that needs a token without one, with an unknown one, and after sign-out', async () => {
    const token = await demoToken(service);
    // The token is shown to work before the sign-out, so its refusal afterwards can only come from
    // the sign-out.
    assert.equal((await service.call({ url: '/api/mobile/me', token })).status, 200);
    const out = await service.call({ method: 'POST', url: '/api/mobile/auth/logout', token });
    assert.equal(out.status, 200);
    // Two wordings are expected: a request without a token is asked to sign in, while an unknown
    // token and a signed-out one both hear that the session has ended and cannot be told apart.
    const cases: { name: string; token?: string; error: RegExp }[] = [
      { name: 'no token', error: /Please sign in/ },
      {
        name: 'an unknown token',
        token: 'made-up-token-made-up-token',
        error: /session has ended/,
      },
      { name: 'a signed-out token', token, error: /session has ended/ },
    ];
    for (const c of cases) {
      const reply = await service.call({ url: '/api/mobile/me', token: c.token });
      assert.equal(reply.status, 401, c.name);
      assert.match(String(reply.body.error), c.error, c.name);
    }
    // Other sessions of the same patient stay signed in.
    const other = await demoToken(service);
    assert.equal((await service.call({ url: '/api/mobile/me', token: other })).status, 200);
  });

  it('ends a session that has been idle for half a year', async () => {
    const { token } = await newPatient(service);
    const start = service.clock.now;
    // Moves the clock on by 181 days of 86,400,000 ms each. Nothing uses the token between the
    // sign-up and this jump, so the whole span counts as idle.
    service.clock.now = new Date(start.getTime() + 181 * 86_400_000);
    try {
      assert.equal((await service.call({ url: '/api/mobile/me', token })).status, 401);
    } finally {
      // Restored even after a failure; a clock left half a year ahead would upset any later test
      // in this group.
      service.clock.now = start;
    }
  });
});

describe('password reset', () => {
  let service: TestService;
  let email: string;
  before(async () => {
    service = await startService();
    ({ email } = await newPatient(service, 'Reset Person'));
  });
  after(() => service.close());

  const forgot = (address: string) =>
    service.call({ method: 'POST', url: '/api/mobile/auth/forgot', payload: { email: address } });
  // The address goes out with blanks around it, so the reset that succeeds also shows that they
  // are ignored. The default password meets the rules, which leaves the code as the reason for a
  // refusal.
  const reset = (code: string, password = 'brand-new-pass') =>
    service.call({
      method: 'POST',
      url: '/api/mobile/auth/reset',
      payload: { email: ` ${email} `, code, password },
    });
  // Reads the newest mail to the account straight from the outbox table. The pattern takes six
  // digits standing alone, so a longer run such as 1234567 does not match. Without a mail or a
  // code the result is an empty text.
  const lastCode = () => {
    const db = new Database(service.config.dbPath, { readonly: true });
    try {
      const row = db
        .prepare<[string], { body: string }>(
          'SELECT body FROM outbox WHERE to_addr = ? ORDER BY id DESC LIMIT 1',
        )
        .get(email);
      return /\b(\d{6})\b/.exec(row?.body ?? '')?.[1] ?? '';
    } finally {
      db.close();
    }
  };
  // Gives a well-formed code that is certain to differ from the real one, even if the real one is
  // 000000.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
  // The one text expected for a wrong code, a locked code and an address without an account alike.
  const refusedReset = 'This code is not correct or has expired. Please ask for a new code.';

  it('answers the same for known and unknown addresses, and mails a code only to a known one', async () => {
    const known = await forgot(email);
    const unknown = await forgot('nobody-here@example.com');
    assert.equal(known.status, 200);
    assert.equal(unknown.status, 200);
    assert.match(String(known.body.message), /6-digit code/);
    // The message repeats the address that was typed. Once that is swapped for the known one, the
    // two replies must match letter for letter.
    assert.equal(
      String(unknown.body.message).replace('nobody-here@example.com', email),
      known.body.message,
    );
    assert.match(lastCode(), /^\d{6}$/);
  });

  it('counts wrong codes and stops after five, saying the same as for any other failure', async () => {
    await forgot(email);
    const code = lastCode();
    const first = await reset(wrong(code));
    assert.equal(first.status, 400);
    assert.equal(first.body.error, refusedReset);
    // Four more wrong tries after the first make five; from then on even the right code is
    // refused.
    for (let i = 0; i < 4; i += 1) await reset(wrong(code));
    const locked = await reset(code);
    assert.equal(locked.status, 400);
    assert.equal(locked.body.error, refusedReset);
    const stranger = await service.call({
      method: 'POST',
      url: '/api/mobile/auth/reset',
      payload: { email: 'nobody-here@example.com', code, password: 'brand-new-pass' },
    });
    assert.equal(stranger.body.error, refusedReset);
  });

  it('refuses a common new password', async () => {
    await forgot(email);
    // The code is right and the password has eight letters, so the refusal is about the password
    // being common.
    const reply = await reset(lastCode(), 'iloveyou');
    assert.equal(reply.status, 400);
    assert.match(String(reply.body.error), /too easy to guess/);
  });

  it('refuses a code after fifteen minutes', async () => {
    await forgot(email);
    const code = lastCode();
    const start = service.clock.now;
    // Sixteen minutes are 960,000 ms, one minute past the fifteen that a code lasts.
    service.clock.now = new Date(start.getTime() + 16 * 60_000);
    try {
      const reply = await reset(code);
      assert.match(String(reply.body.error), /expired/);
    } finally {
      service.clock.now = start;
    }
  });

  it('honours only the newest code', async () => {
    await forgot(email);
    const older = lastCode();
    await forgot(email);
    const newer = lastCode();
    // The two codes may happen to be equal. The older one is then also the newest and would be
    // accepted, so the check is skipped.
    if (older !== newer) assert.equal((await reset(older)).status, 400);
    // This refusal also keeps the account's first password in force, which the next test signs in
    // with.
    assert.equal((await reset(newer, 'x')).status, 400, 'a short new password is refused first');
  });

  it('changes the password with the right code, signs out every session and works once', async () => {
    // Opens the session that the reset has to end. Inside this test `before` is that session's
    // token and hides the imported hook of the same name.
    const before = await login(service, email, 'secret123');
    await forgot(email);
    const code = lastCode();
    const reply = await reset(code);
    assert.equal(reply.status, 200);
    assert.match(String(reply.body.message), /password has been changed/);
    assert.equal((await service.call({ url: '/api/mobile/me', token: before })).status, 401);
    // The same code with the same valid password is now refused, because the first use has spent
    // it.
    assert.equal((await reset(code)).status, 400);
    await login(service, email, 'brand-new-pass');
    const old = await loginCall(service, { login: email, password: 'secret123' });
    assert.equal(old.status, 401);
  });

  it('refuses a malformed code before looking anything up', async () => {
    // The reply must speak of the 6-digit form, not give the general refusal that a well-formed
    // wrong code gets.
    const reply = await reset('12ab');
    assert.equal(reply.status, 400);
    assert.match(String(reply.body.error), /6-digit code/);
  });
});

describe('rate limits', () => {
  let service: TestService;
  before(async () => {
    // A limit of three keeps the tests short: the fourth call to an endpoint is the first one
    // refused.
    service = await startService({ VELLORA_RATE_LIMIT: '3' });
  });
  after(() => service.close());

  const limited = [
    { url: '/api/mobile/auth/login', payload: { login: 'x@example.com', password: 'wrong-one' } },
    { url: '/api/mobile/auth/forgot', payload: { email: 'x@example.com' } },
    {
      url: '/api/mobile/auth/reset',
      payload: { email: 'x@example.com', code: '123456', password: 'whatever1' },
    },
    { url: '/api/mobile/lab-track', payload: { token: 'LB000000', phone: '9000000000' } },
  ];
  // All the endpoints run against the same service and each must still allow three calls, so they
  // have to be counted apart. With one common count the second endpoint would be refused from its
  // first call.
  for (const { url, payload } of limited) {
    it(`slows down repeated calls to ${url}`, async () => {
      for (let i = 0; i < 3; i += 1) {
        const reply = await service.call({ method: 'POST', url, payload });
        // Whether these calls succeed does not matter here, only that the limit is not what stops
        // them.
        assert.notEqual(reply.status, 429);
      }
      const reply = await service.call({ method: 'POST', url, payload });
      assert.equal(reply.status, 429);
      assert.equal(reply.body.ok, false);
      assert.match(String(reply.body.error), /Too many attempts/);
    });
  }

  it('leaves the directory unlimited', async () => {
    // Six calls are twice the limit set for this service.
    for (let i = 0; i < 6; i += 1) {
      assert.equal((await service.call({ url: '/api/mobile/site' })).status, 200);
    }
  });
});
