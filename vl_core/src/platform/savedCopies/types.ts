/** A kept value and when it was kept (milliseconds since the epoch). */
export type Saved<T> = { value: T; savedAt: number };

/** What the eviction of files needs to know about one kept file. */
export type SavedFileEntry = { key: string; size: number; savedAt: number };

/**
 * The patient's own records (as JSON text) and files, kept in the app's private storage so they
 * can be read without a network. Keys are the callers' own; the store gives them no meaning.
 */
export type SavedCopies = {
  readRecord(key: string): Promise<Saved<string> | null>;
  /** Replaces whatever was kept under `key`. */
  writeRecord(key: string, text: string, savedAt: number): Promise<void>;
  readFile(key: string): Promise<Saved<Uint8Array> | null>;
  /** Replaces whatever was kept under `key`. */
  writeFile(key: string, bytes: Uint8Array, savedAt: number): Promise<void>;
  listFiles(): Promise<SavedFileEntry[]>;
  deleteFile(key: string): Promise<void>;
  /** Deletes every kept record and file. */
  wipe(): Promise<void>;
};
