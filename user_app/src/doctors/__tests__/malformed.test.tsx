/*
 * Feeds generated service replies to the doctor screens and checks that they still draw something
 * recognisable. The generators describe raw JSON with the service's own keys; the readers turn it
 * into the records that the components take, either called here or inside the whole screens, which
 * fetch from fake routes. A run fails when rendering throws or when a landmark, such as the
 * Overview tab, is absent. Runs share one test, so each one unmounts what it rendered before the
 * next begins.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { DoctorCard, DoctorRow } from '#/design/DoctorCard';
import { DoctorMini } from '#/design/DoctorMini';
import { readDoctorSummary } from '#/design/doctorRecords';
import { fakeApp, ok, signIn } from '#/testing/fakeApp';
import { count, junk, listOf, partial, photoUrl, shortText as text } from '#/testing/malformed';

import { BookingCard } from '../BookingCard';
import { DoctorScreen, Profile } from '../DoctorScreen';
import { DoctorsScreen } from '../DoctorsScreen';
import { readChamber, readDoctorProfile } from '../records';

/**
 * Kept as a plain object, not yet wrapped in partial, so that the full profile can spread the same
 * keys and add its own.
 */
const summaryKeys = {
  id: fc.nat(),
  name: text,
  specialty: text,
  photo_url: photoUrl,
  gender: fc.constantFrom('male', 'female', 'other', ''),
  is_featured: fc.boolean(),
  is_verified: fc.boolean(),
  can_book: fc.boolean(),
  rating: fc.double({ min: 0, max: 5, noNaN: true }),
  review_count: count,
  experience_years: count,
  days: text,
  area: text,
  fee: count,
  brief: text,
};
const summary = partial(summaryKeys);

const chamber = partial({
  id: fc.nat(),
  clinic_name: text,
  place: fc.oneof(fc.constant(null), partial({ id: fc.nat(), kind: text })),
  address: text,
  location: text,
  phone: fc.constantFrom('', '98300 11111 / 033 2582', ' or '),
  lines: listOf(partial({ days: text, time: text, note: text })),
  fee_override: fc.oneof(fc.constant(null), count),
  days_text: text,
  time_morning: text,
  time_evening: text,
  weekdays: fc.oneof(
    fc.constant(null),
    fc.array(fc.integer({ min: -1, max: 8 }), { maxLength: 7 }),
  ),
});

const doctorProfile = partial({
  ...summaryKeys,
  url: text,
  rating_bars: listOf(count),
  qualifications: text,
  patients: count,
  bio: text,
  reg_number: text,
  slots: listOf(text),
  chambers: listOf(chamber),
  reviews: listOf(partial({ name: text, date: text, rating: count, text })),
  similar: listOf(summary),
});

/**
 * Enough variety for single components while keeping the suite quick; the tests of whole screens
 * use 15 runs.
 */
const RUNS = { numRuns: 40 };

describe('malformed records render without throwing', () => {
  it('as doctor cards, rows and minis', async () => {
    const { appState } = fakeApp();
    await fc.assert(
      fc.asyncProperty(summary, fc.nat(20), async (json, index) => {
        const doctor = readDoctorSummary(json);
        await render(
          <>
            <DoctorCard appState={appState} doctor={doctor} index={index} bookLabel="Book Now" />
            <DoctorRow appState={appState} doctor={doctor} />
            <DoctorMini appState={appState} doctor={doctor} placeCanBook />
          </>,
        );
        // A positive check is needed as well, since a component that drew nothing would not throw
        // either.
        expect(screen.getAllByRole('button', { name: 'Profile' }).length).toBeGreaterThan(0);
        // Automatic cleanup comes after the test, not between runs, so without this the next
        // lookup could find elements of an earlier run.
        await screen.unmount();
      }),
      RUNS,
    );
  });

  it.each(['chambers', 'overview', 'reviews'] as const)(
    'as a doctor profile on its %s tab, signed in',
    async (tab) => {
      // The members reply mixes one sparse record with null and a bare string, and the signed-in
      // name is a number, so the data around the profile is odd too.
      const app = fakeApp({ 'GET members': () => ok({ data: [{ id: 1 }, null, 'x'] }) });
      signIn(app.session, { name: 4 });
      await fc.assert(
        fc.asyncProperty(doctorProfile, async (doctor) => {
          await render(
            <Profile
              appState={app.appState}
              doctor={readDoctorProfile(doctor)}
              tab={tab}
              onTab={() => undefined}
              onReview={() => undefined}
              bookingArea={{ current: null }}
              toBooking={() => undefined}
            />,
          );
          expect(screen.getByRole('tab', { name: 'Overview' })).toBeOnTheScreen();
          await screen.unmount();
        }),
        RUNS,
      );
    },
  );

  it('as the booking card, with odd chambers, members and settings', async () => {
    await fc.assert(
      fc.asyncProperty(
        doctorProfile,
        fc.array(chamber, { maxLength: 3 }),
        fc.oneof(junk, fc.array(partial({ id: junk, name: text, gender: text, relation: text }))),
        junk,
        async (doctor, chambers, members, relations) => {
          const app = fakeApp({ 'GET members': () => ok({ data: members }) });
          // Replaces the site settings with nothing but the generated relations, which may be of
          // the wrong type altogether.
          app.appState.site = { relations };
          signIn(app.session, { name: 'Asha', phone: 1, email: null });
          await render(
            <BookingCard
              appState={app.appState}
              doctor={readDoctorProfile(doctor)}
              chambers={chambers.map(readChamber)}
            />,
          );
          // Lets the members reply arrive and its state updates settle inside act, so the check
          // sees the card after loading.
          await act(async () => undefined);
          expect(screen.getByRole('combobox', { name: 'Booking for' })).toBeOnTheScreen();
          await screen.unmount();
        },
      ),
      RUNS,
    );
  });

  it('as the whole profile reply, whatever `data` holds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(doctorProfile, junk), async (data) => {
        const app = fakeApp({ 'GET doctors/7': () => ok({ data }) });
        await render(<DoctorScreen appState={app.appState} id={7} />);
        // Waits for the tab, as the reply arrives after the first render.
        expect(await screen.findByRole('tab', { name: 'Overview' })).toBeOnTheScreen();
        await screen.unmount();
      }),
      { numRuns: 15 },
    );
  });

  it('as directory filters and result pages', async () => {
    const option = partial({ slug: text, name: text, count });
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          junk,
          partial({
            specialties: listOf(option),
            fields: listOf(option),
            locations: listOf(option),
          }),
        ),
        fc.oneof(junk, fc.array(fc.oneof(summary, junk), { maxLength: 4 })),
        fc.oneof(junk, partial({ total: count })),
        async (filters, data, meta) => {
          const app = fakeApp({
            'GET filters': () => ok({ data: filters }),
            'GET doctors': () => ok({ data, meta }),
          });
          await render(<DoctorsScreen appState={app.appState} spec="x" />);
          // The count line must appear even when the total is missing or the page is junk.
          expect(await screen.findByText(/doctors$/)).toBeOnTheScreen();
          await screen.unmount();
        },
      ),
      { numRuns: 15 },
    );
  });
});
