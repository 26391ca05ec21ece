import type { ServiceConfig } from '../config.ts';
import type { Limits } from '../limits.ts';
import type { Mail, OutboxRepo } from '../repos/outbox.ts';

/**
 * Confirmations that a form sends to the address typed into it. Nobody has shown that address
 * to be theirs, so such a mail says only the service's own words (never the sender's text), and
 * an address gets only a few an hour, so the forms cannot be used to mail strangers.
 */
export function confirmations(outbox: OutboxRepo, config: ServiceConfig, limits: Limits) {
  const { max, windowMs } = limits.mailsPerRecipient;
  return {
    /** Sends the mail unless its address has had its share; call inside the write. */
    send(mail: Mail): boolean {
      const since = new Date(config.now().getTime() - windowMs).toISOString();
      if (outbox.countSince(mail.to, since) >= max) return false;
      outbox.send(mail);
      return true;
    },
  };
}

export type Confirmations = ReturnType<typeof confirmations>;
