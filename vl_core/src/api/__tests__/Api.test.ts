/*
 * Exercises `Api` from the caller's side with a scripted HTTP function in place of the network.
 * Replies are queued through `apiWith`, a call is made, and the test checks the returned record,
 * the `ApiException` it failed with, or the requests recorded in `sent`. No saved copies are
 * passed in, so reads go straight to the request path with no offline fallback. Each test builds
 * its own `Api`, but the chosen language is shared module state, so the groups that change it set
 * English again afterwards. The last groups check the encoding helpers directly and the language
 * of the client's own messages.
 */
import { act } from '@testing-library/react-native';

import { languages } from '../../i18n';
import { Api } from '../Api';
import { ApiException, messages } from '../ApiException';
import { formEncode } from '../formEncode';
import { bn } from '../texts.bn';
import { hi } from '../texts.hi';
import { decodeUtf8Strict, isWellFormed } from '../utf8';
import { fakeHttp, json, type Reply } from './fakeHttp';

const BASE = 'https://vellora.test/api/mobile';

/**
 * Builds a client whose replies are used in the order given, and returns it together with the
 * fake's own fields, such as `sent`.
 */
function apiWith(...replies: Parameters<typeof fakeHttp>) {
  const fake = fakeHttp(...replies);
  const api = new Api(BASE, {
    http: fake.http,
    // A file whose `uri` is `gone` prepares to null, which `multipart` reports as unreadable; any
    // other file becomes a one-character blob under its own name.
    prepareUpload: async (file) =>
      file.uri === 'gone' ? null : { part: new Blob(['x']), name: file.name },
  });
  return { api, ...fake };
}

/**
 * Turns an expected rejection into a value, so a test can compare message and status together. An
 * error of another class fails the assertion inside the catch.
 */
async function failure(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiException);
    return error as ApiException;
  }
  // Reached only when the promise resolved. It stands outside the try block, so the catch above
  // cannot swallow it and the test fails.
  throw new Error('expected a failure');
}

