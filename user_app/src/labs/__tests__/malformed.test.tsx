/*
 * Feeds generated records to the lab screens and cards and checks that they still draw something
 * recognisable. The generators at the top describe records with odd, missing-looking or mistyped
 * values, and each test runs one of them through a component many times with fast-check. Cards are
 * drawn straight from a reader's result, while screens receive the data as a service reply. Every
 * case renders, looks for one landmark on the screen and unmounts before the next.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { PackageCard } from '#/design/PackageCard';
import { readLabPackage } from '#/design/placeRecords';
import { fakeApp, ok, signIn } from '#/testing/fakeApp';
import { count, junk, listOf, partial, shortText } from '#/testing/malformed';
import { rec } from 'vl_core/json';

import { LabBookingCard } from '../LabBookingCard';
import { LabBookScreen } from '../LabBookScreen';
import { LabReportsScreen } from '../LabReportsScreen';
import { LabTrackScreen } from '../LabTrackScreen';
import { readLabBooking } from '../records';

jest.mock('vl_core/platform/flags', () => ({ IS_WEB: false, IS_ANDROID: true }));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

const pkg = partial({
  name: shortText,
  description: shortText,
  badge: fc.constantFrom('', 'Popular', 'New', 'Odd one'),
  price: count,
  offer_price: count,
});

/**
 * `fc.nat(9)` gives ids from 0 to 9, so the form is also drawn for a lab whose id is 0.
 */
const lab = partial({
  id: fc.nat(9),
  name: shortText,
  address: shortText,
  home_collection: fc.boolean(),
  packages: listOf(pkg),
});

/**
 * File ids may be numbers or text, the two kinds the booking reader keeps as they are.
 */
const file = partial({ id: fc.oneof(fc.nat(), shortText), name: shortText });

/**
 * The choices mix values the screens know with ones they don't, such as the status 'x', a blank
 * collection and a phone text of ' or ' with no number in it.
 */
const booking = partial({
  token_no: shortText,
  lab_name: shortText,
  lab_address: shortText,
  lab_phone: fc.constantFrom('', '033 2582 1111 / 98300 22222', ' or '),
  status: fc.constantFrom('new', 'confirmed', 'sample_collected', 'completed', 'cancelled', 'x'),
  status_label: shortText,
  paid: fc.boolean(),
  patient_name: shortText,
  tests: shortText,
  preferred_date: shortText,
  preferred_time: shortText,
  collection: fc.constantFrom('home', 'lab', ''),
  address: shortText,
  total: count,
  total_text: fc.oneof(fc.constant(null), shortText),
  quote: fc.oneof(
    fc.constant(null),
    partial({ amount: shortText, note: shortText, date: shortText }),
  ),
  prescriptions: listOf(file),
  reports: listOf(file),
  report_delivered_at: shortText,
  report_note: shortText,
});

/**
 * Thirty cases for a property that draws at once; the ones that wait for a reply pass 15 instead.
 */
const RUNS = { numRuns: 30 };

describe('malformed records render without throwing', () => {
  it('as package cards', async () => {
    await fc.assert(
      fc.asyncProperty(pkg, async (record) => {
        await render(<PackageCard pkg={readLabPackage(record)} onBook={() => undefined} />);
        expect(screen.getByRole('button', { name: /^Book/ })).toBeOnTheScreen();
        // The library's own cleanup runs after the whole test, not between cases, so without this
        // up to 30 trees would stay mounted together.
        await screen.unmount();
      }),
      RUNS,
    );
  });

  // Four things vary together: the lab, the site settings, the account and the preselected
  // package. The preselection runs from -1 to 4 or is left undefined, so it can point before the
  // first package or at one the lab doesn't have.
  it('as the booking form, with odd settings, account and preselection', async () => {
    await fc.assert(
      fc.asyncProperty(
        lab,
        fc.oneof(junk, partial({ lab_slots: fc.dictionary(fc.string(), junk, { maxKeys: 4 }) })),
        fc.oneof(
          fc.constant(null),
          partial({ name: shortText, phone: junk, email: junk, gender: junk }),
        ),
        fc.option(fc.integer({ min: -1, max: 4 }), { nil: undefined }),
        async (record, site, user, preselected) => {
          // A new app for each case keeps the settings and the sign-in of one case from reaching
          // the next. When the generated account is null the patient stays signed out.
          const app = fakeApp();
          app.appState.site = rec(site);
          if (user) signIn(app.session, user);
          await render(
            <LabBookScreen appState={app.appState} lab={record} preselected={preselected} />,
          );
          expect(screen.getByRole('button', { name: 'Confirm booking →' })).toBeOnTheScreen();
          await screen.unmount();
        },
      ),
      RUNS,
    );
  });

  it('as the confirmation, whatever the booking reply holds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(booking, junk), junk, async (data, notes) => {
        const app = fakeApp({ 'MULTIPART labs/4/book': () => ok({ data, file_notes: notes }) });
        // The lab's id has to be 4 to meet the scripted route. The form is sent with nothing
        // filled in, because the reply is what varies here.
        await render(<LabBookScreen appState={app.appState} lab={{ id: 4 }} />);
        await userEvent.setup().press(screen.getByRole('button', { name: 'Confirm booking →' }));
        expect(await screen.findByText('Booking received!')).toBeOnTheScreen();
        await screen.unmount();
      }),
      { numRuns: 15 },
    );
  });

  it.each([true, false])('as booking cards, full %s', async (full) => {
    const { appState } = fakeApp();
    await fc.assert(
      fc.asyncProperty(booking, async (record) => {
        await render(
          <LabBookingCard appState={appState} booking={readLabBooking(record)} full={full} />,
        );
        // `getByText` fails on no match and also on several, so a card must show exactly one line
        // on the state of its report, in the compact and the full form alike.
        expect(screen.getByText(/Delivered|delivered|cancelled|not ready/)).toBeOnTheScreen();
        await screen.unmount();
      }),
      RUNS,
    );
  });

  it('as a tracked booking, whatever `data` holds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(booking, junk), async (data) => {
        const app = fakeApp({ 'POST lab-track': () => ok({ data }) });
        // With a token and a mobile given, the look-up starts on opening, so no press is needed.
        // Even junk in `data` has to end as a drawn booking, not as an error.
        await render(<LabTrackScreen appState={app.appState} token="LB1" mobile="98" />);
        expect(
          await screen.findByText(/Delivered|delivered|cancelled|not ready/),
        ).toBeOnTheScreen();
        await screen.unmount();
      }),
      { numRuns: 15 },
    );
  });

  it('as the reports list, whatever `data` holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.array(fc.oneof(booking, junk), { maxLength: 3 }), junk),
        async (data) => {
          const app = fakeApp({ 'GET lab-bookings': () => ok({ data }) });
          await render(<LabReportsScreen appState={app.appState} />);
          // The header is the one thing expected, since the reply may hold up to three entries of
          // any kind or not be a list at all.
          expect(await screen.findByRole('header', { name: 'Lab reports 🧪' })).toBeOnTheScreen();
          await screen.unmount();
        },
      ),
      { numRuns: 15 },
    );
  });
});
