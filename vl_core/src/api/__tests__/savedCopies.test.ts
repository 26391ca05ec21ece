/*
 * Checks which replies and report files are saved for the signed-in patient, when a saved copy
 * stands in for the network, and that the copies go when the session ends or changes hands. A
 * switchable fake network feeds a real Api, which works with a SavedCopyKeeper over fake storage
 * and a real Session. A request tries the network first, and a copy is used only if the connection
 * fails. Tests therefore sign in, fetch online, let queued writes finish, and then cut the
 * connection. A shared clock stamps the copies and decides which file is oldest.
 */
import { languages } from '../../i18n';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakeSavedCopies } from '../../platform/savedCopies/fake';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { Api, type HttpClient } from '../Api';
import { ApiException, messages } from '../ApiException';
import { bn } from '../offlineTexts.bn';
import { SavedCopyKeeper, savedCopyTime } from '../SavedCopyKeeper';
import { SecureTokenStore } from '../SecureTokenStore';
import { Session } from '../Session';

const BASE = 'https://vellora.test/api/mobile';
const OFFLINE = 'You are offline. This needs a connection.';
const PRIYA = { id: 7, name: 'Priya Das' };
const RAHUL = { id: 9, name: 'Rahul Sen' };

/**
 * Bare bytes stand for a file and are answered with status 200; the object form carries its own
 * status and a JSON body.
 */
type Answer = { status: number; body: unknown } | Uint8Array;

/**
 * The service behind a switch: while `online`, each path answers from `answers` (JSON, or bytes
 * for a file), 404 otherwise; while offline, every request fails to connect.
 */
function network() {
  const answers = new Map<string, Answer>();
  const sent: string[] = [];
  const state = { online: true };
  const http: HttpClient = async (url) => {
    // Logged before the switch is checked, so attempts that fail to connect are counted too, with
    // their query.
    sent.push(url.replace(`${BASE}/`, ''));
    if (!state.online) throw new TypeError('Failed to fetch');
    // Answers are looked up without the query: "appointments?per_page=20" finds "appointments".
    const path = url.replace(`${BASE}/`, '').split('?')[0]!;
    const answer = answers.get(path) ?? { status: 404, body: { ok: false, error: 'Not found.' } };
    const bytes =
      answer instanceof Uint8Array ? answer : new TextEncoder().encode(JSON.stringify(answer.body));
    const status = answer instanceof Uint8Array ? 200 : answer.status;
    // slice() gives each reply its own buffer of exactly these bytes, so a caller changing them
    // cannot alter the stored answer. Only these two members exist, which is why the cast is
    // needed.
    return { status, arrayBuffer: async () => bytes.slice().buffer } as unknown as Response;
  };
  const answer = (path: string, body: unknown, status = 200) => answers.set(path, { status, body });
  const file = (path: string, bytes: Uint8Array) => answers.set(path, bytes);
  return { http, sent, state, answer, file };
}

/**
 * Shared by the tests and never reset, only moved forward, so expectations compare with `clock`
 * itself and not with a fixed time.
 */
let clock = Date.UTC(2027, 0, 3, 5, 12);

/**
 * Wires one device. The storage and token store are returned as well, so that a second Api and
 * Session can be built on them, as after a restart. `now` reads `clock` at each call, so moving it
 * affects keepers that already exist.
 */
function device(options: { capBytes?: number } = {}) {
  const net = network();
  const storage = new FakeSavedCopies();
  const copies = new SavedCopyKeeper({ storage, capBytes: options.capBytes, now: () => clock });
  const connectivity = new FakeConnectivity();
  const api = new Api(BASE, { http: net.http, copies, connectivity });
  const tokens = new FakeSecureStorage();
  const session = new Session(api, new SecureTokenStore(tokens));
  // Records and files are listed together, so an empty list means that neither kind is left.
  const kept = () => [...storage.records.keys(), ...storage.files.keys()];
  return { net, storage, copies, api, session, tokens, connectivity, kept };
}

/** Lets queued storage work finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The token follows from the id, so PRIYA gets "token-7". The login itself leaves no copy behind,
 * which lets later checks expect an empty store.
 */
async function signedIn(user = PRIYA) {
  const phone = device();
  phone.net.answer('auth/login', { ok: true, token: `token-${user.id}`, user });
  await phone.session.login('priya@example.in', 'secret');
  return phone;
}

