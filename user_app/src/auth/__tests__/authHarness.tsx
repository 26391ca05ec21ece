/*
 * Builds an app state on a session whose API client has its `post` replaced, so that code which
 * posts gets prepared answers and leaves a record of what it sent.
 */
import { Api, SecureTokenStore, Session, type JsonRecord } from 'vl_core/api';
import { FakeSecureStorage } from 'vl_core/platform/secureStorage/fake';

import { AppState } from '#/main/AppState';

export type Call = { path: string; body: unknown };

/** An app state whose service answers each path from `replies` (a record or a failure). */
export function fakeApp(replies: Record<string, () => Promise<JsonRecord>>) {
  const api = new Api('https://vellora.test/api/mobile');
  const calls: Call[] = [];
  jest.spyOn(api, 'post').mockImplementation(async (path, body) => {
    // Recorded before the lookup, so a path without a reply, which rejects, still shows up in
    // `calls`.
    calls.push({ path, body });
    const reply = replies[path];
    if (!reply) throw new Error(`unexpected POST ${path}`);
    return reply();
  });
  const session = new Session(api, new SecureTokenStore(new FakeSecureStorage()));
  return { appState: new AppState(session), session, calls };
}
