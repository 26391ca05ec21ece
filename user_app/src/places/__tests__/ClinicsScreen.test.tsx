/*
 * Exercises the clinic directory against a fake service and checks two outputs: the queries it
 * sends and the address values it writes. The open helper renders the screen, waits for a first
 * clinic and returns live views of the request log. Most address cases go through it too, after
 * openedAt has set the address, because the screen reads that address as it starts. Opening a
 * place is mocked, so those tests check the call rather than a new page.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { readPlaceSummary } from '#/design/placeRecords';
import { usePageTitle } from '#/main/address';
import { openPlace } from '#/main/openPage';
import { openedAt, writes } from '#/testing/address';
import { deferred, fakeApp, ok } from '#/testing/fakeApp';
import { choose } from '#/testing/menus';
import type { JsonRecord, Query } from 'vl_core/api';

import { ClinicsPage, ClinicsScreen } from '../ClinicsScreen';
import { clinicRecord, FILTERS } from './placeRecords';

jest.mock('#/main/address', () => ({ usePageTitle: jest.fn(), useAddressQuery: jest.fn() }));
// The other exports stay real; just the two functions that would leave the page are replaced.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * Nine records, matching the per_page of 9 the screen asks for. Ids and names carry the page: page
 * 3 gives ids 300 to 308 and "Clinic P3 N0" to "Clinic P3 N8", so a test can tell from the text
 * which page is shown.
 */
const clinicsOnPage = (page: number): JsonRecord[] =>
  Array.from({ length: 9 }, (_, at) =>
    clinicRecord({ id: page * 100 + at, name: `Clinic P${page} N${at}` }),
  );

/** The directory over a service that knows 20 clinics, with the filter options `filters`. */
async function open(
  props: { q?: string } = {},
  filters: JsonRecord = FILTERS,
  firstShown = 'Clinic P1 N0',
) {
  // A total of 20 at 9 a page makes 3 pages, which is why tests may open page 3. The fake answers
  // with nine records whichever page is asked.
  const app = fakeApp({
    'GET filters': () => ok({ data: filters }),
    'GET clinics': ({ query }) =>
      ok({ data: clinicsOnPage(Number(query?.page)), meta: { total: 20 } }),
  });
  await render(<ClinicsScreen appState={app.appState} {...props} />);
  // Waits for the first answer to be drawn, so a test starts with its opening request already in
  // the log.
  await screen.findByText(firstShown);
  // Reads the log afresh on each call, so a result taken after a press includes the request that
  // press caused.
  const queries = () => app.sent('GET', 'clinics').map((call) => call.query);
  const lastQuery = () => queries().at(-1);
  return { ...app, queries, lastQuery, user: userEvent.setup() };
}

/**
 * Matches the full name, so "All" and "All (42)" are different chips: the count is part of the
 * name once the options are in. It throws when nothing matches, so checks for absence use
 * queryByRole instead.
 */
const chip = (name: string) => screen.getByRole('button', { name });

/** The entries of the drop-down named `select`; the menu is closed by choosing `closeWith`. */
async function entries(
  user: ReturnType<typeof userEvent.setup>,
  select: string,
  closeWith: string,
) {
  // The labels are read while the menu is open. Choosing closeWith to close it also applies that
  // entry, so a caller should expect the filter to change.
  await user.press(screen.getByRole('combobox', { name: select }));
  const labels = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  await user.press(screen.getByRole('menuitem', { name: closeWith }));
  return labels;
}
const search = () => screen.getByPlaceholderText('Search clinic name…');

// The mocks are shared by the whole file. Their recorded calls and the address are reset here, or
// one test's filters would carry over into the next.
beforeEach(() => {
  jest.mocked(openPlace).mockClear();
  writes.mockClear();
  openedAt({});
});

