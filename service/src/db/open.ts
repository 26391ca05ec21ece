import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Database as Db } from 'better-sqlite3';

export type { Db };

const migrationsDir = new URL('./migrations/', import.meta.url);

/** Patients' data is for the service's own user only. */
export const privateFile = 0o600;
export const privateDir = 0o700;

// SQLite gives its -wal and -shm files the mode of the database file, so making that one
// private keeps all three private.
function makePrivate(file: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true, mode: privateDir });
  fs.closeSync(fs.openSync(file, 'a', privateFile));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, privateFile);
  }
}

/**
 * Opens (creating when missing) the database file with the settings every connection needs.
 * While another process writes, a statement sleeps up to `busyTimeoutMs` inside SQLite, which
 * stops the whole event loop: the service sets it to 0 once started and waits in `writer`.
 */
export function openDatabase(file: string, busyTimeoutMs = 5000): Db {
  if (file !== ':memory:') makePrivate(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // An acknowledged booking must survive a power cut, not only a crash of the process.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${Math.trunc(busyTimeoutMs)}`);
  return db;
}

type Migration = { version: number; name: string; sql: string };

function readMigrations(): Migration[] {
  return fs
    .readdirSync(migrationsDir)
    .filter((name) => /^\d+_.+\.sql$/.test(name))
    .map((name) => ({
      version: Number.parseInt(name, 10),
      name,
      sql: fs.readFileSync(new URL(name, migrationsDir), 'utf8'),
    }))
    .sort((a, b) => a.version - b.version);
}

/** Applies the numbered SQL files not applied yet, each in its own transaction. */
export function migrate(db: Db): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .pluck()
      .all()
      .map((value) => Number(value)),
  );
  const done: string[] = [];
  for (const migration of readMigrations()) {
    if (applied.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)').run(
        migration.version,
        migration.name,
        new Date().toISOString(),
      );
    })();
    done.push(migration.name);
  }
  return done;
}

/** Prepared statements cached by their text: filters combine into a handful of shapes. */
export function statementCache(db: Db) {
  const cache = new Map<string, Database.Statement>();
  return (sql: string): Database.Statement => {
    let statement = cache.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      cache.set(sql, statement);
    }
    return statement;
  };
}