describe('what is kept', () => {
  // Both path and query decide. For "doctors", per_page 6 alone is kept, but 12 is not, nor is 6
  // together with a page. "../me" must not pass for "me", nor "support/12/reply" for "support/12".
  it.each([
    ['me', undefined, true],
    ['appointments', { per_page: '20' }, true],
    ['members', undefined, true],
    ['lab-bookings', undefined, true],
    ['support', undefined, true],
    ['support/12', undefined, true],
    ['doctors', { per_page: '6' }, true],
    // Directories and profiles stay network-only.
    ['doctors', { per_page: '12' }, false],
    ['doctors', { page: '1', per_page: '6' }, false],
    ['doctors/14', undefined, false],
    ['labs', undefined, false],
    ['labs/2', undefined, false],
    ['site', undefined, false],
    ['support/12/reply', undefined, false],
    ['../me', undefined, false],
  ])('GET %s %j kept: %s', async (path, query, kept) => {
    const { net, api, kept: keptKeys } = await signedIn();
    net.answer(path, { ok: true, data: ['the patient’s own'] });
    await api.get(path, query);
    await settle();
    net.state.online = false;

    const offline = api.get(path, query);
    if (kept) {
      const reply = await offline;
      expect(reply.data).toEqual(['the patient’s own']);
      // The time marks the reply as a copy; a reply from the network gives null instead.
      expect(savedCopyTime(reply)).toBe(clock);
    } else {
      await expect(offline).rejects.toThrow(ApiException);
      // The failed request alone would not show whether something had been written and merely not
      // served, so the store is checked too.
      expect(keptKeys()).toEqual([]);
    }
  });

  it('keeps nothing for a request made signed out', async () => {
    const { net, api, kept } = device();
    net.answer('support', { ok: true, data: [] });
    await api.get('support');
    await settle();
    expect(kept()).toEqual([]);
  });

  it('answers from the network while it works, and keeps the newest reply', async () => {
    const { net, api } = await signedIn();
    net.answer('support', { ok: true, data: ['first'] });
    await api.get('support');
    // A minute apart, the two copies have different times, so the last check would fail if the
    // first one were served.
    clock += 60_000;
    net.answer('support', { ok: true, data: ['second'] });
    const fresh = await api.get('support');
    expect(savedCopyTime(fresh)).toBeNull();
    await settle();

    net.state.online = false;
    const saved = await api.get('support');
    expect(saved.data).toEqual(['second']);
    expect(savedCopyTime(saved)).toBe(clock);
  });

  it.each([
    ['a refusal', 422],
    ['a server error', 500],
  ])('passes on %s instead of the copy', async (_case, status) => {
    const { net, api } = await signedIn();
    net.answer('members', { ok: true, data: ['kept'] });
    await api.get('members');
    await settle();
    // The service did answer, so its answer counts even when it is an error. Serving the copy here
    // would hide a refusal from the patient.
    net.answer('members', { ok: false, error: 'Nope.' }, status);
    await expect(api.get('members')).rejects.toMatchObject({ status, message: 'Nope.' });
  });

  it('fails as before when the network fails and nothing was kept', async () => {
    const { net, api } = await signedIn();
    net.state.online = false;
    // Status 0 stands for a request that got no answer at all.
    await expect(api.get('lab-bookings')).rejects.toMatchObject({
      status: 0,
      message: messages.noConnection,
    });
  });

  it('drops a reply that lands after the patient signed out', async () => {
    const { net, api, session, kept } = await signedIn();
    // The promise callback runs at once, so `release` is set before it is used; the `!` tells the
    // type checker so.
    let release!: () => void;
    const slow = net.http;
    const held = new Promise<void>((resolve) => (release = resolve));
    const http: HttpClient = async (url, init) => {
      await held;
      return slow(url, init);
    };
    // Swapped in after the login, so that only the support request is held back.
    Object.assign(api, { http });
    net.answer('support', { ok: true, data: ['late'] });
    const late = api.get('support');
    // The session must end between the start of the request and its reply. The request left with a
    // valid token, so checking only at the start would save a former patient's data.
    session._ended();
    release();
    // The caller still receives the late reply; only the saving is dropped.
    await late;
    await settle();
    expect(kept()).toEqual([]);
  });
});

