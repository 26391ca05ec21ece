import { palette } from 'vl_core/theme';

/** What a `Pill` needs to draw a ticket's priority or status. */
export type TicketBadge = { text: string; fill: string; color: string };

type Look = Omit<TicketBadge, 'text'>;

const WAITING: Look = { fill: '#FFF4DC', color: '#975A16' };
const ACTIVE: Look = { fill: '#E0F7FB', color: palette.teal };
const QUIET: Look = { fill: palette.track, color: '#3A3F55' };
const URGENT: Look = { fill: '#FDE8EE', color: '#B91C4A' };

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
export function _ticketBadge(key: string, label: string): TicketBadge {
  return { text: label, ...(LOOKS.get(key) ?? QUIET) };
}