describe('reading the reply', () => {
  // Success needs both a status below 400 and `ok` strictly true, so 201 passes as well as 200,
  // and the token beside `data` survives because the record is returned as it came.
  it('returns the whole record of a 201 with ok true, data not unwrapped', async () => {
    const { api } = apiWith(json(201, { ok: true, data: { id: 7 }, token: 't' }));
    await expect(api.post('members', { name: 'A' })).resolves.toEqual({
      ok: true,
      data: { id: 7 },
      token: 't',
    });
  });

  // Each row is a name, a reply, the expected message and the expected status. Parsing comes
  // first: a body that is not a UTF-8 JSON object gives the "unexpected reply" text whatever its
  // status, so the HTML 502 keeps 502 but not its body. For a parsed record, `ok` as 1 or "true"
  // is a failure, and so is 422 even with `ok` true. A missing or null `error` gives the fallback
  // text, while a number is written out in plain digits, 1e21 as a 1 with 21 zeros.
  it.each<[string, Reply, string, number]>([
    ['200 with ok false and no error', json(200, { ok: false }), 'Something went wrong.', 200],
    [
      '200 with ok false and an error',
      json(200, { ok: false, error: 'Slot taken' }),
      'Slot taken',
      200,
    ],
    ['422 with ok true', json(422, { ok: true, error: 'Bad date' }), 'Bad date', 422],
    ['ok as the text "true"', json(200, { ok: 'true' }), 'Something went wrong.', 200],
    ['ok as 1', json(200, { ok: 1 }), 'Something went wrong.', 200],
    ['an error that is null', json(400, { ok: false, error: null }), 'Something went wrong.', 400],
    ['an error that is a number', json(400, { ok: false, error: 42 }), '42', 400],
    [
      'an error that is a huge number',
      json(400, { ok: false, error: 1e21 }),
      '1000000000000000000000',
      400,
    ],
    [
      '204 with an empty body',
      { status: 204, body: '' },
      'The server sent an unexpected reply. Please try again.',
      204,
    ],
    [
      'an HTML 502',
      { status: 502, body: '<html>Bad gateway</html>' },
      'The server sent an unexpected reply. Please try again.',
      502,
    ],
    [
      'a JSON list at the top',
      json(200, [{ ok: true }]),
      'The server sent an unexpected reply. Please try again.',
      200,
    ],
    [
      'a JSON text at the top',
      json(200, 'ok'),
      'The server sent an unexpected reply. Please try again.',
      200,
    ],
    [
      'bytes that are not UTF-8',
      { status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) },
      'The server sent an unexpected reply. Please try again.',
      200,
    ],
  ])('fails for %s', async (_, reply, message, status) => {
    const { api } = apiWith(reply);
    const error = await failure(api.get('site'));
    expect([error.message, error.status]).toEqual([message, status]);
  });

  // Status 0 marks a request that got no reply. No `connectivity` is passed in, so this wording
  // also depends on the platform's own one not reporting the device as offline; otherwise
  // `_unreachable` would take its text from `offlineTexts`.
  it('fails with status 0 when no connection is made', async () => {
    const { api } = apiWith(new TypeError('Network request failed'));
    const error = await failure(api.get('site'));
    expect([error.message, error.status]).toEqual([
      'Could not connect. Please check your internet.',
      0,
    ]);
  });

  it('abandons a request after 25 seconds with status 0', async () => {
    jest.useFakeTimers();
    try {
      const { api } = apiWith('hang');
      // The failure handler is attached before the clock moves, so the rejection already has a
      // catcher when the timer fires.
      const pending = failure(api.get('site'));
      // Equals the default `timeoutMs`. The timer sets `timedOut` before aborting, which is how
      // `_transfer` tells its own abort from a network error and gets the time-out text instead of
      // the connection one.
      await jest.advanceTimersByTimeAsync(25_000);
      const error = await pending;
      expect([error.message, error.status]).toEqual([
        'The server is taking too long. Please try again.',
        0,
      ]);
    } finally {
      // Put back even when an assertion fails, or the tests after this one would run on a clock
      // that nobody advances.
      jest.useRealTimers();
    }
  });

  it('gives uploads 120 seconds before the time-out', async () => {
    jest.useFakeTimers();
    try {
      const { api } = apiWith('hang');
      let settled = false;
      // With no files to prepare, `multipart` reaches `_transfer` without waiting, so its timer
      // starts at zero on the fake clock.
      const pending = failure(api.multipart('support', { subject: 'Hi' }, [])).finally(() => {
        settled = true;
      });
      // One second short of `transferTimeoutMs`: at 119,000 ms the call must still be pending,
      // which also shows that the 25-second limit does not apply. The next 1,000 ms bring it to
      // exactly 120,000.
      await jest.advanceTimersByTimeAsync(119_000);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1_000);
      expect((await pending).message).toBe('The server is taking too long. Please try again.');
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads Bengali text in a reply', async () => {
    const { api } = apiWith(json(200, { ok: true, data: { name: 'কল্যাণী' } }));
    await expect(api.get('site')).resolves.toEqual({ ok: true, data: { name: 'কল্যাণী' } });
  });
});

