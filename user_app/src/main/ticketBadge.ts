import { tones } from 'vl_core/theme';

/** What a `Pill` needs to draw a ticket's priority or status. */
export type TicketBadge = { text: string; fill: string; color: string };

type Look = Omit<TicketBadge, 'text'>;

const lookOf = (tone: { fill: string; text: string }): Look => ({
  fill: tone.fill,
  color: tone.text,
});

const WAITING = lookOf(tones.waiting);
const ACTIVE = lookOf(tones.active);
const QUIET = lookOf(tones.closed);
const URGENT = lookOf(tones.alarm);

// A map rather than a record, so that a key such as "toString" finds nothing.
const LOOKS: ReadonlyMap<string, Look> = new Map([
  ['open', WAITING],
  ['in_progress', ACTIVE],
  ['closed', QUIET],
  ['low', QUIET],
  ['normal', ACTIVE],
  ['high', WAITING],
  ['urgent', URGENT],
]);

/**
 * The badge of a ticket's priority or status: the key only chooses the colours (an unknown one
 * looks closed), the text is always the service's label.
 */
export function ticketBadge(key: string, label: string): TicketBadge {
  return { text: label, ...(LOOKS.get(key) ?? QUIET) };
}
