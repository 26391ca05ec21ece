/*
 * Feeds generated, partly wrong records to the cards, rows, profile and directories, and checks
 * that each still draws a known control or count. The generators build on each other:
 * `summaryKeys` describes a directory record, and `profile` adds the fields of a full page to it.
 * Some tests pass the record through its reader and render the result; others serve it from the
 * fake app, so fetching and reading are covered too. The last test checks map query encoding
 * without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { readPlaceSummary } from '#/design/placeRecords';
import { ClinicRow, HospitalRow, LabRow } from '#/design/PlaceRow';
import { LabCard, LabsScreen } from '#/labs/LabsScreen';
import { fakeApp, ok } from '#/testing/fakeApp';
import { count, junk, listOf, partial, photoUrl, shortText } from '#/testing/malformed';

import { ClinicCard } from '../ClinicCard';
import { ClinicsScreen } from '../ClinicsScreen';
import { HospitalCard } from '../HospitalCard';
import { HospitalsScreen } from '../HospitalsScreen';
import { encodeMapQuery } from '../mapLinks';
import { PlaceProfile, PlaceScreen } from '../PlaceScreen';
import { readPlaceDetails } from '../records';

const RUNS = { numRuns: 40 };

/**
 * Flags come as real booleans and as values that only resemble them, such as the text 'true' or
 * the number 1.
 */
const flag = fc.oneof(fc.boolean(), fc.constantFrom('true', 1, null));

/**
 * Kept as plain keys so that `profile` can spread them too. The type 'toString' is a name that
 * every plain object inherits, so looking a type up in an object without checking for its own keys
 * would find a function.
 */
const summaryKeys = {
  id: fc.nat(),
  kind: fc.constantFrom('clinic', 'hospital', 'lab', ''),
  name: shortText,
  type: fc.constantFrom('clinic', 'dental', 'lab', 'toString', ''),
  type_label: shortText,
  location: shortText,
  address: fc.string({ maxLength: 80 }),
  open_days: shortText,
  open_hours: shortText,
  phone: fc.constantFrom('', '98300 11111 / 033 2582', ' or ', '03473 222 410'),
  mobiles: listOf(shortText),
  photo_url: photoUrl,
  is_verified: flag,
  is_nabl: flag,
  home_collection: flag,
  rating: fc.oneof(count, fc.constant(null)),
  review_count: count,
};
const summary = partial(summaryKeys);

/**
 * `price` and `offer_price` are drawn independently, so nothing keeps an offer below its price.
 * The doctors, packages and reviews are partial records themselves, which puts missing or odd
 * fields inside the lists as well.
 */
const profile = partial({
  ...summaryKeys,
  url: shortText,
  description: shortText,
  map_query: fc.oneof(fc.string({ maxLength: 20 }), fc.string({ unit: 'binary', maxLength: 6 })),
  email: shortText,
  patients: count,
  can_book: flag,
  doctors: listOf(
    partial({
      id: fc.nat(),
      name: shortText,
      specialty: shortText,
      gender: fc.constantFrom('male', 'female', ''),
      can_book: flag,
      photo_url: photoUrl,
      experience_years: count,
      fee: count,
      rating: count,
    }),
  ),
  services: listOf(shortText),
  packages: listOf(
    partial({
      name: shortText,
      description: shortText,
      badge: fc.constantFrom('', 'Popular', 'Odd'),
      price: count,
      offer_price: count,
    }),
  ),
  reviews: listOf(partial({ name: shortText, date: shortText, rating: count, text: shortText })),
});

const option = partial({ slug: shortText, name: shortText });
/**
 * The whole reply can be junk, or just its `totals`, so the screens meet a bad value at either
 * depth.
 */
const filters = fc.oneof(
  junk,
  partial({
    clinic_types: listOf(option),
    hospital_types: listOf(option),
    lab_types: listOf(option),
    locations: listOf(option),
    totals: fc.oneof(junk, partial({ clinics: count, hospitals: count, labs: count, nabl: count })),
  }),
);

