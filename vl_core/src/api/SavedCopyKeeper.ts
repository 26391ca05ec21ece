import { isRec, type JsonRecord } from '../json';
import { savedCopies as platformCopies, type SavedCopies } from '../platform/savedCopies';

/** Report files kept on the device, together; the oldest go first beyond this. */
export const FILE_CAP_BYTES = 25 * 1024 * 1024;

const copyTimes = new WeakMap<object, number>();

/** When the saved copy that answered was kept; null for a reply from the network. */
export function savedCopyTime(reply: object): number | null {
  return copyTimes.get(reply) ?? null;
}

/** The oldest copy time among replies, or null when all came from the network. */
export function oldestCopyTime(replies: readonly object[]): number | null {
  const times = replies.map(savedCopyTime).filter((time): time is number => time !== null);
  return times.length === 0 ? null : Math.min(...times);
}

/** Marks `value` (built from replies) as shown from copies kept at `time`. */
export function withCopyTime<T extends object>(value: T, time: number | null): T {
  if (time !== null) copyTimes.set(value, time);
  return value;
}

export type KeeperOptions = {
  storage?: SavedCopies;
  capBytes?: number;
  now?: () => number;
};

/**
 * The one door to the saved copies. Every storage call runs in order, so a wipe is never
 * overtaken by a save that started before it; and a save carries the era it was asked in, so
 * a reply that lands after the patient changed is dropped rather than kept for the next one.
 */
export class SavedCopyKeeper {
  /** Bumped by every wipe. */
  era = 0;
  private active = false;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly storage: SavedCopies;
  private readonly capBytes: number;
  private readonly now: () => number;

  constructor(options: KeeperOptions = {}) {
    this.storage = options.storage ?? platformCopies;
    this.capBytes = options.capBytes ?? FILE_CAP_BYTES;
    this.now = options.now ?? Date.now;
  }

  /** A patient's token is held: copies are kept and read from now on. */
  activate(): void {
    this.active = true;
  }

  /** Deletes every copy; from the call on, nothing is read or kept until the next activation. */
  wipe(): Promise<void> {
    this.active = false;
    this.era += 1;
    return this.run(() => this.storage.wipe());
  }

  keepReply(key: string, reply: JsonRecord, era: number): void {
    if (!this.keeps(era)) return;
    const text = JSON.stringify(reply);
    this.run(async () => {
      if (this.keeps(era)) await this.storage.writeRecord(key, text, this.now());
    }).catch(() => undefined);
  }

  /** The kept reply, marked with its time; null when none is kept or nothing may be read. */
  async readReply(key: string): Promise<JsonRecord | null> {
    const era = this.era;
    if (!this.keeps(era)) return null;
    const saved = await this.run(() => this.storage.readRecord(key)).catch(() => null);
    if (!saved || !this.keeps(era)) return null;
    let reply: unknown;
    try {
      reply = JSON.parse(saved.value);
    } catch {
      return null;
    }
    return isRec(reply) ? withCopyTime(reply, saved.savedAt) : null;
  }

  /** Keeps a file, then lets the oldest files go until all fit under the cap. */
  keepFile(key: string, bytes: Uint8Array, era: number): Promise<void> {
    if (!this.keeps(era)) return Promise.resolve();
    return this.run(async () => {
      if (!this.keeps(era)) return;
      if (bytes.byteLength > this.capBytes) {
        await this.storage.deleteFile(key);
        return;
      }
      await this.storage.writeFile(key, bytes, this.now());
      const files = await this.storage.listFiles();
      const oldestFirst = files.sort((a, b) => a.savedAt - b.savedAt);
      let total = files.reduce((sum, file) => sum + file.size, 0);
      for (const file of oldestFirst) {
        if (total <= this.capBytes) break;
        if (file.key === key) continue;
        await this.storage.deleteFile(file.key);
        total -= file.size;
      }
    }).catch(() => undefined);
  }

  async readFile(key: string): Promise<Uint8Array | null> {
    const era = this.era;
    if (!this.keeps(era)) return null;
    const saved = await this.run(() => this.storage.readFile(key)).catch(() => null);
    return saved && this.keeps(era) ? saved.value : null;
  }

  /** The keys of the files kept now. */
  async fileKeys(): Promise<Set<string>> {
    if (!this.active) return new Set();
    const files = await this.run(() => this.storage.listFiles()).catch(() => []);
    return new Set(files.map((file) => file.key));
  }

  private keeps(era: number): boolean {
    return this.active && era === this.era;
  }

  private run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
