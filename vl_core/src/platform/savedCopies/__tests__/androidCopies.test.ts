/*
 * Runs the SQLite-backed store against a real engine in memory. Each test gets a new fake with no
 * databases, which takes the place of expo-sqlite before the store is loaded. `start` then loads
 * the store module afresh, so its cached connection is gone while the rows stay in the fake, and a
 * second `start` in one test shows what survives.
 */
import type * as AndroidCopies from '../index';
import type { SavedCopies } from '../types';
import { fakeExpoSqlite } from './fakeExpoSqlite';

let sqlite: ReturnType<typeof fakeExpoSqlite>;

beforeEach(() => {
  sqlite = fakeExpoSqlite();
  // `doMock` is not hoisted the way `jest.mock` is, so the factory sees the `sqlite` assigned just
  // above. It must run before `start` requires the store.
  jest.doMock('expo-sqlite', () => sqlite.module);
});

afterEach(() => {
  jest.dontMock('expo-sqlite');
});

/** The Android store as the app has it after a start: a fresh module over the same database. */
function start(): SavedCopies {
  let copies: SavedCopies | undefined;
  jest.isolateModules(() => {
    copies = jest.requireActual<typeof AndroidCopies>('../index').savedCopies;
  });
  return copies!;
}

describe('Android saved copies', () => {
  it('keep records and files across starts in one private database, replacing by key', async () => {
    const copies = start();
    await copies.writeRecord('support?', '{"data":["old"]}', 1);
    await copies.writeRecord('support?', '{"data":["new"]}', 2);
    await copies.writeFile('lab-files/31', new Uint8Array([0, 255, 7]), 3);

    const again = start();
    expect(await again.readRecord('support?')).toEqual({ value: '{"data":["new"]}', savedAt: 2 });
    expect(await again.readFile('lab-files/31')).toEqual({
      value: new Uint8Array([0, 255, 7]),
      savedAt: 3,
    });
    expect(await again.listFiles()).toEqual([{ key: 'lab-files/31', size: 3, savedAt: 3 }]);
    expect(await again.readRecord('members?')).toBeNull();
    // Each start opens the database again, so the name is listed more than once; the sets compare
    // distinct names only.
    expect(new Set(sqlite.opened)).toEqual(new Set(['vellora-saved.db']));
  });

  it('overwrites what it deletes, and a wipe leaves no row', async () => {
    const copies = start();
    await copies.writeRecord('me?', '{"user":{"name":"Priya"}}', 1);
    await copies.writeFile('lab-files/1', new Uint8Array(4), 1);
    await copies.writeFile('lab-files/2', new Uint8Array(4), 2);
    await copies.deleteFile('lab-files/1');
    expect((await copies.listFiles()).map((file) => file.key)).toEqual(['lab-files/2']);

    await copies.wipe();
    expect(await copies.readRecord('me?')).toBeNull();
    expect(await copies.listFiles()).toEqual([]);
    // The setting belongs to a connection, so it is read through the one the store configured.
    expect(sqlite.pragma('vellora-saved.db', 'secure_delete')).toEqual([{ secure_delete: 1 }]);
  });

  it('takes keys as values, never as SQL', async () => {
    const copies = start();
    // Spliced into a statement, the quote would end the literal and the rest would run as SQL. The
    // surviving `members?` row shows that nothing was deleted.
    const key = "support?'); DELETE FROM records; --";
    await copies.writeRecord('members?', '{}', 1);
    await copies.writeRecord(key, '{"ok":true}', 2);
    expect(await copies.readRecord(key)).toEqual({ value: '{"ok":true}', savedAt: 2 });
    expect(await copies.readRecord('members?')).toEqual({ value: '{}', savedAt: 1 });
  });
});
