/*
 * Keeps text records and files in an IndexedDB database, encrypted before they are stored. Writes
 * seal first and only then open a transaction, and reads let theirs end before they unseal: an
 * IndexedDB transaction commits by itself once it has no requests left, so it would not last
 * through awaited encryption. A file is split over two stores under one key, its sealed bytes in
 * one and its size and time in the other, and both halves are written or deleted in one
 * transaction so they stay together.
 */
import { idbRequest, seal, unseal, type Sealed } from '../secureStorage/deviceKey';
import type { SavedCopies } from './types';

export type { Saved, SavedCopies, SavedFileEntry } from './types';

// Records and files are sealed with the token store's device key, bound to their own key so a
// sealed value moved under another one does not open. Sizes and times stay in clear beside them:
// the eviction of files reads them without opening a file.
const DB_NAME = 'vellora-saved';
const RECORDS = 'records';
const FILES = 'files';
const FILE_INDEX = 'fileIndex';
const STORES = [RECORDS, FILES, FILE_INDEX];

type StoredRecord = { savedAt: number; sealed: Sealed };
type StoredFile = { sealed: Sealed };
type FileIndexEntry = { size: number; savedAt: number };

/**
 * Shared by all calls, so first calls that overlap wait for one opening. A failed opening clears
 * it, and the next call tries again.
 */
let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database of this name at version 1. A store added to
    // STORES later needs a higher version too, and must then skip the stores that exist, since
    // creating one twice throws.
    open.onupgradeneeded = () => STORES.forEach((store) => open.result.createObjectStore(store));
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => {
      dbPromise = null;
      reject(open.error);
    };
  });
  return dbPromise;
}

/** Runs `work` in one transaction over `stores` and settles when the transaction does. */
async function inTransaction<T>(
  stores: readonly string[],
  mode: IDBTransactionMode,
  work: (transaction: IDBTransaction) => Promise<T>,
): Promise<T> {
  const db = await openDb();
  const transaction = db.transaction([...stores], mode);
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
  // A request succeeds before its transaction commits, so waiting for `work` alone could report a
  // write that is then lost. Waiting for both together also means a failure of either one is
  // handled.
  const [result] = await Promise.all([work(transaction), done]);
  return result;
}

const recordContext = (key: string) => `saved-record:${key}`;
const fileContext = (key: string) => `saved-file:${key}`;

export const savedCopies: SavedCopies = {
  async readRecord(key) {
    const stored = await inTransaction([RECORDS], 'readonly', (t) =>
      idbRequest<StoredRecord | undefined>(t.objectStore(RECORDS).get(key)),
    );
    if (!stored) return null;
    const plain = await unseal(stored.sealed, recordContext(key));
    return { value: new TextDecoder().decode(plain), savedAt: stored.savedAt };
  },
  async writeRecord(key, text, savedAt) {
    const sealed = await seal(new TextEncoder().encode(text), recordContext(key));
    await inTransaction([RECORDS], 'readwrite', (t) =>
      idbRequest(t.objectStore(RECORDS).put({ savedAt, sealed } satisfies StoredRecord, key)),
    );
  },
  async readFile(key) {
    const [stored, entry] = await inTransaction([FILES, FILE_INDEX], 'readonly', (t) =>
      Promise.all([
        idbRequest<StoredFile | undefined>(t.objectStore(FILES).get(key)),
        idbRequest<FileIndexEntry | undefined>(t.objectStore(FILE_INDEX).get(key)),
      ]),
    );
    // Both halves must be there; a file with one of them missing counts as not kept.
    if (!stored || !entry) return null;
    return { value: await unseal(stored.sealed, fileContext(key)), savedAt: entry.savedAt };
  },
  async writeFile(key, bytes, savedAt) {
    // The copy is made before the first wait, so later changes to the caller's array do not reach
    // what is sealed.
    const sealed = await seal(new Uint8Array(bytes), fileContext(key));
    const entry: FileIndexEntry = { size: bytes.byteLength, savedAt };
    await inTransaction([FILES, FILE_INDEX], 'readwrite', (t) =>
      Promise.all([
        idbRequest(t.objectStore(FILES).put({ sealed } satisfies StoredFile, key)),
        idbRequest(t.objectStore(FILE_INDEX).put(entry, key)),
      ]),
    );
  },
  async listFiles() {
    const [keys, entries] = await inTransaction([FILE_INDEX], 'readonly', (t) =>
      Promise.all([
        idbRequest(t.objectStore(FILE_INDEX).getAllKeys()),
        idbRequest<FileIndexEntry[]>(t.objectStore(FILE_INDEX).getAll()),
      ]),
    );
    // Both lists come in key order from one transaction, so the entry at position 1 belongs to the
    // key at position 1. Keys that are not strings are left out.
    return keys.flatMap((key, at) => {
      const entry = entries[at];
      return typeof key === 'string' && entry ? [{ key, ...entry }] : [];
    });
  },
  async deleteFile(key) {
    await inTransaction([FILES, FILE_INDEX], 'readwrite', (t) =>
      Promise.all([
        idbRequest(t.objectStore(FILES).delete(key)),
        idbRequest(t.objectStore(FILE_INDEX).delete(key)),
      ]),
    );
  },
  async wipe() {
    await inTransaction(STORES, 'readwrite', (t) =>
      Promise.all(STORES.map((store) => idbRequest(t.objectStore(store).clear()))),
    );
  },
};
