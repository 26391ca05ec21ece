// The browser has no keystore: values are sealed with an AES-GCM key that the page can use but
// never export. The key and the sealed token live in one IndexedDB database; other browser stores
// seal with the same key. Used by the browser forms only.
const DB_NAME = 'vellora-secure';
const STORE = 'items';
const KEY_ID = 'aes-key';

export type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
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

export async function readItem<T>(id: string): Promise<T | undefined> {
  const db = await openDb();
  return idbRequest<T | undefined>(db.transaction(STORE).objectStore(STORE).get(id));
}

export async function writeItem(id: string, value: unknown): Promise<void> {
  const db = await openDb();
  await idbRequest(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, id));
}

export async function removeItem(id: string): Promise<void> {
  const db = await openDb();
  await idbRequest(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(id));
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
  const stored = await readItem<CryptoKey>(KEY_ID);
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

/**
 * Seals `plain` with the device key. `context` (when given) must be given again to unseal, so a
 * sealed value copied under another name does not open.
 */
export async function seal(plain: Uint8Array<ArrayBuffer>, context?: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(aesParams(iv, context), await cryptoKey(), plain);
  return { iv, data };
}

export async function unseal(sealed: Sealed, context?: string): Promise<Uint8Array<ArrayBuffer>> {
  const plain = await crypto.subtle.decrypt(
    aesParams(sealed.iv, context),
    await cryptoKey(),
    sealed.data,
  );
  return new Uint8Array(plain);
}

function aesParams(iv: Uint8Array<ArrayBuffer>, context: string | undefined): AesGcmParams {
  return context === undefined
    ? { name: 'AES-GCM', iv }
    : { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(context) };
}
