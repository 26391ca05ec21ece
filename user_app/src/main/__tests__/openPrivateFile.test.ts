/*
 * Covers the way from a file's id to a viewer: privateFilePath gives a path or null, and
 * openPrivateFile downloads that path and hands the bytes on, or shows a message. The fake viewer
 * records what it is given and answers with an outcome that a test can set; it is reset before
 * each test along with the message mock. The last test swaps the fake app for a real Api and
 * Session over a fake http function, to see the request itself.
 */
import { deferred, fakeApp, signIn } from '#/testing/fakeApp';
import { Api, ApiException, SecureTokenStore, Session } from 'vl_core/api';
import { fileViewer } from 'vl_core/platform/fileViewer/fake';
import { FakeSecureStorage } from 'vl_core/platform/secureStorage/fake';
import { showMessage } from 'vl_core/ui/showMessage';

import { AppState } from '../AppState';
import { openPrivateFile, privateFilePath } from '../openPrivateFile';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));

const REPORT = new Uint8Array([37, 80, 68, 70, 45]);

beforeEach(() => {
  fileViewer.reset();
  jest.mocked(showMessage).mockClear();
});

describe('privateFilePath', () => {
  // Whole numbers and texts of letters, digits, _ and - pass. A dot, slash or percent sign makes
  // the id unusable, since a URL parser reads both '..' and '%2e%2e' as a step up, out of
  // lab-files.
  it.each<[unknown, string | null]>([
    [12, 'lab-files/12'],
    ['a7_F-3', 'lab-files/a7_F-3'],
    [1.5, null],
    ['..', null],
    ['%2e%2e', null],
    ['3/../../me', null],
    ['', null],
    [null, null],
    [{ id: 3 }, null],
  ])('of the id %j is %j', (id, path) => {
    expect(privateFilePath('lab-files', id)).toBe(path);
  });
});

describe('openPrivateFile', () => {
  it('downloads the file with the query and hands its bytes to a viewer under its name', async () => {
    // Downloads are given in the second map; the first holds the ordinary routes.
    const { appState, calls } = fakeApp({}, { 'lab-files/12': () => REPORT });
    await openPrivateFile(appState, 'lab-files/12', 'Report 1/2.pdf', {
      token: 'LB1',
      phone: '98',
    });
    expect(calls).toEqual([
      { method: 'DOWNLOAD', path: 'lab-files/12', query: { token: 'LB1', phone: '98' } },
    ]);
    // The slash in the name arrives unchanged, so openPrivateFile leaves it to the viewer to turn
    // the name into one a device can store.
    expect(fileViewer.opened).toEqual([{ name: 'Report 1/2.pdf', bytes: REPORT }]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['noViewer', 'No app on this phone can open this file.'],
    ['notSaved', 'Could not save this file on this phone.'],
  ] as const)('tells the patient when the device answers %s', async (outcome, message) => {
    // Set before the call, because the viewer's answer decides which message follows the download.
    fileViewer.outcome = outcome;
    const { appState } = fakeApp({}, { 'lab-files/12': () => REPORT });
    await openPrivateFile(appState, 'lab-files/12', 'report.pdf');
    expect(showMessage).toHaveBeenCalledWith(message);
  });

  it('shows the download’s failure and opens nothing', async () => {
    const { appState } = fakeApp(
      {},
      {
        'lab-files/12': () => {
          throw new ApiException('Could not open this file.', 404);
        },
      },
    );
    await openPrivateFile(appState, 'lab-files/12', 'report.pdf');
    expect(showMessage).toHaveBeenCalledWith('Could not open this file.');
    expect(fileViewer.opened).toEqual([]);
  });

  it('asks for nothing when the file has no usable id', async () => {
    const { appState, calls } = fakeApp();
    // Null is what privateFilePath gives for an unusable id, so a caller can pass its result
    // straight on. It ends in the same message as a failed download, with no request made.
    await openPrivateFile(appState, null, 'report.pdf');
    expect(calls).toEqual([]);
    expect(showMessage).toHaveBeenCalledWith('Could not open this file.');
  });

  it('keeps quiet once the asking page has gone', async () => {
    const reply = deferred<Uint8Array>();
    const { appState } = fakeApp({}, { 'lab-files/12': () => reply.promise });
    let shown = true;
    const done = openPrivateFile(appState, 'lab-files/12', 'report.pdf', undefined, () => shown);
    // The page goes before the download fails, so the check has to come ahead of the message as
    // well as ahead of the viewer.
    shown = false;
    reply.reject(new ApiException('Could not open this file.', 404));
    await done;
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('sends the token and signs nobody out when the service refuses the file', async () => {
    const http = jest.fn(
      async () => new Response('{"ok":false,"error":"Expired."}', { status: 401 }),
    );
    const api = new Api('https://vellora.test/api/mobile', { http });
    const session = new Session(api, new SecureTokenStore(new FakeSecureStorage()));
    const expired = jest.fn();
    api.token = 'secret-token';
    // Set on the Api itself, so the test would notice if the 401 were treated as the end of the
    // session.
    api.expiryHook = expired;
    signIn(session, { name: 'Asha Pal' });
    await openPrivateFile(new AppState(session), 'lab-files/12', 'report.pdf');

    // Other request options are left open, but the headers have to match exactly: the language and
    // the bearer token, and no more.
    expect(http).toHaveBeenCalledWith(
      'https://vellora.test/api/mobile/lab-files/12',
      expect.objectContaining({
        headers: { 'Accept-Language': 'en-IN, en', Authorization: 'Bearer secret-token' },
      }),
    );
    expect(showMessage).toHaveBeenCalledWith('Could not open this file.');
    expect(expired).not.toHaveBeenCalled();
    expect(session.state).toBe('signedIn');
    expect(fileViewer.opened).toEqual([]);
  });
});