describe('the expiry hook', () => {
  it('runs for a 401 to a request that carried the token, before the call fails', async () => {
    const { api } = apiWith(json(401, { ok: false, error: 'Please sign in again.' }));
    api.token = 'abc';
    // Clears the token as `Session` does when it ends, so the failure is seen to carry the
    // service's message even after the hook has changed the client.
    const hook = jest.fn(() => {
      api.token = null;
    });
    api.expiryHook = hook;
    const error = await failure(api.get('me'));
    expect(hook).toHaveBeenCalledTimes(1);
    expect([error.message, error.status]).toEqual(['Please sign in again.', 401]);
  });

  // The token is captured when the request is sent. Here it was null, so a refused sign-in fails
  // with its own message and ends nothing.
  it('does not run for a 401 to a request without a token', async () => {
    const { api } = apiWith(json(401, { ok: false, error: 'Wrong password.' }));
    const hook = jest.fn();
    api.expiryHook = hook;
    expect((await failure(api.post('auth/login', {}))).message).toBe('Wrong password.');
    expect(hook).not.toHaveBeenCalled();
  });

  it('runs once when two requests with the old token both answer 401', async () => {
    const { api } = apiWith(json(401, { ok: false }), json(401, { ok: false }));
    api.token = 'old';
    const hook = jest.fn(() => {
      api.token = null;
    });
    api.expiryHook = hook;
    // Neither call is awaited here, so both capture the token `old` before any reply is handled.
    // The first 401 clears the token; the second then finds that the current token differs from
    // the one it sent and skips the hook.
    const first = api.get('members');
    const second = api.get('appointments');
    await Promise.allSettled([first, second]);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('forming the request', () => {
  it('sends the listed headers only, with a JSON body in UTF-8', async () => {
    const { api, sent } = apiWith();
    api.token = 'tok';
    await api.post('members', { name: 'সুমিতা' });
    expect(sent[0]!.url).toBe(`${BASE}/members`);
    expect(sent[0]!.init.method).toBe('POST');
    // The whole header object is compared, so an extra header fails the test too.
    // `Accept-Language` is not set by `_send`; the wrapper built in the constructor adds it to
    // whatever headers a request has.
    expect(sent[0]!.init.headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en-IN, en',
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
    });
    expect(sent[0]!.init.body).toBe('{"name":"সুমিতা"}');
  });

  describe("in the patient's language", () => {
    // The language outlives a test, and the other header checks expect `en-IN, en`.
    afterEach(() => languages.choose('en'));

    it.each([
      ['bn', 'bn-IN, en;q=0.5'],
      ['hi', 'hi-IN, en;q=0.5'],
    ] as const)('asks for %s on every kind of request', async (language, header) => {
      // An empty catalogue is enough, since only the header is checked and no translated text.
      languages.install(language, []);
      await languages.choose(language);
      const { api, sent } = apiWith();
      await api.get('doctors');
      await api.post('auth/logout');
      await api.multipart('contact', { subject: 'Hi' }, []);
      // The outcome of the download does not matter here; its request has been recorded by then.
      // The four calls cover a GET, a JSON-style POST, a multipart upload and a file download.
      await api.download('lab-files/3').catch(() => undefined);
      expect(
        sent.map(({ init }) => (init.headers as Record<string, string>)['Accept-Language']),
      ).toEqual([header, header, header, header]);
    });
  });

  it('sends no body and no content type without a body record', async () => {
    const { api, sent } = apiWith();
    await api.post('auth/logout');
    expect(sent[0]!.init.body).toBeUndefined();
    expect(sent[0]!.init.headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en-IN, en',
    });
  });

  // An empty record adds no question mark, and an empty value leaves out the equals sign. A space
  // becomes "+", so a typed plus must become %2B to stay distinct. The characters !'()~ are
  // escaped as well, though `encodeURIComponent` alone would leave them as they are.
  it.each<[string, Record<string, string> | undefined, string]>([
    ['no query', undefined, ''],
    ['an empty record', {}, ''],
    [
      'record order kept',
      { page: '2', q: 'skin care', per_page: '12' },
      '?page=2&q=skin+care&per_page=12',
    ],
    ['an empty value as the bare key', { verified: '', q: 'a' }, '?verified&q=a'],
    ['reserved characters', { q: "a&b=c/d?e+f!'()~" }, '?q=a%26b%3Dc%2Fd%3Fe%2Bf%21%27%28%29%7E'],
    ['Bengali text', { q: 'ডাক্তার' }, `?q=${encodeURIComponent('ডাক্তার')}`],
  ])('forms the address with %s', async (_, query, suffix) => {
    const { api, sent } = apiWith();
    await api.get('doctors', query);
    expect(sent[0]!.url).toBe(`${BASE}/doctors${suffix}`);
  });

  it('uses PATCH and DELETE', async () => {
    const { api, sent } = apiWith();
    await api.patch('me', { city: 'Kalyani' });
    await api.delete('members/4');
    expect(sent.map((s) => [s.init.method, s.url])).toEqual([
      ['PATCH', `${BASE}/me`],
      ['DELETE', `${BASE}/members/4`],
    ]);
  });
});

describe('text that cannot be encoded', () => {
  // Half of an emoji, as left behind by cutting a typed text at a length limit.
  const LONE = 'Dr \uD83D';

  // The rows reach the check by different routes: `_send` and `_download` encode inside a try
  // block, `multipart` tests its path and fields up front, and JSON bodies are checked by a
  // replacer that visits nested values and keys. Without that replacer, `JSON.stringify` would
  // write the lone half as an escape and the request would go out.
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['a query value of get', (api) => api.get('doctors', { q: LONE })],
    ['a query key of get', (api) => api.get('doctors', { [LONE]: '1' })],
    ['a query value of download', (api) => api.download('lab-files/3', { token: LONE })],
    ['a path', (api) => api.get(`doctors/${LONE}`)],
    ['a body value of post', (api) => api.post('contact', { message: LONE })],
    ['a nested body value of patch', (api) => api.patch('me', { names: ['A', LONE] })],
    ['a body key of post', (api) => api.post('members', { [LONE]: 'x' })],
    ['the path of delete', (api) => api.delete(`members/${LONE}`)],
    ['a multipart field', (api) => api.multipart('support', { subject: LONE }, [])],
    ['a multipart path', (api) => api.multipart(`support/${LONE}/reply`, { body: 'Hi' }, [])],
    ['the path of download', (api) => api.download(`lab-files/${LONE}`)],
  ])('in %s fails as a request that could not be sent', async (_, call) => {
    const { api, sent } = apiWith();
    let pending: Promise<unknown> | undefined;
    // The call must hand back a rejected promise, not throw on the spot, because callers handle
    // failures only by awaiting.
    expect(() => {
      pending = call(api);
    }).not.toThrow();
    const error = await failure(pending!);
    expect([error.message, error.status]).toEqual([
      'Could not connect. Please check your internet.',
      0,
    ]);
    // Shows that the failure arose before the HTTP function was called, and was not a network
    // error with the same text.
    expect(sent).toHaveLength(0);
  });

  // The counterpart of the table above: a whole pair must pass the check. The address carries it
  // percent-encoded, while the JSON body keeps the characters as typed.
  it('still sends whole emoji and Bengali text', async () => {
    const { api, sent } = apiWith(json(200, { ok: true }), json(200, { ok: true }));
    await api.get('doctors', { q: '😀 ডাক্তার' });
    await api.post('contact', { message: '😀 ডাক্তার' });
    expect(sent[0]!.url).toBe(`${BASE}/doctors?q=%F0%9F%98%80+${encodeURIComponent('ডাক্তার')}`);
    expect(sent[1]!.init.body).toBe('{"message":"😀 ডাক্তার"}');
  });
});

