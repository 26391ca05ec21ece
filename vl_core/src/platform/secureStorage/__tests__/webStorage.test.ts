/*
 * Runs the browser store against an in-memory IndexedDB that is new for each test. Every opened
 * page is a separate instance of the store module with its own cached connection and key, while
 * all pages of a test share the database. That lets one process play reloads and competing tabs.
 * The import here is type-only, so the module itself loads only when a page is opened.
 */
import type * as WebStorage from '../index.web';
import type { SecureStorage } from '../types';
import { fakeIndexedDb } from './fakeIndexedDb';

let db: ReturnType<typeof fakeIndexedDb>;

beforeEach(() => {
  db = fakeIndexedDb();
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(globalThis, 'indexedDB', { value: db.factory, configurable: true });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The browser store as a freshly loaded page (another tab, or a reload) has it. */
function openPage(): SecureStorage {
  let storage: SecureStorage | undefined;
  // A separate module registry resets `dbPromise` and `keyPromise` to null, as a reload would.
  jest.isolateModules(() => {
    storage = jest.requireActual<typeof WebStorage>('../index.web').secureStorage;
  });
  return storage!;
}

const readAll = (storage: SecureStorage, ...keys: string[]) =>
  Promise.all(keys.map((key) => storage.getItem(key)));

describe('browser secure storage', () => {
  it('keeps only sealed values, which a reload reads back until they are deleted', async () => {
    await openPage().setItem('vl_token', 'secret-token-42');
    const stored = db.storedText('vellora-secure', 'items');
    expect(stored).toContain('item:vl_token');
    expect(stored).not.toContain('secret-token-42');

    const reloaded = openPage();
    expect(await reloaded.getItem('vl_token')).toBe('secret-token-42');
    await reloaded.deleteItem('vl_token');
    expect(await openPage().getItem('vl_token')).toBeNull();
  });

  it('creates one key when the first two calls overlap', async () => {
    const generateKey = jest.spyOn(crypto.subtle, 'generateKey');
    const page = openPage();
    await Promise.all([page.setItem('vl_token', 'first'), page.setItem('other', 'second')]);
    expect(generateKey).toHaveBeenCalledTimes(1);
    expect(await readAll(openPage(), 'vl_token', 'other')).toEqual(['first', 'second']);
  });

  it('keeps one key when two tabs create theirs at the same moment', async () => {
    const [one, two] = [openPage(), openPage()];
    await Promise.all([one.setItem('vl_token', 'from one'), two.setItem('other', 'from two')]);
    // The third page has no key in memory and must use the stored one, so reading both values
    // everywhere proves that both tabs sealed with that same key.
    for (const page of [one, two, openPage()]) {
      expect(await readAll(page, 'vl_token', 'other')).toEqual(['from one', 'from two']);
    }
  });

  it('tries again after the key could not be made', async () => {
    // Only the first call fails; later ones reach the real `generateKey`, which works only if the
    // store forgot its rejected key promise.
    jest
      .spyOn(crypto.subtle, 'generateKey')
      .mockRejectedValueOnce(new DOMException('busy', 'OperationError'));
    const page = openPage();
    await expect(page.setItem('vl_token', 'lost')).rejects.toThrow('busy');
    await page.setItem('vl_token', 'kept');
    expect(await openPage().getItem('vl_token')).toBe('kept');
  });
});