describe('report files', () => {
  const bytes = (size: number, fill: number) => new Uint8Array(size).fill(fill);

  it('opens a report offline with the bytes it had online', async () => {
    const { net, api } = await signedIn();
    net.file('lab-files/31', bytes(5, 7));
    await api.download('lab-files/31');
    net.state.online = false;
    // Nothing waits for storage in between, so the copy must be readable as soon as the download
    // resolves.
    expect(await api.download('lab-files/31')).toEqual(bytes(5, 7));
  });

  it('keeps no file fetched with a lookup query, which may be someone else’s', async () => {
    const { net, api, kept } = await signedIn();
    net.file('lab-files/31', bytes(5, 7));
    // The same path without a query is kept in the test above, so the query alone makes the
    // difference.
    await api.download('lab-files/31', { token: 'LB123456', phone: '9800000000' });
    expect(kept()).toEqual([]);
  });

  it('lets the oldest files go first once the cap is passed', async () => {
    const phone = device({ capBytes: 10 });
    phone.net.answer('auth/login', { ok: true, token: 't', user: PRIYA });
    await phone.session.login('priya@example.in', 'secret');
    for (const [id, size] of [
      [1, 4],
      [2, 4],
      [3, 4],
    ] as const) {
      // Each file gets its own time; with equal times, "oldest" would not be defined.
      clock += 1000;
      phone.net.file(`lab-files/${id}`, bytes(size, id));
      await phone.api.download(`lab-files/${id}`);
    }
    // Three files of 4 bytes make 12, over the cap of 10. Dropping file 1 leaves 8, so files 2 and
    // 3 stay.
    expect([...phone.storage.files.keys()].sort()).toEqual(['lab-files/2', 'lab-files/3']);

    // Opening a file again makes it the newest.
    clock += 1000;
    await phone.api.download('lab-files/2');
    clock += 1000;
    phone.net.file('lab-files/4', bytes(4, 4));
    // Again 12 bytes, but file 2 was just opened, so file 3 is now the oldest and goes, although
    // it was first saved after file 2.
    await phone.api.download('lab-files/4');
    expect([...phone.storage.files.keys()].sort()).toEqual(['lab-files/2', 'lab-files/4']);

    // A file larger than the whole cap is never kept, and pushes nothing out.
    phone.net.file('lab-files/5', bytes(11, 5));
    await phone.api.download('lab-files/5');
    expect([...phone.storage.files.keys()].sort()).toEqual(['lab-files/2', 'lab-files/4']);
  });

  it('fetches only the reports not kept yet', async () => {
    const { net, api } = await signedIn();
    net.file('lab-files/1', bytes(3, 1));
    net.file('lab-files/2', bytes(3, 2));
    await api.download('lab-files/1');
    // Forgets the login and the first download, so that only requests made by keepFiles are
    // counted.
    net.sent.length = 0;
    // Report 1 is already kept and the support file is not a report, so neither is requested.
    // Report 3 gets a 404, which must not make the whole call fail.
    await api.keepFiles(['lab-files/1', 'lab-files/2', 'lab-files/3', 'support-files/4']);
    expect(net.sent).toEqual(['lab-files/2', 'lab-files/3']);
    net.state.online = false;
    expect(await api.download('lab-files/2')).toEqual(bytes(3, 2));
  });
});

describe('every copy goes', () => {
  // Leaves two records and one file. The count is checked first, since an empty store later would
  // prove nothing if the copies had never been written.
  async function withCopies() {
    const phone = await signedIn();
    phone.net.answer('me', { ok: true, user: PRIYA });
    phone.net.answer('support', { ok: true, data: ['ticket'] });
    phone.net.file('lab-files/31', new Uint8Array([1, 2, 3]));
    await phone.api.get('me');
    await phone.api.get('support');
    await phone.api.download('lab-files/31');
    await settle();
    expect(phone.kept()).toHaveLength(3);
    return phone;
  }

  it.each<[string, (phone: Awaited<ReturnType<typeof withCopies>>) => Promise<unknown>]>([
    ['on sign-out', ({ session }) => session.logout()],
    [
      'on sign-out while offline',
      ({ session, net }) => ((net.state.online = false), session.logout()),
    ],
    ['when the account is deleted', async ({ session }) => session._ended()],
    [
      'when the token is refused',
      ({ api, net }) => {
        // A 401 to an ordinary request ends the session. The error is swallowed because only its
        // effect on the copies matters here.
        net.answer('members', { ok: false, error: 'Please sign in.' }, 401);
        return api.get('members').catch(() => undefined);
      },
    ],
    [
      'when another patient signs in',
      ({ session, net }) => {
        // There is no sign-out before this login. The session stays signed in, now with id 9 in
        // place of 7, so having a token is not enough to read a copy: it must belong to the same
        // patient.
        net.answer('auth/login', { ok: true, token: 'token-9', user: RAHUL });
        return session.login('rahul@example.in', 'secret');
      },
    ],
  ])('%s', async (_event, event) => {
    const phone = await withCopies();
    await event(phone);
    // Unreadable at once, before the storage has finished.
    phone.net.state.online = false;
    await expect(phone.api.get('support')).rejects.toThrow(ApiException);
    await settle();
    expect(phone.kept()).toEqual([]);
  });

  it('on a start without a token, clearing what a crash left', async () => {
    const phone = device();
    // Written straight to storage, past the keeper, with no token stored. The clearing must be
    // done by the time restore resolves, as nothing waits after it.
    await phone.storage.writeRecord('support?', '{"ok":true,"data":["left"]}', clock);
    await phone.session.restore();
    expect(phone.session.state).toBe('signedOut');
    expect(phone.kept()).toEqual([]);
  });
});

