import Database from 'better-sqlite3';

type Param = string | number | null | boolean | Uint8Array;

const bound = (params: Param[]) =>
  params.map((value) => (value instanceof Uint8Array ? Buffer.from(value) : value));

/** Blobs come back from expo-sqlite as Uint8Array, not as node's Buffer. */
function asExpoRow<T>(row: unknown): T {
  if (row === undefined || row === null) return row as T;
  const entries = Object.entries(row as Record<string, unknown>).map(([key, value]) => [
    key,
    Buffer.isBuffer(value) ? new Uint8Array(value) : value,
  ]);
  return Object.fromEntries(entries) as T;
}

/**
 * expo-sqlite's async database over a real SQLite engine in memory, one database per name, so
 * the SQL of the Android form runs as written. `opened` lists the names asked for.
 */
export function fakeExpoSqlite() {
  const databases = new Map<string, Database.Database>();
  const opened: string[] = [];
  const openDatabaseAsync = async (name: string) => {
    opened.push(name);
    const db = databases.get(name) ?? new Database(':memory:');
    databases.set(name, db);
    return {
      execAsync: async (source: string) => void db.exec(source),
      runAsync: async (source: string, ...params: Param[]) => {
        const result = db.prepare(source).run(...bound(params));
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      },
      getFirstAsync: async <T>(source: string, ...params: Param[]) =>
        asExpoRow<T>(db.prepare(source).get(...bound(params)) ?? null),
      getAllAsync: async <T>(source: string, ...params: Param[]) =>
        db
          .prepare(source)
          .all(...bound(params))
          .map((row) => asExpoRow<T>(row)),
      withTransactionAsync: async (task: () => Promise<void>) => {
        db.exec('BEGIN');
        try {
          await task();
          db.exec('COMMIT');
        } catch (error) {
          db.exec('ROLLBACK');
          throw error;
        }
      },
    };
  };
  const pragma = (name: string, setting: string) => databases.get(name)?.pragma(setting);
  return { module: { openDatabaseAsync }, opened, pragma };
}