describe('multipart', () => {
  it('sends the fields in order, then the files in order, without a JSON content type', async () => {
    const { api, sent } = apiWith();
    api.token = 'tok';
    await api.multipart('support', { subject: 'Report', message: 'Late' }, [
      ['files[0]', { name: 'a.pdf', uri: 'file:///a.pdf' }],
      ['files[1]', { name: 'b.jpg', uri: 'file:///b.jpg' }],
    ]);
    const form = sent[0]!.init.body as FormData;
    expect([...form.keys()]).toEqual(['subject', 'message', 'files[0]', 'files[1]']);
    expect((form.get('files[1]') as File).name).toBe('b.jpg');
    // No `Content-Type` is set, because `fetch` has to write it itself with the boundary that
    // separates the parts.
    expect(sent[0]!.init.headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en-IN, en',
      Authorization: 'Bearer tok',
    });
  });

  // The unreadable file comes second on purpose: the first is prepared successfully, yet nothing
  // is sent, since all files are prepared before the form is built.
  it('fails before sending anything when a file cannot be read', async () => {
    const { api, sent } = apiWith();
    const error = await failure(
      api.multipart('contact', {}, [
        ['documents[0]', { name: 'ok.pdf', uri: 'file:///ok.pdf' }],
        ['documents[1]', { name: 'gone.pdf', uri: 'gone' }],
      ]),
    );
    expect(error.status).toBe(0);
    expect(sent).toHaveLength(0);
  });
});

describe('download', () => {
  it('returns the bytes of a 200 unchanged and sends only the token header', async () => {
    // The final 0xff can never occur in UTF-8, so getting it back shows that downloads bypass the
    // strict text decoding used for records.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]);
    const { api, sent } = apiWith({ status: 200, body: bytes });
    api.token = 'tok';
    // The `token` in the query is an ordinary parameter of this file's address, separate from the
    // bearer token in the header.
    await expect(
      api.download('lab-files/3', { token: 'LB123456', phone: '98300' }),
    ).resolves.toEqual(bytes);
    expect(sent[0]!.url).toBe(`${BASE}/lab-files/3?token=LB123456&phone=98300`);
    expect(sent[0]!.init.headers).toEqual({
      'Accept-Language': 'en-IN, en',
      Authorization: 'Bearer tok',
    });
  });

  // Anything but 200 is refused without reading the body, so the service's "nope" is never shown.
  // Downloads do not pass through `_read`, where the expiry hook is called, so even a 401 leaves
  // the token in place.
  it.each([404, 401, 204, 302])(
    'fails with "Could not open this file." for %i, never ending the session',
    async (status) => {
      const { api } = apiWith(json(status, { ok: false, error: 'nope' }));
      api.token = 'tok';
      const hook = jest.fn();
      api.expiryHook = hook;
      const error = await failure(api.download('lab-files/3'));
      expect([error.message, error.status]).toEqual(['Could not open this file.', status]);
      expect(hook).not.toHaveBeenCalled();
      expect(api.token).toBe('tok');
    },
  );

  it('fails with the connection message when no reply arrives', async () => {
    const { api } = apiWith(new TypeError('offline'));
    const error = await failure(api.download('lab-files/3'));
    expect([error.message, error.status]).toEqual([
      'Could not connect. Please check your internet.',
      0,
    ]);
  });
});

