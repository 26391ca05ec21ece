/*
 * Checks the hospital listing by rendering it against a fake service and reading both what is
 * drawn and what was asked for. The local `open` helper renders the screen through openDirectory
 * with one hospital and a filters route, and hands back the user, the app state and a reader for
 * the last query. The page openers are mocks shared by the tests, so their recorded calls are
 * cleared before each one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { readPlaceSummary } from '#/design/placeRecords';
import { openPage, openPlace } from '#/main/openPage';
import { fakeApp, ok, refuses, type Route } from '#/testing/fakeApp';
import { choose } from '#/testing/menus';

import { HospitalsScreen } from '../HospitalsScreen';
import { openDirectory } from './openDirectory';
import { clinicRecord, FILTERS } from './placeRecords';

// Spreading the real module keeps its other exports working; only the two openers become mocks
// that record calls instead of navigating.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * The location and mobiles are left at clinicRecord's defaults, which is why the list view below
 * shows Kalyani and 9830044110 beside a Ranaghat address. The phone text holds two numbers, and
 * the card must make a call link for each.
 */
const hospital = clinicRecord({
  id: 12,
  kind: 'hospital',
  name: 'Nadia Mother & Child Hospital',
  type: 'hospital',
  type_label: 'Mother & Child Hospital',
  address: '3, NH-34, Ranaghat',
  open_hours: '24 hours',
  phone: '03473 210 100 or 98300 22110',
});

const open = (filters: Route = () => ok({ data: FILTERS })) =>
  openDirectory(HospitalsScreen, 'clinics', [hospital], filters);

beforeEach(() => {
  jest.mocked(openPlace).mockClear();
  jest.mocked(openPage).mockClear();
});

describe('HospitalsScreen', () => {
  it('always asks for hospitals only, with the category and search when set', async () => {
    const { user, lastQuery } = await open();
    expect(lastQuery()).toEqual({ page: '1', per_page: '9', type: 'hospital' });
    await choose(user, 'Hospital type', 'Mother & Child Hospital');
    expect(lastQuery()).toEqual({ page: '1', per_page: '9', type: 'hospital', cat: 'maternity' });
    await user.type(screen.getByPlaceholderText('Search hospital name…'), 'nadia', {
      submitEditing: true,
    });
    expect(lastQuery()).toEqual({
      page: '1',
      per_page: '9',
      type: 'hospital',
      cat: 'maternity',
      q: 'nadia',
    });
    // Clear drops the category and the search together, but the type must survive it, or the
    // screen would stop asking for hospitals only.
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(lastQuery()).toEqual({ page: '1', per_page: '9', type: 'hospital' });
  });

  it('names the hospital total, and has no category drop-down without categories', async () => {
    await open();
    expect(
      screen.getByText('Browse 12 verified hospitals and find the right care.'),
    ).toBeOnTheScreen();
    await screen.unmount();

    // Only the filters answer differs between the two opens, so the 12 and the categories both
    // come from it. When it is refused, the sentence loses its number and the drop-down goes, but
    // the page is still drawn.
    await open(refuses('Could not reach Vellora.', 0));
    expect(
      screen.getByText('Browse  verified hospitals and find the right care.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('combobox', { name: 'Hospital type' })).toBeNull();
  });

  it('shows a hospital card with its badge and numbers, and a row in the list view', async () => {
    const { user, appState } = await open();
    expect(screen.getByText('✓ Verified')).toBeOnTheScreen();
    expect(screen.getByText('📍 3, NH-34, Ranaghat')).toBeOnTheScreen();
    expect(screen.getByText('⏰ 24 hours')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Call 03473 210 100' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Call 98300 22110' })).toBeOnTheScreen();
    // getByRole fails on more than one match; the anchor and the capital V keep the 'List view'
    // button out.
    await user.press(screen.getByRole('button', { name: /^View / }));
    expect(openPlace).toHaveBeenCalledWith(appState, readPlaceSummary(hospital));

    await user.press(screen.getByRole('button', { name: 'List view' }));
    expect(screen.getByText('Mother & Child Hospital · Kalyani')).toBeOnTheScreen();
    expect(screen.getByText('📞 9830044110')).toBeOnTheScreen();
    expect(screen.getByText('🏨', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('invites hospitals to be listed, opening the request as a clinic', async () => {
    const { user, appState } = await open();
    expect(screen.getByRole('header', { name: 'List your hospital on Vellora' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Register your hospital' }));
    expect(openPage).toHaveBeenCalledWith(appState, 'Register', { type: 'clinic' });
  });

  it('offers all hospitals again when nothing is found', async () => {
    const app = fakeApp({ 'GET clinics': () => ok({ data: [], meta: { total: 0 } }) });
    await render(<HospitalsScreen appState={app.appState} q="eye" />);
    const user = userEvent.setup();
    expect(await screen.findByText('No hospitals found')).toBeOnTheScreen();
    expect(screen.getByText('Showing 0 of 0 hospitals')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'View All Hospitals →' }));
    // Comparing the whole list proves that exactly two requests went out, in this order: the
    // button drops q and keeps type, and a repeated fetch would fail the test.
    expect(app.sent('GET', 'clinics').map((call) => call.query)).toEqual([
      { page: '1', per_page: '9', type: 'hospital', q: 'eye' },
      { page: '1', per_page: '9', type: 'hospital' },
    ]);
  });
});
