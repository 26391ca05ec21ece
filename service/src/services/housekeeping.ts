import type { Context } from '../context.ts';

const orphanAgeMs = 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Start-up chores: accounts deleted longer ago than the retention period are removed with all
 * they own, and upload files that no row refers to are cleared away.
 */
export function housekeeping(ctx: Context): { purged: number; swept: number } {
  const { db, config, store } = ctx;
  const days = ctx.site().retention_days;
  const before = new Date(config.now().getTime() - days * 86_400_000).toISOString();
  // Holds one placeholder, so a query needs `before` once for each time it is embedded.
  const doomed = `SELECT id FROM users WHERE deleted_at IS NOT NULL AND deleted_at < ?`;
  const stored = db
    .transaction(() => {
      // Names are collected before the deletes, because the subqueries need the rows that are
      // about to go.
      const names = db
        .prepare<[string, string, string], string>(
          `SELECT stored FROM files
         WHERE lab_booking_id IN (SELECT id FROM lab_bookings WHERE user_id IN (${doomed}))
            OR message_id IN (SELECT m.id FROM ticket_messages m JOIN tickets t ON t.id = m.ticket_id
                              WHERE t.user_id IN (${doomed}))
            OR contact_id IN (SELECT id FROM contact_messages WHERE user_id IN (${doomed}))`,
        )
        .pluck()
        .all(before, before, before);
      db.prepare(`DELETE FROM lab_bookings WHERE user_id IN (${doomed})`).run(before);
      db.prepare(`DELETE FROM contact_messages WHERE user_id IN (${doomed})`).run(before);
      const purged = ctx.repos.accounts.purgeDeletedBefore(before);
      return { names, purged };
    })
    .immediate();
  // Runs after the commit, so a rolled-back purge still has its files.
  for (const name of stored.names) store.remove(name);
  const swept = store.sweep(ctx.repos.files.allStored(), orphanAgeMs, config.now().getTime());
  return { purged: stored.purged, swept };
}

/**
 * The chores again once a day while the service runs, so deleted accounts are purged when the
 * patient was told, not only at the next start. A day the database is busy is tried the next.
 */
export function dailyHousekeeping(ctx: Context, failed: (error: unknown) => void): () => void {
  const timer = setInterval(() => {
    try {
      housekeeping(ctx);
    } catch (error) {
      failed(error);
    }
  }, dayMs);
  timer.unref();
  return () => clearInterval(timer);
}
