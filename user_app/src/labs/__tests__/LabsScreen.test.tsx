/*
 * Tests the lab directory from its filters and queries down to single rows and cards. `open` goes
 * through the shared `openDirectory` helper with a list of lab records and a route for the filter
 * options, and the tests read the latest query back to see what the controls asked for. Booking
 * and opening a place are mocks, checked by the summary they receive. The cards are also rendered
 * alone, to pin how addresses are cut and when badges and phone lines appear.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { readPlaceSummary } from '#/design/placeRecords';
import { bookLab } from '#/main/bookLab';
import { openPlace } from '#/main/openPage';
import { openDirectory } from '#/places/__tests__/openDirectory';
import { clinicRecord, FILTERS } from '#/places/__tests__/placeRecords';
import { deferred, fakeApp, ok, refuses, type Route } from '#/testing/fakeApp';
import { choose } from '#/testing/menus';
import type { JsonRecord } from 'vl_core/api';

import { LabCard, LabsPage, LabsScreen, labsHeroText } from '../LabsScreen';
import { readLabTotals } from '../records';

jest.mock('#/main/bookLab', () => ({ bookLab: jest.fn() }));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

const LONG_ADDRESS =
  '12, Central Park Main Road, Block B, Near the Water Tank, Kalyani, Nadia 741235';

/**
 * Builds a lab on top of the shared clinic record, so fields not named here, such as the hours and
 * phone numbers, come from that record. Overrides are spread last and win.
 */
const lab = (overrides: JsonRecord = {}) =>
  clinicRecord({
    id: 9,
    kind: 'lab',
    name: 'Kalyani Diagnostics',
    type: 'lab',
    type_label: 'Diagnostic Centre',
    is_nabl: true,
    home_collection: true,
    ...overrides,
  });

/**
 * The options are answered at once unless a test passes its own route; passing `undefined` keeps
 * that default while still replacing the records.
 */
const open = (filters: Route = () => ok({ data: FILTERS }), records = [lab()]) =>
  openDirectory(LabsScreen, 'labs', records, filters);

// Mocks remember calls from earlier tests, and a leftover call could satisfy
// `toHaveBeenCalledWith` in a later one.
beforeEach(() => {
  jest.mocked(openPlace).mockClear();
  jest.mocked(bookLab).mockClear();
});

describe('LabsScreen', () => {
  it('asks for labs by name or test, lab type and location, from page 1', async () => {
    const { user, lastQuery } = await open();
    expect(lastQuery()).toEqual({ page: '1', per_page: '9' });
    // Each choice reaches the query without pressing Search, and the second keeps the first: `cat`
    // is still there once `location` is added.
    await choose(user, 'Lab type', 'Pathology Lab');
    await choose(user, 'Location', 'Ranaghat');
    expect(lastQuery()).toEqual({
      page: '1',
      per_page: '9',
      cat: 'pathology',
      location: 'ranaghat',
    });
    // The typed text is trimmed, so ' thyroid ' is sent as `q: 'thyroid'` together with the
    // filters already chosen.
    await user.type(screen.getByPlaceholderText('Search lab name or test…'), ' thyroid ');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    expect(lastQuery()).toEqual({
      page: '1',
      per_page: '9',
      cat: 'pathology',
      location: 'ranaghat',
      q: 'thyroid',
    });
    await user.press(screen.getByRole('button', { name: 'Sort' }));
    await user.press(screen.getByRole('menuitem', { name: 'Name A–Z' }));
    expect(lastQuery()).toMatchObject({ q: 'thyroid', cat: 'pathology', sort: 'az' });
  });

  it('keeps the short hero and no lab type drop-down until the options arrive', async () => {
    // The options stay unanswered until the test resolves them, so the screen can be examined in
    // its waiting state first.
    const filters = deferred();
    const { user } = await open(() => filters.promise);
    expect(screen.getByText('Find certified labs near you.')).toBeOnTheScreen();
    expect(screen.queryByRole('combobox', { name: 'Lab type' })).toBeNull();
    await user.press(screen.getByRole('combobox', { name: 'Location' }));
    // Before the options arrive the location menu opens with its "All Locations" entry alone.
    // Pressing that entry closes the menu again.
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    await user.press(screen.getByRole('menuitem', { name: '📍 All Locations' }));

    await filters.resolve(ok({ data: FILTERS }));
    expect(
      await screen.findByText(
        'Find 14+ certified labs. 5 NABL-accredited centres with home sample collection.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Lab type' })).toBeOnTheScreen();
  });

  it('keeps the short hero when the options fail', async () => {
    await open(refuses('No connection.', 0));
    expect(screen.getByText('Find certified labs near you.')).toBeOnTheScreen();
    // An empty `totals` is still a record, so it reads as zero counts and not as null. The long
    // sentence is therefore used, with 0 in both places.
    expect(labsHeroText(readLabTotals({ totals: {} }))).toBe(
      'Find 0+ certified labs. 0 NABL-accredited centres with home sample collection.',
    );
  });

  it('offers all labs again when nothing is found', async () => {
    const app = fakeApp({ 'GET labs': () => ok({ data: [], meta: { total: 0 } }) });
    // `LabsPage` is rendered directly because this test needs to start with a search text, which
    // it takes as `q`.
    await render(<LabsPage appState={app.appState} q="MRI" />);
    const user = userEvent.setup();
    expect(await screen.findByText('No labs found')).toBeOnTheScreen();
    expect(screen.getByText('Showing 0 of 0 labs')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'View All Labs →' }));
    // The button drops the search and asks again from page 1: the first query carries `q: 'MRI'`,
    // the second has no `q` at all.
    expect(app.sent('GET', 'labs').map((call) => call.query)).toEqual([
      { page: '1', per_page: '9', q: 'MRI' },
      { page: '1', per_page: '9' },
    ]);
  });

  it('shows rows with both badges, the whole address and the first mobile', async () => {
    // With `phone` blank the row shows a mobile number instead, unlike the card, which then has no
    // call link. The long address proves that rows don't cut it.
    const record = lab({ address: LONG_ADDRESS, phone: '' });
    const { user, appState } = await open(undefined, [record]);
    await user.press(screen.getByRole('button', { name: 'List view' }));
    expect(screen.getByText('✓ NABL')).toBeOnTheScreen();
    expect(screen.getByText('🏠 Home collection')).toBeOnTheScreen();
    expect(screen.getByText(LONG_ADDRESS)).toBeOnTheScreen();
    expect(screen.getByText('📞 9830044110')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: /^Book Test at / }));
    // Arguments are compared by value, so reading the same record a second time gives a summary
    // that matches the one the row passed.
    expect(bookLab).toHaveBeenCalledWith(appState, readPlaceSummary(record));
    await user.press(screen.getByRole('button', { name: /^View details of / }));
    expect(openPlace).toHaveBeenCalledWith(appState, readPlaceSummary(record));
  });
});

