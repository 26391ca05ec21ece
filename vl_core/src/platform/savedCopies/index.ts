/*
 * Saves records and files in two SQLite tables, one row per key with the time it was saved. Each
 * method first awaits `database()`, which opens the file and prepares the schema once, then runs
 * its own statement with keys and values bound as parameters. Failures reach the caller as
 * rejections.
 */
import * as SQLite from 'expo-sqlite';

import type { SavedCopies } from './types';

export type { Saved, SavedCopies, SavedFileEntry } from './types';

// One database in the app's own files, which no other app can read. Deleted rows are
// overwritten on disk, so a wipe leaves nothing of the patient's in free pages.
const DB_NAME = 'vellora-saved.db';

/**
 * Run on every open: `secure_delete` is a setting of the connection, and `IF NOT EXISTS` keeps the
 * rows of earlier starts.
 */
const SCHEMA = `
PRAGMA secure_delete = ON;
CREATE TABLE IF NOT EXISTS records (
  key TEXT PRIMARY KEY NOT NULL,
  saved_at INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS files (
  key TEXT PRIMARY KEY NOT NULL,
  saved_at INTEGER NOT NULL,
  size INTEGER NOT NULL,
  bytes BLOB NOT NULL
);`;

let dbPromise: Promise<SQLite.SQLiteDatabase> | null = null;

/**
 * The promise is cached, not the database, so calls made while the first open is under way wait
 * for that one. A failed open clears the cache: its callers get the error, and the next call tries
 * again.
 */
function database(): Promise<SQLite.SQLiteDatabase> {
  dbPromise ??= (async () => {
    const db = await SQLite.openDatabaseAsync(DB_NAME);
    await db.execAsync(SCHEMA);
    return db;
  })().catch((error: unknown) => {
    dbPromise = null;
    throw error;
  });
  return dbPromise;
}

type RecordRow = { body: string; saved_at: number };
type FileRow = { bytes: Uint8Array; saved_at: number };
type FileEntryRow = { key: string; size: number; saved_at: number };

export const savedCopies: SavedCopies = {
  async readRecord(key) {
    const db = await database();
    const row = await db.getFirstAsync<RecordRow>(
      'SELECT body, saved_at FROM records WHERE key = ?',
      key,
    );
    return row ? { value: row.body, savedAt: row.saved_at } : null;
  },
  async writeRecord(key, text, savedAt) {
    const db = await database();
    await db.runAsync(
      'INSERT OR REPLACE INTO records (key, saved_at, body) VALUES (?, ?, ?)',
      key,
      savedAt,
      text,
    );
  },
  async readFile(key) {
    const db = await database();
    const row = await db.getFirstAsync<FileRow>(
      'SELECT bytes, saved_at FROM files WHERE key = ?',
      key,
    );
    return row ? { value: row.bytes, savedAt: row.saved_at } : null;
  },
  async writeFile(key, bytes, savedAt) {
    const db = await database();
    // The size is stored beside the bytes so that `listFiles` can report it without loading any
    // blob.
    await db.runAsync(
      'INSERT OR REPLACE INTO files (key, saved_at, size, bytes) VALUES (?, ?, ?, ?)',
      key,
      savedAt,
      bytes.byteLength,
      bytes,
    );
  },
  async listFiles() {
    const db = await database();
    const rows = await db.getAllAsync<FileEntryRow>('SELECT key, size, saved_at FROM files');
    return rows.map((row) => ({ key: row.key, size: row.size, savedAt: row.saved_at }));
  },
  async deleteFile(key) {
    const db = await database();
    await db.runAsync('DELETE FROM files WHERE key = ?', key);
  },
  async wipe() {
    const db = await database();
    // One transaction for both tables: if the second delete fails, the first is rolled back and no
    // half-wiped state remains.
    await db.withTransactionAsync(async () => {
      await db.runAsync('DELETE FROM records');
      await db.runAsync('DELETE FROM files');
    });
  },
};
