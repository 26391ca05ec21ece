/*
 * Renders a lab booking card from raw booking records and checks its texts, colours and file
 * buttons. Most tests go through one helper that overrides fields of a standard record, reads it
 * as the app would and renders the card full or compact. Tests that need a slow or failing
 * download build their own fake app. The file viewer and message mocks are shared, so both are
 * reset before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { fillBehind } from '#/testing/drawn';
import { deferred, fakeApp } from '#/testing/fakeApp';
import { ApiException, type JsonRecord } from 'vl_core/api';
import { fileViewer } from 'vl_core/platform/fileViewer/fake';
import { palette } from 'vl_core/theme';
import { showMessage } from 'vl_core/ui/showMessage';

import { LabBookingCard } from '../LabBookingCard';
import { readLabBooking } from '../records';
import { bookingRecord } from './labHarness';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));

/**
 * The ids match the download paths set up in the helper, so a file with another id would have
 * nothing to load there.
 */
const PRESCRIPTION = { id: 31, name: 'rx.jpg' };
const REPORT = { id: 32, name: 'CBC report.pdf' };

/**
 * Overrides are applied to the raw record before it is read, so the tests cover the reading of odd
 * values as well as the drawing. The card is full unless told otherwise.
 */
async function show(overrides: JsonRecord = {}, full = true, query?: Record<string, string>) {
  // The first argument holds ordinary routes, none here, and the second holds downloads. The two
  // files have different bytes so they can be told apart.
  const app = fakeApp(
    {},
    { 'lab-files/31': () => new Uint8Array([1]), 'lab-files/32': () => new Uint8Array([2]) },
  );
  await render(
    <LabBookingCard
      appState={app.appState}
      booking={readLabBooking(bookingRecord(overrides))}
      query={query}
      full={full}
    />,
  );
  return { ...app, user: userEvent.setup() };
}

const shows = (...texts: string[]) => {
  // A string must match the whole text of one element, and getByText also fails when two elements
  // match.
  for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
};
const hides = (...texts: (string | RegExp)[]) => {
  // queryByText returns null instead of throwing when nothing matches, which a check for absence
  // needs.
  for (const text of texts) expect(screen.queryByText(text)).not.toBeOnTheScreen();
};

beforeEach(() => {
  fileViewer.reset();
  jest.mocked(showMessage).mockClear();
});

