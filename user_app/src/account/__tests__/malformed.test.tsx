/*
 * Feeds the account pages randomly built replies, site settings and session records, and checks
 * that each page still draws a known text. The generators at the top mix plausible values with
 * awkward ones; dataOf goes further and puts junk among the records or in place of the list. Each
 * run builds its inputs, renders the page, looks for the text and unmounts again. What the page
 * makes of the values is not checked here.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { fakeApp, ok, signIn } from '#/testing/fakeApp';
import { count, junk, listOf, partial, shortText } from '#/testing/malformed';
import type { JsonRecord } from 'vl_core/api';

import { AccountScreen } from '../AccountScreen';
import { AppointmentsScreen } from '../AppointmentsScreen';
import { EditProfileScreen } from '../EditProfileScreen';
import { MembersScreen } from '../MembersScreen';
import { StarredScreen } from '../StarredScreen';

/**
 * The session may hold no record at all, hence the null. "1990-02-30" has the form of a date but
 * names a day that does not exist, and " Asha" has an empty first word.
 */
const userRecord = fc.oneof(
  fc.constant(null),
  partial({
    name: fc.constantFrom('', ' ', 'Asha Das', ' Asha', '🩺 Asha'),
    email: shortText,
    phone: shortText,
    gender: fc.constantFrom('', 'male', 'female', 'other', 'x'),
    dob: fc.constantFrom('', '1990-04-12', '1990-02-30', 'soon'),
    city: shortText,
    district: shortText,
    state: shortText,
    pincode: shortText,
  }),
);

/**
 * "toString" is a name that plain objects inherit, so looking a status up in an object of labels
 * would find a function instead of nothing.
 */
const appointmentRecord = partial({
  doctor_name: shortText,
  specialty: shortText,
  clinic_name: shortText,
  patient_name: shortText,
  status: fc.constantFrom('new', 'in_progress', 'confirmed', 'cancelled', 'completed', 'toString'),
  preferred_date: shortText,
  preferred_time: shortText,
  token_no: shortText,
  serial_no: count,
  reason: fc.string({ maxLength: 80 }),
  created_at: shortText,
});

/**
 * Ids are drawn independently, so two members in one list can share an id.
 */
const memberRecord = partial({
  id: fc.nat(),
  name: shortText,
  gender: fc.constantFrom('', 'male', 'female', 'other'),
  relation: shortText,
});

const doctorRecord = partial({
  id: fc.nat(),
  name: shortText,
  specialty: shortText,
  gender: fc.constantFrom('male', 'female', ''),
  rating: count,
});

/** A reply's `data`: a list of records, a list with junk in it, or junk itself. */
const dataOf = (record: fc.Arbitrary<JsonRecord>) => fc.oneof(listOf(record), junk);

/**
 * Each run renders a full screen, so the number is kept below the library's default of 100.
 */
const RUNS = { numRuns: 20 };

describe('malformed records render without throwing', () => {
  it('on the dashboard', async () => {
    // For an async property this returns a promise. Without the await the test would end before
    // the runs do, and a failing one would go unnoticed.
    await fc.assert(
      fc.asyncProperty(
        userRecord,
        junk,
        dataOf(appointmentRecord),
        dataOf(memberRecord),
        async (user, supportPending, appointments, members) => {
          const app = fakeApp({
            'GET me': () => ok({ user, support_pending: supportPending }),
            'GET appointments': () => ok({ data: appointments }),
            'GET members': () => ok({ data: members }),
          });
          // The same junk value serves as the pending count and as a section setting, so a run
          // tries it in both places.
          app.appState.site = { sections: { labs: supportPending } };
          signIn(app.session, user);
          await render(<AccountScreen appState={app.appState} />);
          expect(await screen.findByText(/^Welcome, /)).toBeOnTheScreen();
          // All runs share one test, and the testing library cleans up only after a test ends.
          // Unmounting here keeps a screen from living on into the next run.
          await screen.unmount();
        },
      ),
      RUNS,
    );
  });

  it('on the appointments page', async () => {
    // This page gets its records as a prop, so one app without routes can serve all the runs.
    const { appState } = fakeApp();
    await fc.assert(
      fc.asyncProperty(fc.array(appointmentRecord, { maxLength: 4 }), async (appointments) => {
        await render(<AppointmentsScreen appState={appState} appointments={appointments} />);
        expect(screen.getByRole('header', { name: 'My Appointments' })).toBeOnTheScreen();
        await screen.unmount();
      }),
      RUNS,
    );
  });

  it('on the family page', async () => {
    await fc.assert(
      fc.asyncProperty(userRecord, dataOf(memberRecord), junk, async (user, members, relations) => {
        // Members and relations are both random here: the list comes from the reply, the choices
        // from the site settings.
        const app = fakeApp({ 'GET members': () => ok({ data: members }) });
        app.appState.site = { relations };
        signIn(app.session, user);
        await render(<MembersScreen appState={app.appState} />);
        expect(await screen.findByText('➕ Add a member')).toBeOnTheScreen();
        await screen.unmount();
      }),
      RUNS,
    );
  });

  it('on the starred doctors page', async () => {
    await fc.assert(
      fc.asyncProperty(dataOf(doctorRecord), async (doctors) => {
        const app = fakeApp({ 'GET doctors': () => ok({ data: doctors }) });
        await render(<StarredScreen appState={app.appState} />);
        expect(await screen.findByText('Starred Doctors ⭐')).toBeOnTheScreen();
        await screen.unmount();
      }),
      RUNS,
    );
  });

  it('on the profile page', async () => {
    await fc.assert(
      fc.asyncProperty(userRecord, junk, async (user, retentionDays) => {
        // Without a record in the session the page asks for it before it draws the form.
        const app = fakeApp({ 'GET me': () => ok({ user: { name: 'Asha Das' } }) });
        // The retention period is junk too, so the page has to draw its form without a usable
        // number of days.
        app.appState.site = { retention_days: retentionDays };
        signIn(app.session, user);
        await render(<EditProfileScreen appState={app.appState} />);
        expect(await screen.findByLabelText('Full Name')).toBeOnTheScreen();
        await screen.unmount();
      }),
      RUNS,
    );
  });
});
