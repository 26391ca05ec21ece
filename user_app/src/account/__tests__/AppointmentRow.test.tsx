/*
 * Checks how one appointment record becomes the texts of a row. The helpers `statusLook`,
 * `shortReason` and `appointmentFacts` are tested directly with edge values, and the last group
 * renders the row itself, detailed and compact. Records pass through `readAppointment` first, so
 * these tests cover the reading of raw service fields as well as the drawing.
 */
import { render, screen } from '@testing-library/react-native';

import type { JsonRecord } from 'vl_core/api';

import { AppointmentRow, appointmentFacts, shortReason, statusLook } from '../AppointmentRow';
import { readAppointment } from '../records';
import { appointment as appointmentRecord } from './fixtures';

const appointment = (overrides?: JsonRecord) => readAppointment(appointmentRecord(overrides));

// Unknown, absent and non-text statuses all fall back to the look of `new`. The 'constructor' case
// matters because plain objects inherit a property of that name, so a careless lookup would return
// a function instead of falling back.
describe('statusLook', () => {
  it.each([
    ['new', 'New'],
    ['in_progress', 'In Progress'],
    ['confirmed', 'Confirmed'],
    ['cancelled', 'Cancelled'],
    ['completed', 'Completed'],
    ['rescheduled', 'New'],
    ['constructor', 'New'],
    [undefined, 'New'],
    [3, 'New'],
  ])('of %j is labelled %j', (status, label) => {
    expect(statusLook(status).label).toBe(label);
  });

  it('gives every status its own colours', () => {
    // Fill and text colour are joined into one key, so two statuses may share one of them but not
    // both.
    const looks = ['new', 'in_progress', 'confirmed', 'cancelled', 'completed'].map((status) => {
      const { fill, color } = statusLook(status);
      return `${fill}/${color}`;
    });
    expect(new Set(looks).size).toBe(5);
  });
});

// The limit is 60 and nothing is added to mark the cut. In the emoji case, 59 letters and two
// emoji make 61 characters but 63 code units, and the 60 that are kept end after the first emoji.
describe('shortReason', () => {
  it.each([
    ['keeps a reason of exactly 60 characters whole', 'x'.repeat(60), 'x'.repeat(60)],
    ['cuts one of 61 to its first 60', 'x'.repeat(61), 'x'.repeat(60)],
    // Characters, not code units: an emoji at the cut stays whole.
    ['counts an emoji as one character', `${'x'.repeat(59)}🩺🩺`, `${'x'.repeat(59)}🩺`],
  ])('%s', (_case, reason, shown) => {
    expect(shortReason(reason)).toBe(shown);
  });
});

describe('appointmentFacts', () => {
  // Each fact as drawn: its symbol, then its text.
  const drawn = (record: JsonRecord, detailed: boolean) =>
    appointmentFacts(readAppointment(record), detailed).map(([symbol, text]) =>
      symbol === '' ? text : `${symbol} ${text}`,
    );

  it('lists date, time, token, serial and, in detail, the reason, in that order', () => {
    const record = appointmentRecord({ serial_no: 4 });
    expect(drawn(record, true)).toEqual([
      '📅 2025-03-12',
      '⏰ 5:00 PM – 7:00 PM',
      '🎟 Token AP204811',
      'Serial #4',
      '💬 Chest pain when climbing stairs',
    ]);
    // The same record without detail loses its last fact and nothing else.
    expect(drawn(record, false)).toEqual([
      '📅 2025-03-12',
      '⏰ 5:00 PM – 7:00 PM',
      '🎟 Token AP204811',
      'Serial #4',
    ]);
  });

  // These records hold only the fields named, so everything else is absent. For the token and the
  // serial it is presence that counts, which is why an empty token and a serial of 0 are still
  // listed. Date, time and reason need some text.
  it.each<[string, JsonRecord, string[]]>([
    ['an empty token still shows its label', { token_no: '' }, ['🎟 Token ']],
    ['a missing token and a null serial show nothing', { serial_no: null }, []],
    ['a serial of 0 is still a serial', { serial_no: 0 }, ['Serial #0']],
    ['empty date, time and reason are left out', { preferred_date: '', reason: '' }, []],
  ])('%s', (_case, record, facts) => {
    expect(drawn(record, true)).toEqual(facts);
  });
});

describe('AppointmentRow', () => {
  it('shows doctor, status, place, patient and, in detail, the reason and submission', async () => {
    await render(<AppointmentRow appointment={appointment({ status: 'confirmed' })} detailed />);
    for (const text of [
      'Dr. Ananya Roy',
      'Confirmed',
      'Cardiology · Kalyani Heart Clinic',
      'For Asha Das',
      '💬 Chest pain when climbing stairs',
      'Submitted 9 Mar 2025, 10:15 AM',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('leaves the reason and the submission out of the compact form', async () => {
    await render(<AppointmentRow appointment={appointment()} detailed={false} />);
    expect(screen.getByText('🎟 Token AP204811')).toBeOnTheScreen();
    expect(screen.queryByText(/^💬/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Submitted/)).not.toBeOnTheScreen();
  });

  // The text is found with its symbol, yet its accessible name has none, so a screen reader does
  // not announce the emoji.
  it('reads each fact without its decorative symbol', async () => {
    await render(<AppointmentRow appointment={appointment()} detailed />);
    expect(screen.getByText('📅 2025-03-12')).toHaveAccessibleName('2025-03-12');
    expect(screen.getByText('💬 Chest pain when climbing stairs')).toHaveAccessibleName(
      'Chest pain when climbing stairs',
    );
  });

  // An empty clinic must take the ' · ' separator with it, or the line would end in a dangling
  // dot. The exact match on 'Cardiology' checks that.
  it('names only the specialty without a clinic, and no submission line without a date', async () => {
    await render(
      <AppointmentRow appointment={appointment({ clinic_name: '', created_at: '' })} detailed />,
    );
    expect(screen.getByText('Cardiology')).toBeOnTheScreen();
    expect(screen.queryByText(/^Submitted/)).not.toBeOnTheScreen();
  });
});
