/*
 * Drives the doctors directory through its search box, filters, sorting, paging and view switch,
 * and checks the query sent to a fake service after each step. The page address is replaced by
 * `mockAddress`, which supplies starting values, and by `mockSetAddress`, which only records
 * writes. Most checks follow one path: a control is used, a new 'GET doctors' request goes out,
 * and `lastQuery` reads it back. Filters left at their default are expected to be missing from
 * that query rather than sent empty.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { deferred, fakeApp, ok } from '#/testing/fakeApp';
import { choose, optionsOf } from '#/testing/menus';
import type { JsonRecord } from 'vl_core/api';

import { DoctorsPage, DoctorsScreen } from '../DoctorsScreen';

// The page's address: what it was opened with, and what it is rewritten to.
let mockAddress: Record<string, string> = {};
/**
 * Jest lets a hoisted mock factory refer to outside variables only if their names begin with
 * "mock", so the prefix has to stay.
 */
const mockSetAddress = jest.fn();
const mockTitle = jest.fn();
// The factory runs while the imports load, before the variables above have their values. Reading
// them inside the arrow functions delays that until a component renders; handing `mockTitle` over
// directly would read it too early.
jest.mock('#/main/address', () => ({
  // Every requested key gets a value, an empty string when the address lacks it. Writes are not
  // fed back into `mockAddress`, so the screen has to keep its own state after changing a filter.
  useAddressQuery: (keys: readonly string[]) => [
    Object.fromEntries(keys.map((key) => [key, mockAddress[key] ?? ''])),
    mockSetAddress,
  ],
  usePageTitle: (title: string | null) => mockTitle(title),
}));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * Locations carry no `count`, so their menu entries are the bare name, while the others read like
 * "Cardiology (4)".
 */
const FILTERS = {
  specialties: [
    { slug: 'cardiology', name: 'Cardiology', count: 4 },
    { slug: 'dermatology', name: 'Dermatology', count: 2 },
  ],
  fields: [{ slug: 'allopathy', name: 'Allopathy', count: 6 }],
  locations: [
    { slug: 'kalyani', name: 'Kalyani' },
    { slug: 'ranaghat', name: 'Ranaghat' },
  ],
};

/**
 * Ids start at a hundred times the page number, so page 2 begins at 200 and pages of twelve never
 * share an id. The page is also in the name, which lets a test tell which page is on screen.
 */
const doctorsOnPage = (page: number, count = 12): JsonRecord[] =>
  Array.from({ length: count }, (_, at) => ({
    id: page * 100 + at,
    name: `Dr. Page${page} No${at}`,
    specialty: 'Cardiology',
    can_book: true,
    review_count: 3,
    rating: 4.2,
  }));

/** The directory over a service that knows `total` doctors. */
async function open(props: { q?: string; spec?: string } = {}, total = 40) {
  const app = fakeApp({
    'GET filters': () => ok({ data: FILTERS }),
    'GET doctors': ({ query }) => {
      // Cuts the total into pages of twelve. With 40 doctors, pages 1 to 3 hold twelve each and
      // page 4 holds min(12, 40 − 36) = 4; a total of 0 gives an empty first page.
      const page = Number(query?.page);
      return ok({
        data: doctorsOnPage(page, Math.min(12, total - (page - 1) * 12)),
        meta: { total },
      });
    },
  });
  await render(<DoctorsScreen appState={app.appState} {...props} />);
  // Looks up the newest request at each call, so it can be reused after every step of a test.
  const lastQuery = () => app.sent('GET', 'doctors').at(-1)?.query;
  return { ...app, lastQuery, user: userEvent.setup() };
}

const search = () => screen.getByLabelText('Search doctors');

// The address is module state shared by the tests, so filters set by one would otherwise become
// the starting point of the next.
beforeEach(() => {
  mockAddress = {};
  mockSetAddress.mockClear();
  mockTitle.mockClear();
});

/**
 * Filters and paging are written to the address as two separate groups, with an empty string for
 * each default. Page 1 is therefore written as '' and not as '1'.
 */
const NO_ADDRESS = { q: '', spec: '', field: '', location: '', gender: '' };
const FIRST_PAGE = { page: '', sort: '', view: '' };

