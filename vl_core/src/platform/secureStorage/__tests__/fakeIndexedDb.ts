/*
 * Imitates IndexedDB in memory, with each database a map of store maps that outlives any one
 * opening. Store calls do not touch the data at once: they queue steps on their transaction, and
 * the scheduler lets one transaction at a time work through its steps, one per timer task. Callers
 * can therefore set handlers after they receive a request, and a success handler can add requests
 * before the transaction finds its list empty and completes.
 */
import { types } from 'node:util';

import { isRec } from '../../../json';

type Handler = (() => void) | null;

class FakeRequest {
  result: unknown = undefined;
  error: DOMException | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
}

type Step = { request: FakeRequest; run: () => unknown };

/** Runs one transaction at a time, each request on a later task, as a browser may. */
class Scheduler {
  private readonly queue: FakeTransaction[] = [];

  enqueue(transaction: FakeTransaction): void {
    this.queue.push(transaction);
    // Only a transaction that finds the queue empty starts itself; the others are started by
    // `finish` when their turn comes.
    if (this.queue.length === 1) this.next();
  }

  next(): void {
    // The running transaction stays at the head until it finishes, which is how `enqueue` can tell
    // that one is busy.
    const head = this.queue[0];
    if (head) setTimeout(() => head.step(), 0);
  }

  finish(): void {
    this.queue.shift();
    this.next();
  }
}

class FakeTransaction {
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  error: DOMException | null = null;
  private readonly steps: Step[] = [];

  constructor(
    private readonly stores: Map<string, Map<string, unknown>>,
    private readonly scheduler: Scheduler,
  ) {
    // The place in the queue is taken at creation, before any request exists. The first step waits
    // for a later task, so requests made right after creation are on the list in time.
    scheduler.enqueue(this);
  }

  objectStore(name: string) {
    const data = this.stores.get(name)!;
    return {
      getAll: () => this.request(() => [...data.values()]),
      getAllKeys: () => this.request(() => [...data.keys()]),
      clear: () => this.request(() => data.clear()),
      get: (id: string) => this.request(() => data.get(id)),
      put: (value: unknown, id: string) =>
        this.request(() => {
          data.set(id, value);
          return id;
        }),
      add: (value: unknown, id: string) =>
        this.request(() => {
          if (data.has(id)) throw new DOMException('Key already exists', 'ConstraintError');
          data.set(id, value);
          return id;
        }),
      delete: (id: string) => this.request(() => void data.delete(id)),
    };
  }

  step(): void {
    // An empty list means the transaction is done. For a `get` whose handler calls `add`, the
    // first step reads, the second adds and the third finds nothing and completes.
    const current = this.steps.shift();
    if (!current) {
      this.oncomplete?.();
      this.scheduler.finish();
      return;
    }
    try {
      current.request.result = current.run();
    } catch (error) {
      // A step that throws ends the transaction: the steps behind it never run, and the next
      // transaction gets its turn.
      current.request.error = error as DOMException;
      this.error = current.request.error;
      current.request.onerror?.();
      this.onerror?.();
      this.onabort?.();
      this.scheduler.finish();
      return;
    }
    current.request.onsuccess?.();
    // Scheduled after the success handler has run, so requests made there are already queued when
    // the next step looks.
    setTimeout(() => this.step(), 0);
  }

  private request(run: () => unknown): FakeRequest {
    const request = new FakeRequest();
    this.steps.push({ request, run });
    return request;
  }
}

/**
 * An in-memory IndexedDB with what the browser stores use: named databases of named object
 * stores (a transaction may span several), shared by every page that opens them, so two tabs can be played against each other.
 */
export function fakeIndexedDb() {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  const scheduler = new Scheduler();

  const open = (name: string) => {
    const request = new FakeRequest();
    setTimeout(() => {
      // Looked up before the name is registered, so only the first opening runs the upgrade. That
      // comes before success, so the stores exist when the caller gets the database.
      const known = databases.get(name);
      const stores = known ?? new Map<string, Map<string, unknown>>();
      databases.set(name, stores);
      request.result = {
        createObjectStore: (store: string) => stores.set(store, new Map()),
        transaction: () => new FakeTransaction(stores, scheduler),
      };
      if (!known) request.onupgradeneeded?.();
      request.onsuccess?.();
    }, 0);
    return request;
  };

  /** All that one object store holds, as text, to look for anything kept in clear. */
  const storedText = (name: string, store: string): string => {
    const parts: string[] = [];
    // Goes down into nested records. Bytes become one character each, so plain ASCII text stored
    // as bytes would show up as readable text.
    const add = (value: unknown): void => {
      if (typeof value === 'string') parts.push(value);
      else if (types.isAnyArrayBuffer(value)) parts.push(Buffer.from(value).toString('latin1'));
      else if (ArrayBuffer.isView(value)) {
        parts.push(
          Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1'),
        );
      } else if (isRec(value)) Object.values(value).forEach(add);
    };
    databases
      .get(name)
      ?.get(store)
      ?.forEach((value, key) => {
        parts.push(key);
        add(value);
      });
    return parts.join('\n');
  };

  /** One object store's own map, for a test that tampers with what was stored. */
  const storeOf = (name: string, store: string) => databases.get(name)?.get(store);

  return { factory: { open } as unknown as IDBFactory, storedText, storeOf };
}
