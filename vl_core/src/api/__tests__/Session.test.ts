/*
 * Drives a real Session, Api and SecureTokenStore over scripted HTTP replies and a fake secure
 * store, to pin down how the sign-in state moves between loading, signedIn, signedOut and offline.
 * Each test lists the replies in the order its requests will use them, calls the session, then
 * compares the state, the stored token and the recorded requests. A 401 ends the session and
 * empties the store, while a reply that says nothing about the token leaves it in place and the
 * session offline. Sign-out after a 401 can finish later than the call that met it, so those tests
 * wait before they check.
 */
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { Api } from '../Api';
import type { ApiException } from '../ApiException';
import { SecureTokenStore } from '../SecureTokenStore';
import { Session, type SessionState } from '../Session';
import { fakeHttp, json } from './fakeHttp';

const USER = { name: 'Riya Das', email: 'riya@example.in' };

/**
 * Builds one session with its fakes. The subscriber is attached before anything runs, so `states`
 * holds each notification from the first on, with the state as it was at that moment. `paths` and
 * `bodies` are functions because requests are added to `fake.sent` later; calling them reads the
 * list as it stands then.
 */
function sessionWith(...replies: Parameters<typeof fakeHttp>) {
  const fake = fakeHttp(...replies);
  const api = new Api('https://vellora.test/api/mobile', { http: fake.http });
  const storage = new FakeSecureStorage();
  const session = new Session(api, new SecureTokenStore(storage));
  const states: SessionState[] = [];
  session.subscribe(() => states.push(session.state));
  const paths = () => fake.sent.map((s) => s.url.replace('https://vellora.test/api/mobile/', ''));
  // A request without a body gives null, which keeps the positions in line with `sent`.
  const bodies = () => fake.sent.map((s) => (s.init.body ? JSON.parse(String(s.init.body)) : null));
  return { api, storage, session, states, paths, bodies, sent: fake.sent };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work that the tested call
 * started but did not await gets its turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('restore', () => {
  it('ends signedOut without asking the service when nothing is stored', async () => {
    const { session, states, paths } = sessionWith();
    expect(session.state).toBe('loading');
    await session.restore();
    // The session begins in loading, yet restore announces it again, so the list has two entries
    // and not one.
    expect(states).toEqual(['loading', 'signedOut']);
    expect(paths()).toEqual([]);
  });

  it('counts a failed store read as no token', async () => {
    const { session, storage, paths } = sessionWith();
    storage.failReads = true;
    await session.restore();
    expect(session.state).toBe('signedOut');
    expect(paths()).toEqual([]);
  });

  it('signs in with the stored token when "me" accepts it', async () => {
    const { session, storage, states, sent } = sessionWith(json(200, { ok: true, user: USER }));
    storage.values.set('vl_token', 'stored');
    await session.restore();
    expect(states).toEqual(['loading', 'signedIn']);
    expect(session.user).toEqual(USER);
    expect(sent[0]!.init.headers).toMatchObject({ Authorization: 'Bearer stored' });
  });

  it('ends signedOut with the store emptied when the stored token is rejected, asking "me" once', async () => {
    const { session, storage, states, paths, api } = sessionWith(
      json(401, { ok: false, error: 'Session ended.' }),
    );
    storage.values.set('vl_token', 'stale');
    await session.restore();
    // Waiting here lets a second notification or a repeated "me" request show up, if the 401 were
    // handled twice.
    await settle();
    expect(session.state).toBe('signedOut');
    expect(states).toEqual(['loading', 'signedOut']);
    expect(storage.values.has('vl_token')).toBe(false);
    expect(api.token).toBeNull();
    expect(paths()).toEqual(['me']);
  });

  // None of these replies is a verdict on the token: one never arrives, one is a 500 in JSON, one
  // is not JSON at all. Dropping the token here would force a new login after a passing outage.
  it.each<[string, Parameters<typeof fakeHttp>[0]]>([
    ['no network', new TypeError('Network request failed')],
    ['a server error', json(500, { ok: false, error: 'Down for maintenance' })],
    ['an HTML page', { status: 502, body: '<html></html>' }],
  ])('goes offline on %s, keeping the token and still sending it', async (_, reply) => {
    // The first reply answers "me" during restore, the second the later "site" request, whose
    // header shows that the token is still in use.
    const { session, storage, api, sent } = sessionWith(reply, json(200, { ok: true, data: {} }));
    storage.values.set('vl_token', 'kept');
    await session.restore();
    expect(session.state).toBe('offline');
    expect(api.token).toBe('kept');
    expect(storage.values.get('vl_token')).toBe('kept');
    await api.get('site');
    expect(sent[1]!.init.headers).toMatchObject({ Authorization: 'Bearer kept' });
  });
});

describe('asking again while offline', () => {
  // Uses up the first reply in restore, so `later` starts with the second request. By then
  // `states` already holds loading and offline.
  async function offlineWith(...later: Parameters<typeof fakeHttp>) {
    const made = sessionWith(json(500, { ok: false, error: 'Down for maintenance' }), ...later);
    made.storage.values.set('vl_token', 'kept');
    await made.session.restore();
    return made;
  }

  it('keeps why the service gave no answer', async () => {
    const { session } = await offlineWith();
    expect(session.state).toBe('offline');
    expect(session.failure).toBe('Down for maintenance');
  });

  it('signs in with the record when "me" answers now, through loading', async () => {
    const { session, states, paths } = await offlineWith(json(200, { ok: true, user: USER }));
    await session.recheck();
    // Only the last two entries belong to recheck; restore recorded the ones before them.
    expect(states.slice(-2)).toEqual(['loading', 'signedIn']);
    expect(session.user).toEqual(USER);
    expect(session.failure).toBeNull();
    expect(paths()).toEqual(['me', 'me']);
  });

  it('stays offline with the newer reason when "me" fails again', async () => {
    const { session } = await offlineWith(new TypeError('Network request failed'));
    await session.recheck();
    expect(session.state).toBe('offline');
    // The new reason replaces "Down for maintenance", and it is a text for the patient, not the
    // message of the TypeError.
    expect(session.failure).toBe('Could not connect. Please check your internet.');
  });

  it('signs out when the service now rejects the token', async () => {
    const { session, storage } = await offlineWith(json(401, { ok: false, error: 'Ended.' }));
    await session.recheck();
    await settle();
    expect(session.state).toBe('signedOut');
    expect(session.failure).toBeNull();
    expect(storage.values.has('vl_token')).toBe(false);
  });

  it.each<SessionState>(['signedIn', 'signedOut', 'loading'])(
    'asks nothing while %s',
    async (state) => {
      const { session, paths } = sessionWith();
      // Set directly, without a notification, to reach each state without the requests that
      // normally lead there.
      session.state = state;
      await session.recheck();
      expect(session.state).toBe(state);
      expect(paths()).toEqual([]);
    },
  );
});

describe('login and signup', () => {
  it('sends the login trimmed and the password unchanged, in the listed key order', async () => {
    const { session, bodies } = sessionWith(json(200, { ok: true, token: 't1', user: USER }));
    await session.login('  riya@example.in \n', '  secret  ');
    // Compared as strings because toEqual ignores key order, which is part of what is checked
    // here.
    expect(JSON.stringify(bodies()[0])).toBe(
      JSON.stringify({
        audience: 'patient',
        login: 'riya@example.in',
        password: '  secret  ',
        device: 'android',
      }),
    );
  });

  it('stores the token, keeps the user and notifies signedIn', async () => {
    const { session, storage, states, api } = sessionWith(
      json(200, { ok: true, token: 't1', user: USER }),
    );
    await session.login('riya@example.in', 'pw');
    expect([session.state, session.user, api.token]).toEqual(['signedIn', USER, 't1']);
    expect(storage.values.get('vl_token')).toBe('t1');
    expect(states).toEqual(['signedIn']);
  });

  it('signs in without a user record when the reply has none', async () => {
    // A user that is not an object counts as no record; the token alone is enough to sign in.
    const { session } = sessionWith(json(200, { ok: true, token: 't1', user: 'odd' }));
    await session.login('riya@example.in', 'pw');
    expect([session.state, session.user]).toEqual(['signedIn', null]);
  });

  it('sends signup fields trimmed in the listed order, without an audience', async () => {
    const { session, bodies } = sessionWith(json(201, { ok: true, token: 't2', user: USER }));
    // The arguments run e-mail, name, password, phone, while the body runs name, email, phone,
    // password. All are strings, so a swapped pair would compile.
    await session.signup(' riya@example.in ', ' Riya Das ', ' pw ', ' 9830012345 ');
    expect(JSON.stringify(bodies()[0])).toBe(
      JSON.stringify({
        name: 'Riya Das',
        email: 'riya@example.in',
        phone: '9830012345',
        password: ' pw ',
        device: 'android',
      }),
    );
    expect(session.state).toBe('signedIn');
  });

  it.each<[string, Parameters<typeof fakeHttp>[0], string]>([
    [
      'a refusal',
      json(401, { ok: false, error: 'Wrong e-mail or password.' }),
      'Wrong e-mail or password.',
    ],
    [
      'a reply without a token',
      json(200, { ok: true, user: USER }),
      'The server sent an unexpected reply. Please try again.',
    ],
  ])('changes nothing on %s', async (_, reply, message) => {
    const { session, storage, states } = sessionWith(reply);
    // With no stored token restore sends nothing, so the scripted reply is still there for the
    // login, which starts from signedOut.
    await session.restore();
    await expect(session.login('a@b.in', 'x')).rejects.toMatchObject({
      message,
    } satisfies Partial<ApiException>);
    expect(session.state).toBe('signedOut');
    expect(storage.values.size).toBe(0);
    expect(states).toEqual(['loading', 'signedOut']);
  });
});

describe('logout and expiry', () => {
  async function signedIn(...after: Parameters<typeof fakeHttp>) {
    // The login takes the first reply and is `sent[0]`, so the request under test is `sent[1]`.
    const ctx = sessionWith(json(200, { ok: true, token: 't1', user: USER }), ...after);
    await ctx.session.login('riya@example.in', 'pw');
    // Emptied in place because the subscriber pushes to this same array; a new array would stay
    // empty.
    ctx.states.length = 0;
    return ctx;
  }

  it('signs out locally even without a connection', async () => {
    const { session, storage, api, states } = await signedIn(new TypeError('offline'));
    await session.logout();
    await settle();
    expect([session.state, session.user, api.token]).toEqual(['signedOut', null, null]);
    expect(storage.values.size).toBe(0);
    expect(states).toEqual(['signedOut']);
  });

  it('sends the logout with the token and no body', async () => {
    const { session, sent } = await signedIn(json(200, { ok: true }));
    await session.logout();
    // An exact match, so an extra header would fail too. The token must still be on this request
    // although logout also clears it.
    expect(sent[1]!.init.headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en-IN, en',
      Authorization: 'Bearer t1',
    });
    expect(sent[1]!.init.body).toBeUndefined();
  });

  it('signs the patient out when any request carrying the token answers 401', async () => {
    const { session, api, storage } = await signedIn(
      json(401, { ok: false, error: 'Please sign in again.' }),
    );
    // The caller still gets the 401 as its own error; the sign-out happens in addition to it.
    await expect(api.get('members')).rejects.toMatchObject({ status: 401 });
    await settle();
    expect(session.state).toBe('signedOut');
    expect(storage.values.size).toBe(0);
  });

  it('replaces the user record on updateUser and notifies', async () => {
    const { session, states } = await signedIn();
    session.updateUser({ ...USER, city: 'Kalyani' });
    expect(session.user).toMatchObject({ city: 'Kalyani' });
    // The state stays signedIn, but subscribers are told again so that they can pick up the new
    // record.
    expect(states).toEqual(['signedIn']);
  });
});
