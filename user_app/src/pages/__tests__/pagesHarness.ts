import * as fc from 'fast-check';

import { Api, SecureTokenStore, Session, type JsonRecord, type Query } from 'vl_core/api';
import { FakeSecureStorage } from 'vl_core/platform/secureStorage/fake';

import { AppState } from '#/main/AppState';

export type Answer = (path: string, query?: Query) => Promise<JsonRecord>;

/** An app state over a real `Api` whose GET answers through `answer`. */
export function appAnswering(answer: Answer) {
  const api = new Api('https://vellora.test/api/mobile');
  const get = jest.spyOn(api, 'get').mockImplementation((path, query) => answer(path, query));
  const appState = new AppState(new Session(api, new SecureTokenStore(new FakeSecureStorage())));
  return { appState, get };
}

/** A promise with its settling handed out, for replies a test releases when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Any JSON value of the wrong kind for a field. */
export const odd = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.array(fc.string(), { maxLength: 2 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
);

/** Records with any of these keys missing or holding a value of any kind. */
export const oddRecord = (keys: readonly string[]) =>
  fc.record(Object.fromEntries(keys.map((key) => [key, odd])), {
    requiredKeys: [],
  });

export const SUMMARY_KEYS = ['id', 'title', 'excerpt', 'category', 'image_url', 'date', 'author'];