describe('malformed place records render without throwing', () => {
  it('as every card and row', async () => {
    const { appState } = fakeApp();
    // The assertion must be awaited: it is a promise, and without the await the test would end
    // before the runs did and miss their failures.
    await fc.assert(
      fc.asyncProperty(summary, async (record) => {
        // One place goes to all six components whatever its `kind`, so a lab card may be given a
        // hospital's record and the other way round.
        const place = readPlaceSummary(record);
        await render(
          <>
            <ClinicCard appState={appState} place={place} />
            <HospitalCard appState={appState} place={place} />
            <LabCard appState={appState} lab={place} />
            <ClinicRow appState={appState} place={place} />
            <HospitalRow appState={appState} place={place} />
            <LabRow appState={appState} place={place} />
          </>,
        );
        // The pattern is anchored only at the start because a generated name may follow. Six
        // components draw five such buttons in all, so a button that silently disappears fails the
        // run as well as a throw.
        expect(screen.getAllByRole('button', { name: /^View details/i })).toHaveLength(5);
        // All runs share one test, and the library cleans up only after a test, so each run has to
        // remove its own tree before the next one renders.
        await screen.unmount();
      }),
      RUNS,
    );
  });

  // `as const` keeps the tab names as literal types, which the `tab` prop needs.
  it.each([
    ['overview', false],
    ['services', true],
    ['reviews', true],
  ] as const)('as a profile on its %s tab (lab: %s)', async (tab, lab) => {
    const { appState } = fakeApp();
    await fc.assert(
      fc.asyncProperty(profile, async (record) => {
        // The tab is passed in directly and `onTab` does nothing, so the services tab is drawn
        // even for a record with no services or packages, when `offersServices` would be false.
        await render(
          <PlaceProfile
            appState={appState}
            place={readPlaceDetails(record)}
            lab={lab}
            tab={tab}
            onTab={() => {}}
          />,
        );
        expect(screen.getByRole('button', { name: 'Get Directions' })).toBeOnTheScreen();
        await screen.unmount();
      }),
      RUNS,
    );
  });

  it('as the whole profile reply, whatever `data` holds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(profile, junk), async (data) => {
        const app = fakeApp({ 'GET labs/3': () => ok({ data }) });
        await render(<PlaceScreen appState={app.appState} id={3} kind="lab" />);
        // The tab appears only after the fake reply has been read, hence `findByRole`, which
        // waits, rather than `getByRole`.
        expect(await screen.findByRole('tab', { name: 'Overview' })).toBeOnTheScreen();
        await screen.unmount();
      }),
      { numRuns: 15 },
    );
  });

  // Hospitals come from the `clinics` endpoint too, so two of the rows share a path. The last
  // column matches the end of the count line, whose number varies with the generated total.
  it.each([
    ['clinics', ClinicsScreen, 'clinics', /results$/],
    ['hospitals', HospitalsScreen, 'clinics', /hospitals$/],
    ['labs', LabsScreen, 'labs', /labs$/],
  ] as const)('as the %s directory’s options and pages', async (_, Screen, path, counted) => {
    await fc.assert(
      fc.asyncProperty(
        filters,
        fc.oneof(junk, fc.array(fc.oneof(summary, junk), { maxLength: 4 })),
        fc.oneof(junk, partial({ total: count })),
        async (options, data, meta) => {
          const app = fakeApp({
            'GET filters': () => ok({ data: options }),
            [`GET ${path}`]: () => ok({ data, meta }),
          });
          await render(<Screen appState={app.appState} />);
          // `findByText` fails on two matches as well as on none. The patterns are case-sensitive,
          // so the heading 'Hospitals' is not taken for the count line.
          expect(await screen.findByText(counted)).toBeOnTheScreen();
          await screen.unmount();
        },
      ),
      { numRuns: 15 },
    );
  });

  it('as map queries of any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (query) => {
        // Decoding must give the query back. `toWellFormed` does on the expected side what the
        // encoder does to a lone surrogate half, turning it into U+FFFD, so the two sides stay
        // comparable.
        expect(decodeURIComponent(encodeMapQuery(query))).toBe(query.toWellFormed());
      }),
    );
  });
});
