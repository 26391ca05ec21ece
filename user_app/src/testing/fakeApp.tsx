import { render } from '@testing-library/react-native';

import { UserApp } from '#/app/UserApp';
import { AppState } from '#/main/AppState';
import {
  Api,
  ApiException,
  SecureTokenStore,
  Session,
  type Body,
  type Fields,
  type FileList,
  type JsonRecord,
  type Query,
} from 'vl_core/api';
import { FakeSecureStorage } from 'vl_core/platform/secureStorage/fake';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'MULTIPART' | 'DOWNLOAD';

/** One request as the screen made it. */
export type Call = {
  method: Method;
  path: string;
  query?: Query;
  body?: Body;
  fields?: Fields;
  files?: FileList;
};

export type Route = (call: Call) => JsonRecord | Promise<JsonRecord>;
export type DownloadRoute = (call: Call) => Uint8Array | Promise<Uint8Array>;

/** Routes keyed by method and path, as in "GET doctors" or "MULTIPART labs/4/book". */
export type Routes = Record<string, Route>;

/**
 * An app state over a real `Api` whose requests answer from `routes`; a request without a route
 * is refused as the service refuses an unknown path. Every request is recorded in order.
 */
export function fakeApp(routes: Routes = {}, downloads: Record<string, DownloadRoute> = {}) {
  const api = new Api('https://vellora.test/api/mobile');
  const calls: Call[] = [];
  const answer = async (call: Call): Promise<JsonRecord> => {
    calls.push(call);
    const route = routes[`${call.method} ${call.path}`];
    if (!route) throw new ApiException('Not found.', 404);
    return route(call);
  };
  jest
    .spyOn(api, 'get')
    .mockImplementation((path, query) => answer({ method: 'GET', path, query }));
  jest
    .spyOn(api, 'post')
    .mockImplementation((path, body) => answer({ method: 'POST', path, body }));
  jest
    .spyOn(api, 'patch')
    .mockImplementation((path, body) => answer({ method: 'PATCH', path, body }));
  jest.spyOn(api, 'delete').mockImplementation((path) => answer({ method: 'DELETE', path }));
  jest
    .spyOn(api, 'multipart')
    .mockImplementation((path, fields, files) =>
      answer({ method: 'MULTIPART', path, fields, files }),
    );
  jest.spyOn(api, 'download').mockImplementation(async (path, query) => {
    const call: Call = { method: 'DOWNLOAD', path, query };
    calls.push(call);
    const route = downloads[path];
    if (!route) throw new ApiException('Could not download the file.', 404);
    return route(call);
  });
  const session = new Session(api, new SecureTokenStore(new FakeSecureStorage()));
  session.state = 'signedOut';
  const appState = new AppState(session);
  const sent = (method: Method, path: string) =>
    calls.filter((call) => call.method === method && call.path === path);
  return { api, appState, session, calls, routes, sent };
}

export type FakeApp = ReturnType<typeof fakeApp>;

/** Puts the session in the signed-in state with `user` as its record, as a sign-in would. */
export function signIn(session: Session, user: JsonRecord | null = { name: 'Priya Das' }): void {
  session.state = 'signedIn';
  session.updateUser(user);
}

/** A successful reply with `payload` beside the envelope. */
export const ok = (payload: JsonRecord = {}): JsonRecord => ({ ok: true, ...payload });

/** A route that always answers `{ ok: true, data }`. */
export const answers =
  (data: unknown): Route =>
  () =>
    ok({ data });

/** A route that always refuses with the service's message and status. */
export const refuses =
  (message: string, status = 422): Route =>
  () => {
    throw new ApiException(message, status);
  };

/** A route that answers with each of `routes` in turn, and with the last one from then on. */
export function inTurn(...routes: readonly Route[]): Route {
  let next = 0;
  return (call) => {
    const route = routes[Math.min(next, routes.length - 1)];
    next += 1;
    if (!route) throw new Error('inTurn needs at least one route');
    return route(call);
  };
}

/** A promise with its settling handed out, for replies a test releases when it chooses. */
export function deferred<T = JsonRecord>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The whole app, shell and pages, over `appState`. */
export async function renderApp(appState: AppState) {
  return render(<UserApp appState={appState} />);
}
