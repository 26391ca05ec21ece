import { messages } from 'vl_core/i18n';

/** The list of the patient's tickets. */
export const ticketListTexts = messages('support.list', {
  title: 'Support',
  intro: 'Facing a problem? Raise a ticket and our team will help you.',
  newTicket: '+ New ticket',
  empty: 'No tickets yet.',
  emptyNote: 'Press New ticket if you need help.',
  updated: 'Updated {when}',
  replied: 'Support replied',
});

/** The form that raises a ticket. */
export const newTicketTexts = messages('support.newTicket', {
  title: 'Raise a new ticket',
  /** The service's notes on files it did not keep follow, as sent. */
  raised: 'Your ticket {number} has been raised. We will reply here soon.',
  subject: 'Subject',
  subjectHint: 'A short title for the problem',
  priority: 'Priority',
  low: 'Low',
  normal: 'Normal',
  high: 'High',
  urgent: 'Urgent',
  description: 'Describe the problem',
  descriptionHint: 'What happened? What did you expect? Any steps to reproduce it…',
  submitting: 'Submitting…',
  submit: 'Submit ticket →',
});

/** One ticket: its head, the conversation, the closed notice and the reply form. */
export const threadTexts = messages('support.thread', {
  untitled: 'Support ticket',
  raised: 'Raised {when}',
  reopen: '↩ Reopen',
  close: '✔ Close ticket',
  closeTitle: 'Close this ticket?',
  closeMessage: 'Only close it if the problem is fixed.',
  keepOpen: 'Keep open',
  closeConfirm: 'Close ticket',
  closedOn: 'This ticket is closed on {when}. If the problem is back, press Reopen above.',
  closed: 'This ticket is closed. If the problem is back, press Reopen above.',
  staff: '{name} · Support',
  reply: 'Reply',
  message: 'Message',
  messageHint: 'Write your message…',
  sending: 'Sending…',
  send: 'Send reply →',
});

/** The links and files sent with a ticket or a reply. */
export const attachmentTexts = messages('support.attachments', {
  links: 'Links',
  optional: 'optional',
  link: 'Link {number}',
  removeLink: 'Remove link {number}',
  addLink: '+ Add link',
  files: 'Attachments',
  filesNote: 'PDF, Word, JPG, PNG or WebP · up to {files} files, {size}MB each',
});