describe('an offline start', () => {
  // Keeps "me" on one device, then builds a new network, keeper, Api and Session over the same
  // storage and tokens. Nothing held in memory carries over, so whatever the second session knows
  // was read back from storage.
  async function keptAndClosed() {
    const online = await signedIn();
    online.net.answer('me', { ok: true, user: PRIYA });
    await online.api.get('me');
    await settle();
    // The same device started again, offline: the same storage and token.
    const net = network();
    net.state.online = false;
    const copies = new SavedCopyKeeper({ storage: online.storage, now: () => clock });
    const api = new Api(BASE, { http: net.http, copies, connectivity: new FakeConnectivity() });
    const session = new Session(api, new SecureTokenStore(online.tokens));
    return { net, api, session };
  }

  it('is an offline session with the saved record of the patient', async () => {
    const { session } = await keptAndClosed();
    await session.restore();
    // The saved "me" supplies the record, but the service has not confirmed the token, so the
    // state is offline and not signedIn.
    expect(session.state).toBe('offline');
    expect(session.user).toEqual(PRIYA);
  });

  it('becomes signed in on the service’s next answer, without the spinner', async () => {
    const { net, api, session } = await keptAndClosed();
    await session.restore();
    const states: string[] = [];
    // Subscribed after restore, so only later changes are recorded. An ordinary request brings the
    // session back without passing through loading, unlike recheck.
    session.subscribe(() => states.push(session.state));
    net.state.online = true;
    net.answer('me', { ok: true, user: PRIYA });
    net.answer('support', { ok: true, data: [] });
    await api.get('support');
    await settle();
    expect(states).toEqual(['signedIn']);
  });

  it('says an action needs a connection once a copy stood in', async () => {
    const { api, session } = await keptAndClosed();
    await session.restore();
    // The connectivity fake was not told that the device is offline. The wording comes from
    // restore having been answered by a copy.
    await expect(api.post('support/12/close')).rejects.toMatchObject({
      status: 0,
      message: OFFLINE,
    });
  });
});

describe('the device’s own word', () => {
  it('words a failed action as offline when the device says so, and plainly otherwise', async () => {
    const { net, api, connectivity } = await signedIn();
    net.state.online = false;
    // No copy has stood in and the device reports nothing, so the failure could have other causes
    // and gets the general text.
    await expect(api.post('members', {})).rejects.toMatchObject({
      message: messages.noConnection,
    });
    connectivity.offline = true;
    await expect(api.post('members', {})).rejects.toMatchObject({ message: OFFLINE });
  });

  it('says so in the patient’s language', async () => {
    const { net, api, connectivity } = await signedIn();
    net.state.online = false;
    connectivity.offline = true;
    // The Bengali texts have to be installed before the language is chosen.
    languages.install('bn', bn);
    await languages.choose('bn');
    try {
      await expect(api.delete('members/3')).rejects.toMatchObject({
        message: 'ইন্টারনেট নেই। এই কাজের জন্য ইন্টারনেট সংযোগ লাগবে।',
      });
    } finally {
      // The language is shared by the whole module, so it is set back even if the check fails;
      // otherwise later comparisons with English texts would break.
      await languages.choose('en');
    }
  });
});
