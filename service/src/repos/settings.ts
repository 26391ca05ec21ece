/*
 * Keeps settings as JSON text in a key-value table. put serialises a value, while get and all
 * parse it back as unknown, so callers must check its shape themselves.
 */
import type { Db } from '../db/open.ts';

export function settingsRepo(db: Db) {
  const get = db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?');
  // The upsert needs a unique key column; a second put replaces the first value.
  const put = db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );
  const all = db.prepare<[], { key: string; value: string }>('SELECT key, value FROM settings');
  return {
    get(key: string): unknown {
      const row = get.get(key);
      // A missing key gives undefined, while a stored JSON null comes back as null.
      return row ? (JSON.parse(row.value) as unknown) : undefined;
    },
    put(key: string, value: unknown): void {
      put.run(key, JSON.stringify(value));
    },
    all(): Record<string, unknown> {
      const result: Record<string, unknown> = {};
      for (const row of all.all()) result[row.key] = JSON.parse(row.value) as unknown;
      return result;
    },
  };
}

export type SettingsRepo = ReturnType<typeof settingsRepo>;
