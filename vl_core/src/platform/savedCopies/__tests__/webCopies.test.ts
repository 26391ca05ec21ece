/*
 * Exercises the browser's saved copies together with its token store over one fake IndexedDB per
 * test. `openPage` loads both modules anew, so a second call acts as a reload: what the modules
 * held in memory is gone, while the fake database keeps its contents. What was really stored is
 * read, and in one test rearranged, through the fake itself, past the store's own methods.
 */
import { fakeIndexedDb } from '../../secureStorage/__tests__/fakeIndexedDb';
import type * as WebSecureStorage from '../../secureStorage/index.web';
import type * as WebCopies from '../index.web';
import type { SavedCopies } from '../types';

let db: ReturnType<typeof fakeIndexedDb>;

beforeEach(() => {
  db = fakeIndexedDb();
  // Without `configurable`, defining the property again for the next test would throw.
  Object.defineProperty(globalThis, 'indexedDB', { value: db.factory, configurable: true });
});

/** Both browser stores as a freshly loaded page has them. */
function openPage() {
  let copies: SavedCopies | undefined;
  let secure: typeof WebSecureStorage.secureStorage | undefined;
  // Both modules load in one isolated registry, so a module they both import is shared between
  // them, as on a real page.
  jest.isolateModules(() => {
    copies = jest.requireActual<typeof WebCopies>('../index.web').savedCopies;
    secure = jest.requireActual<typeof WebSecureStorage>(
      '../../secureStorage/index.web',
    ).secureStorage;
  });
  return { copies: copies!, secure: secure! };
}

const STORES = ['records', 'files', 'fileIndex'];
/**
 * Stores without text are dropped before the join; otherwise three of them would still leave two
 * line breaks, and a wiped database would not read as empty.
 */
const everything = () =>
  STORES.map((store) => db.storedText('vellora-saved', store))
    .filter((text) => text !== '')
    .join('\n');

const REPORT = new TextEncoder().encode('%PDF haemoglobin 13.2 g/dL');

describe('browser saved copies', () => {
  it('keep only sealed values, which a reload opens with the token store’s key', async () => {
    const first = openPage();
    await first.secure.setItem('vl_token', 'secret-token');
    await first.copies.writeRecord('me?', '{"user":{"name":"Priya Das"}}', 1);
    await first.copies.writeFile('lab-files/31', REPORT, 2);
    expect(everything()).not.toMatch(/Priya|haemoglobin/);

    const reloaded = openPage();
    expect(await reloaded.copies.readRecord('me?')).toEqual({
      value: '{"user":{"name":"Priya Das"}}',
      savedAt: 1,
    });
    expect(await reloaded.copies.readFile('lab-files/31')).toEqual({ value: REPORT, savedAt: 2 });
    expect(await reloaded.copies.listFiles()).toEqual([
      { key: 'lab-files/31', size: REPORT.byteLength, savedAt: 2 },
    ]);
    // One device key for both: the token store still opens its own value.
    expect(await reloaded.secure.getItem('vl_token')).toBe('secret-token');
  });

  it('does not open a sealed record moved under another key', async () => {
    const { copies } = openPage();
    await copies.writeRecord('support/12?', '{"data":"ticket 12"}', 1);
    await copies.writeRecord('support/13?', '{"data":"ticket 13"}', 1);
    const records = db.storeOf('vellora-saved', 'records')!;
    // Puts ticket 12's sealed value under ticket 13's key behind the store's back. The read must
    // reject, not hand out the wrong ticket, while the untouched key still opens.
    records.set('support/13?', records.get('support/12?'));
    await expect(copies.readRecord('support/13?')).rejects.toThrow();
    expect(await copies.readRecord('support/12?')).toEqual({
      value: '{"data":"ticket 12"}',
      savedAt: 1,
    });
  });

  it('wipe leaves no record, file or size, and keeps the device key', async () => {
    const { copies, secure } = openPage();
    await secure.setItem('vl_token', 'secret-token');
    await copies.writeRecord('me?', '{}', 1);
    await copies.writeFile('lab-files/1', REPORT, 1);
    await copies.wipe();
    expect(everything()).toBe('');
    expect(await copies.readRecord('me?')).toBeNull();
    expect(await copies.readFile('lab-files/1')).toBeNull();
    // The token opens only if the wipe left the device key in place.
    expect(await secure.getItem('vl_token')).toBe('secret-token');
  });
});
