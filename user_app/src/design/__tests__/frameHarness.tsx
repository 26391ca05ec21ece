/*
 * Builds the whole app for tests, with a real Session and AppState over an Api whose get and post
 * are spied on, so no request leaves. Build with fakeApp, sign in if needed, then render.
 */
import { render } from '@testing-library/react-native';

import { Api, SecureTokenStore, Session, type JsonRecord } from 'vl_core/api';
import { FakeSecureStorage } from 'vl_core/platform/secureStorage/fake';

import { AppState } from '#/main/AppState';
import { UserApp } from '#/main/UserApp';

export type Replies = Record<string, (query: unknown) => Promise<JsonRecord>>;

/** An app state over a real `Api` whose GET answers from `replies` by path. */
export function fakeApp(replies: Replies = {}) {
  const api = new Api('https://vellora.test/api/mobile');
  // A path without an entry in replies still succeeds, but with no data, so a forgotten reply
  // shows up as empty content and not as an error.
  const get = jest
    .spyOn(api, 'get')
    .mockImplementation((path, query) => replies[path]?.(query) ?? Promise.resolve({ ok: true }));
  const post = jest.spyOn(api, 'post').mockResolvedValue({ ok: true });
  const session = new Session(api, new SecureTokenStore(new FakeSecureStorage()));
  const appState = new AppState(session);
  return { appState, api, get, post, session };
}

export function signIn(session: Session, user: JsonRecord | null): void {
  session.state = 'signedIn';
  session.updateUser(user);
}

export function siteReply(site: JsonRecord) {
  return () => Promise.resolve({ ok: true, data: site });
}

export async function renderApp(appState: AppState) {
  return render(<UserApp appState={appState} />);
}