describe('encoding helpers', () => {
  it('form-encodes a space as "+"', () => {
    expect(formEncode({ 'a b': 'c d' })).toBe('a+b=c+d');
  });

  // Malformed bytes give null rather than text with replacement characters; `parseRecord` relies
  // on that to reject a damaged reply as a whole.
  it.each<[string, number[], string | null]>([
    ['ASCII', [0x61, 0x62], 'ab'],
    ['a four-byte character', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['a truncated sequence', [0xe0, 0xa6], null],
    ['an overlong form', [0xc0, 0xaf], null],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], null],
    ['a stray continuation byte', [0x80], null],
  ])('decodes %s strictly', (_, bytes, text) => {
    expect(decodeUtf8Strict(new Uint8Array(bytes))).toBe(text);
  });

  // A high half counts only when a low half follows at once. In the last row the second high half
  // pairs with the low one, but the first is left alone, so the whole text is refused.
  it.each<[string, string, boolean]>([
    ['plain text', 'Kalyani', true],
    ['empty text', '', true],
    ['a whole pair', 'ok 😀', true],
    ['a lone high half at the end', 'ok \uD83D', false],
    ['a lone high half before text', '\uD83Dx', false],
    ['a lone low half', '\uDE00 ok', false],
    ['two high halves', '\uD83D\uD83D\uDE00', false],
  ])('tells whether %s has a UTF-8 form', (_, text, formed) => {
    expect(isWellFormed(text)).toBe(formed);
  });
});

describe("the client's own failure texts", () => {
  beforeAll(() => {
    languages.install('bn', bn);
    languages.install('hi', hi);
  });
  // Also gives the last test its starting point, as it expects its first failure to be made in
  // English.
  afterEach(async () => {
    await act(() => languages.choose('en'));
  });

  it.each([
    ['bn', 'সংযোগ করা গেল না। আপনার ইন্টারনেট চালু আছে কিনা দেখুন।', 'সার্ভার থেকে অপ্রত্যাশিত'],
    ['hi', 'कनेक्ट नहीं हो पाया। कृपया अपना इंटरनेट देखें।', 'सर्वर से अनचाहा जवाब'],
  ] as const)(
    'are in %s while it is chosen; the service’s own stay as sent',
    async (language, offline, odd) => {
      await act(() => languages.choose(language));
      // One reply for each of the three calls below, in order: no connection, a body that is not
      // JSON, and a refusal worded by the service. Only the first two use the client's own texts
      // and follow the language.
      const { api } = apiWith(
        new TypeError('Failed to fetch'),
        { status: 200, body: '<html>' },
        json(409, { ok: false, error: 'Slot taken' }),
      );
      expect((await failure(api.get('doctors'))).message).toBe(offline);
      expect((await failure(api.get('doctors'))).message).toContain(odd);
      expect((await failure(api.get('doctors'))).message).toBe('Slot taken');
    },
  );

  // The message is read once, when the exception is made, and kept as a plain string, while
  // `messages.noConnection` is a getter that looks up the current language on every read.
  it('keep the language a failure was made in', async () => {
    const { api } = apiWith(new TypeError('Failed to fetch'));
    const made = await failure(api.get('doctors'));
    await act(() => languages.choose('hi'));
    expect(made.message).toBe('Could not connect. Please check your internet.');
    expect(messages.noConnection).toBe('कनेक्ट नहीं हो पाया। कृपया अपना इंटरनेट देखें।');
  });
});
