/*
 * Records outgoing mail in the outbox table, optionally echoing it to the console, and reads it
 * back by address or as a whole. Addresses are lower-cased both when stored and when queried, so
 * the two must stay in step for lookups to match.
 */
import type { Db } from '../db/open.ts';

export type OutboxRow = {
  id: number;
  to_addr: string;
  subject: string;
  body: string;
  created_at: string;
};

export type Mail = { to: string; subject: string; body: string };

export function outboxRepo(db: Db, now: () => Date, print: boolean) {
  const insert = db.prepare(
    'INSERT INTO outbox (to_addr, subject, body, created_at) VALUES (?, ?, ?, ?)',
  );
  const all = db.prepare<[], OutboxRow>('SELECT * FROM outbox ORDER BY id');
  const forAddress = db.prepare<[string], OutboxRow>(
    'SELECT * FROM outbox WHERE to_addr = ? ORDER BY id',
  );
  // The bound is exclusive. Times are compared as text, so the argument must have the toISOString
  // form that send writes, in which text order is time order.
  const countSince = db
    .prepare<[string, string], number>(
      'SELECT count(*) FROM outbox WHERE to_addr = ? AND created_at > ?',
    )
    .pluck();
  return {
    /** There is no mail server: a message is kept here and shown on the console. */
    send(mail: Mail): void {
      insert.run(mail.to.toLowerCase(), mail.subject, mail.body, now().toISOString());
      if (print)
        console.log(`\n[outbox] To: ${mail.to}\nSubject: ${mail.subject}\n\n${mail.body}\n`);
    },
    all: () => all.all(),
    forAddress: (address: string) => forAddress.all(address.toLowerCase()),
    countSince: (address: string, at: string) => countSince.get(address.toLowerCase(), at) ?? 0,
  };
}

export type OutboxRepo = ReturnType<typeof outboxRepo>;
