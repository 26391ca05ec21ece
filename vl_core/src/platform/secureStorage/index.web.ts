import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// The browser has no keystore: values are sealed with an AES-GCM key that the page can use but
// never export, and both the key and the sealed values live in IndexedDB.
const DB_NAME = 'vellora-secure';
const STORE = 'items';
const KEY_ID = 'aes-key';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => {
      dbPromise = null;
      reject(open.error);
    };
  });
  return dbPromise;
}

async function read<T>(id: string): Promise<T | undefined> {
  const db = await openDb();
  return request<T | undefined>(db.transaction(STORE).objectStore(STORE).get(id));
}

async function write(id: string, value: unknown): Promise<void> {
  const db = await openDb();
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, id));
}

async function remove(id: string): Promise<void> {
  const db = await openDb();
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(id));
}

/**
 * Stores `value` under `id` unless something is stored there already, and answers whichever is
 * kept. One read-write transaction, so another tab creating its own value at the same moment
 * is ordered before or after this one, never in between.
 */
async function keepFirst<T>(id: string, value: T): Promise<T> {
  const db = await openDb();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    let kept = value;
    const existing = store.get(id);
    existing.onsuccess = () => {
      if (existing.result === undefined) store.add(value, id);
      else kept = existing.result;
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await read<CryptoKey>(KEY_ID);
  if (stored) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return keepFirst(KEY_ID, fresh);
}

// One key per page: two first calls that overlap must not create a key each, or whatever was
// sealed with the key that is not kept could never be read again.
let keyPromise: Promise<CryptoKey> | null = null;

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

const itemId = (key: string) => `item:${key}`;

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const sealed = await read<Sealed>(itemId(key));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    await write(itemId(key), { iv, data } satisfies Sealed);
  },
  deleteItem: (key) => remove(itemId(key)),
};
