/*
 * Keeps records and files in two maps, each value beside the time it was saved. Writing to an
 * existing key replaces its value, and reading a missing one gives null. File bytes are copied on
 * the way in and on the way out, so a caller that later changes its array does not change the
 * saved copy.
 */
import type { Saved, SavedCopies, SavedFileEntry } from './types';

/** In-memory saved copies for tests; `failWrites` makes every write reject, like a full disk. */
export class FakeSavedCopies implements SavedCopies {
  readonly records = new Map<string, Saved<string>>();
  readonly files = new Map<string, Saved<Uint8Array>>();
  failWrites = false;

  async readRecord(key: string): Promise<Saved<string> | null> {
    return this.records.get(key) ?? null;
  }

  async writeRecord(key: string, text: string, savedAt: number): Promise<void> {
    // Thrown before the map is touched, so a failed write leaves the earlier value readable.
    if (this.failWrites) throw new Error('disk full');
    this.records.set(key, { value: text, savedAt });
  }

  async readFile(key: string): Promise<Saved<Uint8Array> | null> {
    const file = this.files.get(key);
    return file ? { value: file.value.slice(), savedAt: file.savedAt } : null;
  }

  async writeFile(key: string, bytes: Uint8Array, savedAt: number): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.files.set(key, { value: bytes.slice(), savedAt });
  }

  async listFiles(): Promise<SavedFileEntry[]> {
    return [...this.files].map(([key, file]) => ({
      key,
      size: file.value.byteLength,
      savedAt: file.savedAt,
    }));
  }

  async deleteFile(key: string): Promise<void> {
    this.files.delete(key);
  }

  /**
   * `failWrites` keeps its setting.
   */
  async wipe(): Promise<void> {
    this.records.clear();
    this.files.clear();
  }
}