describe('LabCard', () => {
  const { appState } = fakeApp();

  it('cuts the address hard, and acts only through its two buttons', async () => {
    const record = lab({ address: LONG_ADDRESS, photo_url: 'https://vellora.test/lab.jpg' });
    const user = userEvent.setup();
    await render(<LabCard appState={appState} lab={readPlaceSummary(record)} />);
    // The address is cut at 60 characters, which ends it inside "Kalyani" at "Ka". The location is
    // added after the cut, so it survives however long the address is.
    expect(
      screen.getByText('📍 12, Central Park Main Road, Block B, Near the Water Tank, Ka · Kalyani'),
    ).toBeOnTheScreen();
    expect(screen.getByText('✓ NABL')).toBeOnTheScreen();
    expect(screen.getByText('🏠 Home')).toBeOnTheScreen();
    expect(screen.getByText('Diagnostic Centre')).toBeOnTheScreen();
    expect(screen.getByText('⏰ 9:00 AM – 9:00 PM')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Call 03473 222 410' })).toBeOnTheScreen();
    // The record has a photo address, yet the card draws no image.
    expect(screen.queryByTestId('photo-box-image')).toBeNull();
    expect(screen.getByRole('link', { name: 'Kalyani Diagnostics' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'View details of Kalyani Diagnostics' }));
    expect(openPlace).toHaveBeenCalledWith(appState, readPlaceSummary(record));
    await user.press(screen.getByRole('button', { name: /^Book Test at / }));
    expect(bookLab).toHaveBeenCalledWith(appState, readPlaceSummary(record));
  });

  it('cuts by whole characters, and shows no phone line or badges it has no exact reason for', async () => {
    // These are 61 characters, each taking two UTF-16 units. Cutting at 60 whole characters keeps
    // the 59 hospitals and the tooth and drops the stethoscope; a plain `slice(0, 60)` would keep
    // 30.
    const address = `${'🏥'.repeat(59)}🦷🩺`;
    await render(
      <LabCard
        appState={appState}
        lab={readPlaceSummary(
          lab({ address, location: '', phone: '', is_nabl: 1, home_collection: 'true' }),
        )}
      />,
    );
    // With no location the line ends at the cut address, without the " · " separator.
    expect(screen.getByText(`📍 ${'🏥'.repeat(59)}🦷`)).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: /^Call/ })).toBeNull();
    // The record holds 1 and 'true', which are truthy but not the boolean `true`, so neither badge
    // is shown.
    expect(screen.queryByText('✓ NABL')).toBeNull();
    expect(screen.queryByText('🏠 Home')).toBeNull();
  });
});
