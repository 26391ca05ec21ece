import { configFromEnv } from './config.ts';
import { createContext } from './context.ts';
import { migrate, openDatabase } from './db/open.ts';
import type { AppointmentStatus } from './repos/appointments.ts';
import type { LabStatus } from './repos/labBookings.ts';
import { housekeeping } from './services/housekeeping.ts';
import { staffActions } from './services/staff.ts';

const help = `Vellora admin: staff actions on the service's database (VELLORA_DB).

Usage: npm run admin -- <command> [arguments]

  appointment <confirm|progress|complete|cancel> <token>
                                    change an appointment's status
  lab <confirm|collect|complete|cancel> <token>
                                    move a lab booking through its statuses
  lab paid <token>                  mark a lab booking as paid at the lab
  lab quote <token> <rupees> [note…]
                                    add the lab's estimate for a prescription
  lab report <token> <file> [note…] deliver a report file (PDF or image) from disk
  ticket reply <number> [--file <path>] <message…>
                                    reply to a support ticket as staff, with a file
  ticket close <number>             close a ticket as staff
  review list                       list reviews waiting for moderation
  review approve <id>               publish a review
  review reject <id>                refuse a review
  outbox [email] [--last]           print stored e-mails (all, or one address's; --last: only the newest)
  section <hospitals|labs> <on|off> switch a section of the app on or off
  purge                             remove accounts past their retention and orphaned files
  --help                            show this help
`;

const appointmentVerbs: Readonly<Record<string, AppointmentStatus>> = {
  confirm: 'confirmed',
  progress: 'in_progress',
  complete: 'completed',
  cancel: 'cancelled',
};
const labVerbs: Readonly<Record<string, LabStatus>> = {
  confirm: 'confirmed',
  collect: 'sample_collected',
  complete: 'completed',
  cancel: 'cancelled',
};

class UsageError extends Error {}

function need(value: string | undefined, what: string): string {
  if (!value) throw new UsageError(`Missing ${what}.`);
  return value;
}

async function run(args: readonly string[]): Promise<string> {
  const [command, ...rest] = args;
  if (!command || command === '--help' || command === 'help') return help;
  const config = { ...configFromEnv(), printOutbox: false };
  const db = openDatabase(config.dbPath);
  try {
    migrate(db);
    const ctx = createContext(db, config);
    const staff = staffActions(ctx);
    const [verb, target, ...more] = rest;
    switch (command) {
      case 'appointment': {
        const status = appointmentVerbs[need(verb, 'an action')];
        if (!status)
          throw new UsageError(
            `Unknown action "${verb}". Use one of: ${Object.keys(appointmentVerbs).join(', ')}.`,
          );
        return await staff.appointment(need(target, 'the appointment token'), status);
      }
      case 'lab': {
        const action = need(verb, 'an action');
        const token = need(target, 'the booking token');
        if (action === 'paid') return await staff.labPaid(token);
        if (action === 'quote')
          return await staff.labQuote(
            token,
            Number(need(more[0], 'the amount')),
            more.slice(1).join(' '),
          );
        if (action === 'report')
          return await staff.labReport(
            token,
            need(more[0], 'the report file'),
            more.slice(1).join(' '),
          );
        const status = labVerbs[action];
        if (!status) throw new UsageError(`Unknown action "${action}".`);
        return await staff.labStatus(token, status);
      }
      case 'ticket': {
        const number = need(target, 'the ticket number');
        if (verb === 'reply') {
          const at = more.indexOf('--file');
          const file = at < 0 ? undefined : need(more[at + 1], 'the file after --file');
          const words = at < 0 ? more : [...more.slice(0, at), ...more.slice(at + 2)];
          return await staff.ticketReply(
            number,
            need(words.join(' ').trim() || undefined, 'the message'),
            file,
          );
        }
        if (verb === 'close') return await staff.ticketClose(number);
        throw new UsageError(`Unknown action "${verb ?? ''}".`);
      }
      case 'review': {
        if (verb === 'list') {
          const pending = staff.pendingReviews();
          return pending.length === 0
            ? 'No reviews are waiting.'
            : pending
                .map((r) => `#${r.id}  ${r.rating}★  ${r.doctor ?? '?'}  by ${r.name}: ${r.text}`)
                .join('\n');
        }
        if (verb === 'approve' || verb === 'reject') {
          return await staff.moderateReview(
            Number(need(target, 'the review id')),
            verb === 'approve',
          );
        }
        throw new UsageError(`Unknown action "${verb ?? ''}".`);
      }
      case 'outbox': {
        const last = rest.includes('--last');
        const address = rest.find((arg) => !arg.startsWith('--'));
        const mails = address ? ctx.repos.outbox.forAddress(address) : ctx.repos.outbox.all();
        const shown = last ? mails.slice(-1) : mails;
        if (shown.length === 0)
          return address ? `No messages to ${address}.` : 'The outbox is empty.';
        return shown
          .map(
            (m) => `To: ${m.to_addr}\nDate: ${m.created_at}\nSubject: ${m.subject}\n\n${m.body}\n`,
          )
          .join('\n---\n');
      }
      case 'section': {
        const key = need(verb, 'the section');
        if (key !== 'hospitals' && key !== 'labs')
          throw new UsageError('The section is hospitals or labs.');
        if (target !== 'on' && target !== 'off') throw new UsageError('Say on or off.');
        return await staff.section(key, target === 'on');
      }
      case 'purge': {
        const done = housekeeping(ctx);
        return `Removed ${done.purged} deleted accounts and ${done.swept} orphaned files.`;
      }
      default:
        throw new UsageError(`Unknown command "${command}".`);
    }
  } finally {
    db.close();
  }
}

try {
  console.log(await run(process.argv.slice(2)));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  if (error instanceof UsageError) console.error('Run with --help to see the commands.');
  process.exitCode = 1;
}
