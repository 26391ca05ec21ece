/*
 * Builds the sample ticket records the support tests feed to the screens as replies. The list
 * entry is the base: the full ticket spreads it and adds dates and a message thread. Callers pass
 * overrides for the fields a test cares about.
 */
import type { JsonRecord } from 'vl_core/api';

/** One entry of the ticket list, as the service sends it. */
export function summary(overrides: JsonRecord = {}): JsonRecord {
  return {
    id: 41,
    number: 'TK-000041',
    subject: 'Unable to open my lab report',
    updated: '12 Mar 2025, 10:15 AM',
    has_reply: false,
    priority: 'high',
    priority_label: 'High',
    status: 'open',
    status_label: 'Open',
    ...overrides,
  };
}

export const PATIENT_MESSAGE: JsonRecord = {
  kind: 'patient',
  name: 'Asha Pal',
  date: '12 Mar 2025, 9:00 AM',
  body: 'The report does not open. Screenshot attached.',
  links: ['https://vellora.in/reports/7'],
  files: [{ id: 7, name: 'screenshot.png' }],
};

export const STAFF_MESSAGE: JsonRecord = {
  kind: 'staff',
  name: 'Priyanka',
  date: '12 Mar 2025, 10:15 AM',
  body: 'Please update the app and try again.',
  links: [],
  files: [{ id: 8, name: 'How to open reports.pdf' }],
};

/**
 * The empty name, and a link and file found in no other message here, make it plain if any of them
 * is drawn.
 */
export const SYSTEM_MESSAGE: JsonRecord = {
  kind: 'system',
  name: '',
  date: '12 Mar 2025, 11:00 AM',
  body: 'Closed by support',
  links: ['https://vellora.in/never'],
  files: [{ id: 9, name: 'never.pdf' }],
};

/** A ticket with its thread, as GET support/{id} sends it. */
export function thread(overrides: JsonRecord = {}): JsonRecord {
  // Overrides go last, so they also replace fields taken from the summary; passing `messages`
  // swaps the whole thread.
  return {
    ...summary(),
    created_at: '12 Mar 2025, 9:00 AM',
    closed_at: null,
    messages: [PATIENT_MESSAGE, STAFF_MESSAGE],
    ...overrides,
  };
}

export const ASHA = { name: 'Asha Pal', email: 'asha@example.in' };