describe('DoctorsScreen', () => {
  it('asks for the chosen specialty at once and names it in the hero when the options arrive', async () => {
    // Holding the options back makes the moment before they arrive observable: the doctors must
    // already have been requested by slug, while no readable name for it exists yet.
    const filters = deferred();
    const app = fakeApp({
      'GET filters': () => filters.promise,
      'GET doctors': () => ok({ data: [], meta: { total: 0 } }),
    });
    await render(<DoctorsScreen appState={app.appState} spec="cardiology" />);
    // Comparing the entire list shows that exactly one request went out, already filtered, rather
    // than a general one followed by a narrower one.
    expect(app.sent('GET', 'doctors').map((call) => call.query)).toEqual([
      { page: '1', per_page: '12', specialty: 'cardiology' },
    ]);
    expect(screen.getByRole('header', { name: 'Find a doctor' })).toBeOnTheScreen();
    expect(screen.getByText('Home  ›  Doctors')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Specialty' })).not.toHaveAccessibilityValue({
      text: 'Cardiology (4)',
    });

    // Resolving inside `act` lets the resulting state updates finish before the next lines look at
    // the screen.
    await act(async () => filters.resolve(ok({ data: FILTERS })));
    expect(screen.getByRole('header', { name: 'Cardiology doctors' })).toBeOnTheScreen();
    expect(screen.getByText('Home  ›  Cardiology')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Specialty' })).toHaveAccessibilityValue({
      text: 'Cardiology (4)',
    });
  });

  it('keeps the "All" entries and the generic hero when the options fail to load', async () => {
    // No 'GET filters' route is registered, which is how this test makes the options fail. The
    // specialty then has no name to show, so the hero stays generic.
    const app = fakeApp({ 'GET doctors': () => ok({ data: [] }) });
    await render(<DoctorsScreen appState={app.appState} spec="cardiology" />);
    expect(screen.getByRole('header', { name: 'Find a doctor' })).toBeOnTheScreen();
    expect(await optionsOf(userEvent.setup(), 'Location')).toEqual(['📍 All Locations']);
  });

  it('lists the options in the order received, with their counts', async () => {
    const { user } = await open();
    expect(await optionsOf(user, 'Specialty')).toEqual([
      'All Specialties',
      'Cardiology (4)',
      'Dermatology (2)',
    ]);
  });

  it('applies a selection at once but typed text only with "Search"', async () => {
    const { user, lastQuery } = await open();
    // The surrounding blanks matter later, when the applied query must be 'heart'. Until then the
    // text is a draft, and a draft alone does not bring up "Clear".
    await user.type(search(), ' heart ');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeOnTheScreen();

    await choose(user, 'Location', 'Kalyani');
    // Choosing a location sends a request at once, but the typed text is left out because it has
    // not been applied.
    expect(lastQuery()).toEqual({ page: '1', per_page: '12', location: 'kalyani' });
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Search' }));
    expect(lastQuery()).toEqual({ page: '1', per_page: '12', q: 'heart', location: 'kalyani' });

    await user.press(screen.getByRole('button', { name: 'Female' }));
    // Each new choice is added to those already applied; the search and the location stay in the
    // query.
    expect(lastQuery()).toEqual({
      page: '1',
      per_page: '12',
      q: 'heart',
      location: 'kalyani',
      gender: 'female',
    });
    expect(screen.getByRole('button', { name: 'Female' })).toBeSelected();
  });

  it('applies a search from the keyboard, and a search of blanks sends no query', async () => {
    const { user, lastQuery, sent } = await open();
    // `submitEditing` fires the keyboard's submit event after the typing, so no press on "Search"
    // is needed.
    await user.type(search(), 'Roy', { submitEditing: true });
    expect(lastQuery()).toEqual({ page: '1', per_page: '12', q: 'Roy' });

    await user.clear(search());
    await user.type(search(), '   ');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    expect(lastQuery()).toEqual({ page: '1', per_page: '12' });
    // Opening, the search for 'Roy' and the search of blanks make three. The last one still sends
    // a request, because it removes the earlier query.
    expect(sent('GET', 'doctors')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeOnTheScreen();
  });

  it('returns to page 1, "Recommended" and the cards when a filter changes', async () => {
    const { user, lastQuery } = await open();
    // Moves sort, page and view away from their defaults first, so that the filter change has
    // something to reset. Sorting comes before paging, and page 3 exists because the default total
    // is 40.
    await user.press(screen.getByRole('button', { name: 'Sort' }));
    await user.press(screen.getByRole('menuitem', { name: 'Top rated' }));
    await user.press(screen.getByRole('button', { name: 'Page 3' }));
    await user.press(screen.getByRole('button', { name: 'List view' }));
    // Paging keeps the sort order, and the list view leaves the query untouched.
    expect(lastQuery()).toEqual({ page: '3', per_page: '12', sort: 'rating' });
    expect(screen.queryByRole('link', { name: 'Dr. Page3 No0' })).not.toBeOnTheScreen();

    await choose(user, 'Medical field', 'Allopathy (6)');
    // The sort key vanishes from the query, since "Recommended" is the default and is not sent.
    expect(lastQuery()).toEqual({ page: '1', per_page: '12', field: 'allopathy' });
    // Waits for the new first page, as the answer arrives after the request checked above.
    expect(await screen.findByRole('link', { name: 'Dr. Page1 No0' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sort' })).toHaveAccessibilityValue({
      text: 'Recommended',
    });
    expect(screen.getByRole('button', { name: 'Page 1' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Grid view' })).toBeSelected();
  });

  it("shows cards with the directory's booking label, and rows in the list view", async () => {
    const { user } = await open({}, 3);
    expect(screen.getAllByRole('link', { name: /^Dr\. Page1/ })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Book Now' })).toHaveLength(3);

    await user.press(screen.getByRole('button', { name: 'List view' }));
    expect(screen.queryByRole('link', { name: /^Dr\. Page1/ })).not.toBeOnTheScreen();
    // One match per row: whole-text matching keeps a menu label such as "Cardiology (4)" out of
    // the count.
    expect(screen.getAllByText('Cardiology')).toHaveLength(3);
  });

  it('offers to clear everything when nothing is found', async () => {
    // A total of 0 yields an empty page, while the text and the specialty from the opener give the
    // button something to clear.
    const { user, lastQuery } = await open({ q: 'zzz', spec: 'cardiology' }, 0);
    expect(search()).toHaveDisplayValue('zzz');
    expect(screen.getByText('No doctors found')).toBeOnTheScreen();
    expect(screen.getByText('Try adjusting your search or clearing filters.')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'View All Doctors →' }));
    expect(lastQuery()).toEqual({ page: '1', per_page: '12' });
    expect(search()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Find a doctor' })).toBeOnTheScreen();
  });

  // Applies a filter of three different kinds first, because the button must reset the box, the
  // menus and the gender buttons together. "Any" is the choice that sends no gender.
  it('"Clear" empties the text, the query and every filter', async () => {
    const { user, lastQuery } = await open();
    await user.type(search(), 'Roy', { submitEditing: true });
    await choose(user, 'Specialty', 'Dermatology (2)');
    await user.press(screen.getByRole('button', { name: 'Male' }));
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(lastQuery()).toEqual({ page: '1', per_page: '12' });
    expect(search()).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Any' })).toBeSelected();
    expect(screen.getByRole('combobox', { name: 'Specialty' })).toHaveAccessibilityValue({
      text: 'All Specialties',
    });
  });

  it('opens as a page with the text and specialty the home screen passed on', async () => {
    const app = fakeApp({ 'GET doctors': () => ok({ data: [] }) });
    await render(<DoctorsPage appState={app.appState} q="fever" spec="general-physician" />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(search()).toHaveDisplayValue('fever');
    // The very first request must already be filtered. The slug goes out exactly as received,
    // although no list of options has been loaded to look it up in.
    expect(app.sent('GET', 'doctors')[0]?.query).toEqual({
      page: '1',
      per_page: '12',
      q: 'fever',
      specialty: 'general-physician',
    });
  });

  it('starts from the filters in its address, before those of its opener', async () => {
    // Text and specialty are given by both sides with different values, so the query shows which
    // one wins: 'roy' over 'fever' and 'dermatology' over 'cardiology'.
    mockAddress = { q: 'roy', spec: 'dermatology', location: 'kalyani', gender: 'female' };
    const { lastQuery } = await open({ q: 'fever', spec: 'cardiology' });
    expect(lastQuery()).toEqual({
      page: '1',
      per_page: '12',
      q: 'roy',
      specialty: 'dermatology',
      location: 'kalyani',
      gender: 'female',
    });
    expect(search()).toHaveDisplayValue('roy');
    expect(screen.getByRole('header', { name: 'Dermatology doctors' })).toBeOnTheScreen();
    // The title follows the hero's heading, which takes its name from the address's specialty.
    expect(mockTitle).toHaveBeenLastCalledWith('Dermatology doctors');
  });

  it('ignores a gender in the address that it does not offer', async () => {
    // An unknown value is dropped and not passed to the service, which leaves the default button
    // selected.
    mockAddress = { gender: 'robot' };
    const { lastQuery } = await open();
    expect(lastQuery()).toEqual({ page: '1', per_page: '12' });
    expect(screen.getByRole('button', { name: 'Any' })).toBeSelected();
  });

  it('writes every applied filter and the page shown into its address', async () => {
    const { user } = await open();
    expect(mockTitle).toHaveBeenLastCalledWith('Find a doctor');
    await user.type(search(), 'Roy ');
    // A draft must not reach the address. `objectContaining` looks at this one key, so a write of
    // any group carrying it would fail.
    expect(mockSetAddress).not.toHaveBeenCalledWith(expect.objectContaining({ q: 'Roy' }));

    await user.press(screen.getByRole('button', { name: 'Search' }));
    // The trailing blank typed above is gone, and the paging group is written with its defaults
    // alongside the new search.
    expect(mockSetAddress).toHaveBeenCalledWith({ ...NO_ADDRESS, q: 'Roy' });
    expect(mockSetAddress).toHaveBeenCalledWith(FIRST_PAGE);

    await choose(user, 'Specialty', 'Cardiology (4)');
    await user.press(screen.getByRole('button', { name: 'Male' }));
    expect(mockSetAddress).toHaveBeenCalledWith({
      ...NO_ADDRESS,
      q: 'Roy',
      spec: 'cardiology',
      gender: 'male',
    });

    await user.press(screen.getByRole('button', { name: 'Page 2' }));
    // Turning the page must be the latest write and touch only the paging group, with sort and
    // view still at their defaults.
    expect(mockSetAddress).toHaveBeenLastCalledWith({ ...FIRST_PAGE, page: '2' });

    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(mockSetAddress).toHaveBeenCalledWith(NO_ADDRESS);
    expect(mockSetAddress).toHaveBeenCalledWith(FIRST_PAGE);
  });
});