describe('LabBookingCard', () => {
  it('shows everything about a booking in full', async () => {
    await show();
    shows(
      'LB482915',
      'Kalyani Diagnostics',
      'Confirmed',
      'Pay at lab',
      'Patient',
      'Asha Pal',
      'Full Body Checkup, Thyroid Profile',
      '2025-03-12 · Morning (7 am – 11 am)',
      '🏠 Home collection — 7 Lake Road',
      '₹1,249',
      '📞 033 2582 1111',
      '📞 98300 22222',
      '📄 Your report',
      'Your report is not ready yet — it will show up here once the lab uploads it.',
    );
    expect(screen.getByText('Kalyani Diagnostics')).toHaveStyle({ fontSize: 22 });
  });

  it('keeps the compact card to the essentials', async () => {
    // A prescription and a zero total are given on purpose: in full these could bring up the
    // prescription section and the reviewing note, so their absence comes from the compact form
    // and not from missing data.
    await show({ collection: 'lab', prescriptions: [PRESCRIPTION], total: 0 }, false);
    shows('🏥 At the lab', 'Amount', 'Pay at lab');
    hides('Patient', 'Lab phone', '📄 Your report', '📋 Prescription you sent', /reviewing/);
    expect(screen.getByText('Kalyani Diagnostics')).toHaveStyle({ fontSize: 16 });
  });

  it.each<[string, string, string]>([
    ['new', '#FFF4DC', '#975A16'],
    ['confirmed', '#E0F7FB', palette.teal],
    ['sample_collected', '#EFE8FD', '#6D3FD0'],
    ['completed', '#E3F8EE', palette.greenText],
    // Darker text than the #D6204F first drawn, which read at 4.3:1 on its fill.
    ['cancelled', '#FDE8EE', '#B91C4A'],
    ['on_hold', '#ECEEF5', '#3A3F55'],
  ])('draws the status %s in its own colours', async (status, fill, color) => {
    // The label is made up from the status, which shows that the wording comes from the record
    // while the colours follow the status code.
    await show({ status, status_label: `Label of ${status}` });
    expect(screen.getByText(`Label of ${status}`)).toHaveStyle({ color });
    expect(fillBehind(`Label of ${status}`)).toBe(fill);
  });

  it.each<[unknown, string]>([
    [true, 'Paid'],
    [false, 'Pay at lab'],
    ['true', 'Pay at lab'],
  ])('reads paid %j as %j', async (paid, pill) => {
    // The text true is not the boolean true and counts as unpaid, so a wrongly typed value never
    // shows a booking as paid.
    await show({ paid });
    shows(pill);
    expect(fillBehind(pill)).toBe(pill === 'Paid' ? '#E3F8EE' : '#FFF4DC');
  });

  it('shows the lab’s estimate instead of the amount', async () => {
    // An estimate takes the place of both the amount label and the booked total of ₹1,249, so two
    // prices never compete on the card.
    await show({ quote: { amount: '₹2,150', note: 'Includes home visit', date: '14 Mar 2025' } });
    shows(
      'ESTIMATE FROM THE LAB',
      '₹2,150',
      'Includes home visit',
      'Based on your prescription · payable at the lab · 14 Mar 2025',
    );
    hides('Amount', '₹1,249');
  });

  it('says the prescription is being reviewed only in full, while nothing is priced', async () => {
    // Both the total and its text have to be emptied, since the standard record carries a price.
    // The second render leaves that price in, and the reviewing note is gone although the
    // prescription is still there.
    await show({ prescriptions: [PRESCRIPTION], total: 0, total_text: null });
    shows(
      '📋 Prescription you sent',
      '📄 rx.jpg',
      'The lab is reviewing your prescription and will add an estimate here.',
    );
    hides('Amount');

    await show({ prescriptions: [PRESCRIPTION] });
    hides(/reviewing/);
  });

  // The table holds text, so fullness is passed as a string and compared with true below. The
  // first column just names the test.
  it.each<[string, string, string]>([
    ['in full', 'true', '✓ Delivered 14 Mar 2025, 5:10 pm'],
    ['compact', '', '✓ Report delivered 14 Mar 2025, 5:10 pm'],
  ])('lists delivered reports %s, even for a cancelled booking', async (_, full, line) => {
    // The status is cancelled here, yet delivered reports take precedence and the cancellation
    // line stays hidden.
    await show(
      {
        status: 'cancelled',
        reports: [REPORT],
        report_delivered_at: '14 Mar 2025, 5:10 pm',
        report_note: 'Haemoglobin slightly low.',
      },
      full === 'true',
    );
    shows(line, '📄 CBC report.pdf', 'Note from the lab: Haemoglobin slightly low.');
    hides('This booking was cancelled.');
  });

  it('says a cancelled booking without reports was cancelled', async () => {
    await show({ status: 'cancelled' });
    shows('This booking was cancelled.');
    hides(/not ready yet/);
  });

  it('opens a file with the card’s query, and rests its button meanwhile', async () => {
    // Keeping the download pending makes the disabled state of the button observable.
    const reply = deferred<Uint8Array>();
    const app = fakeApp({}, { 'lab-files/32': () => reply.promise });
    await render(
      <LabBookingCard
        appState={app.appState}
        booking={readLabBooking(bookingRecord({ reports: [REPORT] }))}
        query={{ token: 'LB482915', phone: '9830012345' }}
        full
      />,
    );
    const button = screen.getByRole('button', { name: '📄 CBC report.pdf' });
    await userEvent.setup().press(button);
    expect(button).toBeDisabled();
    // An exact match of the call list shows that the query is passed on unchanged and that one
    // press makes one download.
    expect(app.calls).toEqual([
      {
        method: 'DOWNLOAD',
        path: 'lab-files/32',
        query: { token: 'LB482915', phone: '9830012345' },
      },
    ]);
    await act(async () => reply.resolve(new Uint8Array([7])));
    // The viewer gets the name from the booking record and the bytes from the download.
    expect(fileViewer.opened).toEqual([{ name: 'CBC report.pdf', bytes: new Uint8Array([7]) }]);
    expect(button).toBeEnabled();
  });

  it('opens a file without a query on the reports list', async () => {
    const { user, calls } = await show({ prescriptions: [PRESCRIPTION] });
    await user.press(screen.getByRole('button', { name: '📄 rx.jpg' }));
    // The key is still present with undefined, showing that the card invents no query of its own.
    expect(calls).toEqual([{ method: 'DOWNLOAD', path: 'lab-files/31', query: undefined }]);
  });

  it('tells of a report that is gone, and leaves the card as it was', async () => {
    const app = fakeApp(
      {},
      {
        'lab-files/32': () => {
          // Thrown when the file is requested, so the failure follows the press and not the
          // rendering.
          throw new ApiException('Could not open this file.', 404);
        },
      },
    );
    await render(
      <LabBookingCard
        appState={app.appState}
        booking={readLabBooking(bookingRecord({ reports: [REPORT] }))}
        full
      />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: '📄 CBC report.pdf' }));
    // The message of the exception is shown as it is, the viewer stays unused, and the button
    // works again for another try.
    expect(showMessage).toHaveBeenCalledWith('Could not open this file.');
    expect(fileViewer.opened).toEqual([]);
    expect(screen.getByRole('button', { name: '📄 CBC report.pdf' })).toBeEnabled();
    // The delivered line stands without a date here, unlike in the earlier test, which passed a
    // delivery time.
    shows('Kalyani Diagnostics', 'Confirmed', '✓ Delivered');
  });
});
