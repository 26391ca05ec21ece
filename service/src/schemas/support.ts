/*
 * Shapes a support ticket in two sizes: the summary for the list, and the thread, which spreads
 * the summary and adds its dates and messages.
 */
import { Type } from 'typebox';

import { priorities } from '../repos/tickets.ts';
import { Choice, FileRef, Nullable } from './common.ts';

/**
 * The three statuses are spelled out here, so a new one must be added by hand, while priorities
 * follow the tickets repository.
 */
export const TicketSummary = Type.Object({
  id: Type.Integer(),
  number: Type.String(),
  subject: Type.String(),
  updated: Type.String(),
  /** Support wrote last. */
  has_reply: Type.Boolean(),
  priority: Choice(priorities),
  priority_label: Type.String(),
  status: Choice(['open', 'in_progress', 'closed']),
  status_label: Type.String(),
});

export const TicketMessage = Type.Object({
  kind: Choice(['patient', 'staff', 'system']),
  name: Type.String(),
  date: Type.String(),
  body: Type.String(),
  links: Type.Array(Type.String()),
  files: Type.Array(FileRef),
});

export const TicketThread = Type.Object({
  ...TicketSummary.properties,
  created_at: Type.String(),
  closed_at: Nullable(Type.String()),
  messages: Type.Array(TicketMessage),
});