describe('ClinicsScreen', () => {
  it('shows at once without options, then the totals and types when they arrive, without reloading', async () => {
    // Held back by hand, so the screen can be examined while the options are still on their way.
    const filters = deferred();
    const app = fakeApp({
      'GET filters': () => filters.promise,
      'GET clinics': () => ok({ data: [clinicRecord()], meta: { total: 1 } }),
    });
    await render(<ClinicsScreen appState={app.appState} />);
    const user = userEvent.setup();
    expect(
      screen.getByText('Explore verified clinics and hospitals, and book with confidence.'),
    ).toBeOnTheScreen();
    expect(chip('All')).toBeSelected();
    expect(chip('Hospitals')).toBeOnTheScreen();
    expect(await entries(user, 'Location', 'All Locations')).toEqual(['All Locations']);
    // Counted after the menu was used, because choosing an entry may send a request of its own.
    // What follows then measures the arrival of the options alone.
    const asked = app.sent('GET', 'clinics').length;

    await filters.resolve(ok({ data: FILTERS }));
    expect(
      await screen.findByText(
        'Explore 42+ verified clinics and hospitals, and book with confidence.',
      ),
    ).toBeOnTheScreen();
    expect(chip('All (42)')).toBeSelected();
    expect(chip('Dental')).not.toBeSelected();
    expect(chip('Eye Care')).toBeOnTheScreen();
    // Checked before the next menu is opened, since choosing Kalyani there sends a new request.
    expect(app.sent('GET', 'clinics')).toHaveLength(asked);
    expect(await entries(user, 'Location', 'Kalyani')).toEqual([
      'All Locations',
      'Kalyani',
      'Ranaghat',
    ]);
  });

  it('applies each choice at once from page 1; a sort inside the list keeps the filters', async () => {
    const { user, lastQuery, queries } = await open();
    // Filters that are not set, an empty search and the default order are left out of the query
    // rather than sent empty.
    expect(queries()).toEqual([{ page: '1', per_page: '9' }]);

    await choose(user, 'Location', 'Kalyani');
    // The menu shows the label "Kalyani", while the query carries the option's key "kalyani".
    expect(lastQuery()).toEqual({ page: '1', per_page: '9', location: 'kalyani' });
    await user.press(chip('Dental'));
    expect(chip('Dental')).toBeSelected();
    expect(chip('All (42)')).not.toBeSelected();
    expect(lastQuery()).toEqual({ page: '1', per_page: '9', location: 'kalyani', type: 'dental' });

    await user.press(screen.getByRole('button', { name: 'Sort' }));
    await user.press(screen.getByRole('menuitem', { name: 'Top rated' }));
    await user.press(await screen.findByRole('button', { name: 'Page 2' }));
    // The page is left out here and added in the check: sorting and then turning to page 2 must
    // keep the order and both filters.
    const sorted: Query = { per_page: '9', location: 'kalyani', type: 'dental', sort: 'rating' };
    expect(lastQuery()).toEqual({ ...sorted, page: '2' });

    // "Search" starts the list over, on page 1 and in the default order.
    await user.press(screen.getByRole('button', { name: 'Search' }));
    expect(lastQuery()).toEqual({ page: '1', per_page: '9', location: 'kalyani', type: 'dental' });
  });

  it('sends typed text only once it is searched, trimmed', async () => {
    const { user, lastQuery } = await open();
    // The spaces show the trimming. Pressing a chip next applies that filter alone, so the typed
    // text must not appear in the query until Search is pressed.
    await user.type(search(), '  smile  ');
    await user.press(chip('Eye Care'));
    expect(lastQuery()).toEqual({ page: '1', per_page: '9', type: 'eye' });
    await user.press(screen.getByRole('button', { name: 'Search' }));
    expect(lastQuery()).toEqual({ page: '1', per_page: '9', type: 'eye', q: 'smile' });
    await user.clear(search());
    // Submitting from the keyboard must search just as the button does, and replace the earlier
    // text.
    await user.type(search(), 'dent', { submitEditing: true });
    expect(lastQuery()).toEqual({ page: '1', per_page: '9', type: 'eye', q: 'dent' });
  });

  it('reloads when the chip already chosen is tapped again', async () => {
    const { user, sent } = await open();
    await user.press(chip('All (42)'));
    // One request from opening and one from the tap, although the filters are unchanged.
    expect(sent('GET', 'clinics')).toHaveLength(2);
  });

  it('lists hospitals among the practices through their own chip', async () => {
    const { user, lastQuery } = await open();
    await user.press(chip('Hospitals'));
    expect(chip('Hospitals')).toBeSelected();
    expect(lastQuery()).toEqual({ page: '1', per_page: '9', type: 'hospital' });
  });

  it('has no Hospitals chip once the site switches hospitals off', async () => {
    const { appState, routes } = await open();
    // Replaces the route after the screen is up, so the chip has to disappear from a directory
    // already drawn. Loading the site inside act lets that redraw finish before the check.
    routes['GET site'] = () => ok({ data: { sections: { hospitals: false } } });
    await act(() => appState.loadSite());
    expect(screen.queryByRole('button', { name: 'Hospitals' })).toBeNull();
  });

  it('offers "Clear" only while something is applied, and clears everything', async () => {
    const { user, lastQuery } = await open();
    // Text that is typed but not searched does not count as applied, so no "Clear" is offered yet.
    // Once a location brings the button up, pressing it must empty this text as well.
    await user.type(search(), 'smile');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await choose(user, 'Location', 'Ranaghat');
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(search()).toHaveDisplayValue('');
    expect(chip('All (42)')).toBeSelected();
    expect(lastQuery()).toEqual({ page: '1', per_page: '9' });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('starts from the home search and offers all clinics when nothing is found', async () => {
    // Built by hand because open waits for a clinic's name, and here the list is empty. Rendering
    // ClinicsPage also covers the framed form passing its search on.
    const app = fakeApp({
      'GET filters': () => ok({ data: FILTERS }),
      'GET clinics': () => ok({ data: [], meta: { total: 0 } }),
    });
    await render(<ClinicsPage appState={app.appState} q="root canal" />);
    const user = userEvent.setup();
    expect(await screen.findByText('No clinics found')).toBeOnTheScreen();
    expect(search()).toHaveDisplayValue('root canal');
    // The first request is the one checked: the search must be in it from the start, not added by
    // a second load.
    expect(app.sent('GET', 'clinics')[0]?.query).toEqual({
      page: '1',
      per_page: '9',
      q: 'root canal',
    });
    await user.press(screen.getByRole('button', { name: 'View All Clinics →' }));
    expect(app.sent('GET', 'clinics').at(-1)?.query).toEqual({ page: '1', per_page: '9' });
    expect(search()).toHaveDisplayValue('');
  });

  it('shows cards or rows, both opening the clinic', async () => {
    const { user, appState } = await open();
    await user.press(screen.getByRole('link', { name: String(clinicsOnPage(1)[0]?.name) }));
    // The expected value is read from the same raw record with the same reader, so the card must
    // hand over the whole summary and not just an id.
    expect(openPlace).toHaveBeenLastCalledWith(appState, readPlaceSummary(clinicsOnPage(1)[0]));

    await user.press(screen.getByRole('button', { name: 'List view' }));
    // This button text belongs to the cards, so its absence shows that the rows have replaced
    // them.
    expect(screen.queryByText('View Details →')).toBeNull();
    // Index 1 is the second row, which must open the second record, clinicsOnPage(1)[1].
    await user.press(screen.getAllByRole('button', { name: /^View details of / })[1]!);
    expect(openPlace).toHaveBeenLastCalledWith(appState, readPlaceSummary(clinicsOnPage(1)[1]));
  });

  describe('in the page’s address', () => {
    it('opens with the search and filters of its address, over the opener’s search', async () => {
      // Has to come before open, as the screen takes its starting search and filters from the
      // address when it is first drawn. The address's "smile" must win over the opener's "root
      // canal".
      openedAt({ q: 'smile', type: 'dental', location: 'kalyani' });
      const { queries } = await open({ q: 'root canal' });
      // One request, already with everything the address names.
      expect(queries()).toEqual([
        { page: '1', per_page: '9', q: 'smile', type: 'dental', location: 'kalyani' },
      ]);
      expect(chip('Dental')).toBeSelected();
      expect(search()).toHaveDisplayValue('smile');
      expect(usePageTitle).toHaveBeenCalledWith('Find a clinic');
    });

    // Pairs of address and page expected. Page 3 is the last of the three that 20 clinics fill,
    // and a filter beside it does not reset it; "last" is not a number and falls back to 1.
    it.each<[Record<string, string>, string]>([
      [{ page: '3' }, '3'],
      [{ page: '3', type: 'dental' }, '3'],
      [{ page: 'last' }, '1'],
    ])('opens on the page its address %j names', async (address, page) => {
      openedAt(address);
      const { queries } = await open({}, FILTERS, `Clinic P${page} N0`);
      expect(queries().at(-1)?.page).toBe(page);
    });

    // Triples of address, query values sent and values written back. "Kalyani" differs from its
    // key in case, "EYE CARE" is a label whose key is "eye", and "Atlantis" matches no option: it
    // is left out of the query and written as empty, while the type beside it survives.
    it.each<[Record<string, string>, Record<string, string>, Record<string, string>]>([
      [{ location: 'Kalyani' }, { location: 'kalyani' }, { location: 'kalyani', type: '' }],
      [{ type: 'EYE CARE' }, { type: 'eye' }, { location: '', type: 'eye' }],
      [
        { location: 'Atlantis', type: 'dental' },
        { type: 'dental' },
        { location: '', type: 'dental' },
      ],
    ])(
      'matches %j to the options, asks with %j and rewrites the address',
      async (address, sent, written) => {
        openedAt(address);
        const { queries } = await open({}, FILTERS);
        // Comparing the whole log shows that a single request went out, with the keys already
        // matched and no earlier one carrying the raw text.
        expect(queries()).toEqual([{ page: '1', per_page: '9', ...sent }]);
        expect(writes).toHaveBeenCalledWith({ q: '', ...written });
      },
    );

    it('starts a changed search at page 1, and writes the page, order and mode shown', async () => {
      openedAt({ page: '3', sort: 'az', view: 'list' });
      const { user, queries } = await open({}, FILTERS, 'Clinic P3 N0');
      expect(queries()).toEqual([{ page: '3', per_page: '9', sort: 'az' }]);
      // Page, order and mode are written in a call of their own, apart from the search and
      // filters. Since other writes happen too, this looks for such a call anywhere in the log.
      expect(writes).toHaveBeenCalledWith({ page: '3', sort: 'az', view: 'list' });
      await user.press(chip('Dental'));
      expect(queries().at(-1)?.page).toBe('1');
      // Empty strings stand for the defaults. After the new filter the written mode is back to its
      // default along with page and order.
      expect(writes).toHaveBeenCalledWith({ page: '', sort: '', view: '' });
    });

    it('keeps the opener’s search when the address has none', async () => {
      const { queries } = await open({ q: 'root canal' });
      // With no q in the address, the opener's search is what the first request carries.
      expect(queries()).toEqual([{ page: '1', per_page: '9', q: 'root canal' }]);
    });

    it('writes every applied change back, and empties it on "Clear"', async () => {
      const { user } = await open();
      await user.press(chip('Dental'));
      // Each write names the search and both filters, with empty strings for those not set, so a
      // value removed from the directory is also removed from the address.
      expect(writes).toHaveBeenLastCalledWith({ q: '', type: 'dental', location: '' });
      await user.type(search(), 'smile');
      await user.press(screen.getByRole('button', { name: 'Search' }));
      expect(writes).toHaveBeenLastCalledWith({ q: 'smile', type: 'dental', location: '' });
      await user.press(screen.getByRole('button', { name: 'Clear' }));
      expect(writes).toHaveBeenLastCalledWith({ q: '', type: '', location: '' });
    });
  });
});
