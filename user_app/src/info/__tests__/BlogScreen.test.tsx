/*
 * Checks the blog list as a conversation with its endpoint: which query each search, category or
 * page press sends, and how the replies change the chips, the list and the messages. showBlog
 * scripts the replies in order and returns a function that reads the queries sent so far. The
 * address of the page is simulated, with openedAt setting what it holds and `writes` recording
 * what the screen puts back. Since that state is shared, each test starts with cleared writes and
 * an empty address.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { openedAt, writes } from '#/testing/address';
import { deferred, fakeApp, ok } from '#/testing/fakeApp';
import { ApiException } from 'vl_core/api';

import { BlogScreen } from '../BlogScreen';

jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));
// With these hooks mocked, the tests touch no real address; the helpers from the address module
// take their place.
jest.mock('#/main/address', () => ({ usePageTitle: jest.fn(), useAddressQuery: jest.fn() }));

beforeEach(() => {
  writes.mockClear();
  openedAt({});
});

const article = (id: number, title: string) => ({ id, title, date: '1 Jul', author: 'Team' });

/**
 * Fields are unknown on purpose of typing: a page may leave any of them out or give it the wrong
 * shape, as the malformed cases do.
 */
type Page = { data?: unknown; meta?: unknown; categories?: unknown };

/** The blog's list endpoint, answering each request with the next page given. */
async function showBlog(...pages: (Page | ApiException)[]) {
  const app = fakeApp({
    'GET blog': () => {
      // Pages are used up until one is left, and that one answers every later request. A test with
      // a single page can therefore search and turn pages freely, and a test with three decides
      // the first three replies.
      const next = pages.length > 1 ? pages.shift() : pages[0];
      if (next instanceof ApiException) throw next;
      return ok({ ...next });
    },
  });
  await render(<BlogScreen appState={app.appState} />);
  // A function and not a list, because requests keep arriving as the test goes on; call it when
  // asserting.
  const queries = () => app.sent('GET', 'blog').map((call) => call.query);
  return { queries, user: userEvent.setup() };
}

/** The category chips are these, in order; the one marked "*" is the selected one. */
function expectChips(expected: readonly string[]) {
  // Looks up the chips through the parent of "All", which keeps the sort, paging and other buttons
  // out of the count. It therefore needs "All" to be on screen.
  const row = screen.getByRole('button', { name: 'All' }).parent;
  if (!row) throw new Error('the chips have no row');
  const chips = within(row).getAllByRole('button');
  expect(chips).toHaveLength(expected.length);
  expected.forEach((label, at) => {
    const chip = chips[at];
    // The star is a mark for this helper and not part of the label: "All*" expects a chip named
    // "All" that is selected, and "All" one that is not.
    expect(chip).toHaveAccessibleName(label.replace(/\*$/, ''));
    if (label.endsWith('*')) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
  });
}

const CATEGORIES = ['Nutrition', 'Heart Health'];

describe('BlogScreen', () => {
  it('heads the page and asks for the first nine articles, unfiltered', async () => {
    const { queries } = await showBlog({ data: [article(1, 'Eat well')], categories: CATEGORIES });
    expect(await screen.findByText('Eat well')).toBeOnTheScreen();
    for (const text of [
      'Home  ›  Blog',
      'Health Blog',
      'Expert health tips, medical guides, and wellness news for patients.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The reply has no meta, so the total shown here comes out as 1 for the one article received.
    expect(screen.getByText(/^Showing/)).toHaveTextContent('Showing 1 of 1 articles');
    expect(queries()).toEqual([{ page: '1', per_page: '9' }]);
  });

  it('shows no category chips before the first answer, then "All" and one per category', async () => {
    // Holds the reply back so that the state before it can be checked; showBlog would answer
    // straight away.
    const first = deferred();
    const { appState } = fakeApp({ 'GET blog': () => first.promise });
    await render(<BlogScreen appState={appState} />);
    expect(screen.queryByRole('button', { name: 'All' })).not.toBeOnTheScreen();
    await act(async () => first.resolve(ok({ data: [], categories: CATEGORIES })));
    expectChips(['All*', 'Nutrition', 'Heart Health']);
  });

  it('applies the trimmed search, and a search of spaces sends no query', async () => {
    const { queries, user } = await showBlog({ data: [], categories: CATEGORIES });
    const field = await screen.findByPlaceholderText('Search articles…');
    await user.type(field, '  fever  ', { submitEditing: true });
    await user.clear(field);
    await user.type(field, '   ', { submitEditing: true });
    // The third query matches the first: spaces trim to nothing, and the key is left out instead
    // of being sent empty. toEqual treats an undefined value like a missing key.
    expect(queries()).toEqual([
      { page: '1', per_page: '9' },
      { page: '1', per_page: '9', q: 'fever' },
      { page: '1', per_page: '9' },
    ]);
  });

  it('narrows by the chosen category, starting again at page 1, and "All" widens again', async () => {
    // A total of 20 at nine per page makes three pages (9, 9 and 2), which is why the buttons
    // "Page 2" and "Page 3" exist.
    const many = { data: [article(1, 'Eat well')], meta: { total: 20 }, categories: CATEGORIES };
    const { queries, user } = await showBlog(many);
    await user.press(await screen.findByRole('button', { name: 'Page 2' }));
    await user.press(screen.getByRole('button', { name: 'Heart Health' }));
    expectChips(['All', 'Nutrition', 'Heart Health*']);
    await user.press(await screen.findByRole('button', { name: 'Page 3' }));
    await user.press(screen.getByRole('button', { name: 'All' }));
    // Both changes of category happen away from the first page, from page 2 and then page 3, and
    // the request after each goes back to page 1.
    expect(queries()).toEqual([
      { page: '1', per_page: '9' },
      { page: '2', per_page: '9' },
      { page: '1', per_page: '9', cat: 'Heart Health' },
      { page: '3', per_page: '9', cat: 'Heart Health' },
      { page: '1', per_page: '9' },
    ]);
  });

  it('takes over the categories only when their number changes', async () => {
    // The second reply has two other names, the same number as before, so the chips stay as they
    // were. The third has three names and replaces them. A total of 30 gives four pages, enough to
    // press through.
    const { user } = await showBlog(
      { data: [], meta: { total: 30 }, categories: CATEGORIES },
      { data: [], meta: { total: 30 }, categories: ['Renamed', 'Also renamed'] },
      { data: [], meta: { total: 30 }, categories: ['Nutrition', 'Heart Health', 'Sleep'] },
    );
    await user.press(await screen.findByRole('button', { name: 'Page 2' }));
    expectChips(['All*', 'Nutrition', 'Heart Health']);
    await user.press(screen.getByRole('button', { name: 'Page 3' }));
    expectChips(['All*', 'Nutrition', 'Heart Health', 'Sleep']);
  });

  it('keeps the known categories when a page fails, and offers to try again', async () => {
    // The replies are used in order: the first page, the failure for page 2, then the answer to
    // "Try again". The chips must come through the failure, because an error carries no
    // categories.
    const { user } = await showBlog(
      { data: [], meta: { total: 30 }, categories: CATEGORIES },
      new ApiException('Could not connect.', 0),
      { data: [article(5, 'Sleep better')], meta: { total: 30 }, categories: CATEGORIES },
    );
    await user.press(await screen.findByRole('button', { name: 'Page 2' }));
    expect(await screen.findByText('Could not connect.')).toBeOnTheScreen();
    expectChips(['All*', 'Nutrition', 'Heart Health']);
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Sleep better')).toBeOnTheScreen();
  });

  it('says so when nothing matches, under the one sort it offers', async () => {
    await showBlog({ data: [], meta: { total: 0 } });
    expect(await screen.findByText('No articles found')).toBeOnTheScreen();
    expect(screen.getByText('📰', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sort' })).toHaveAccessibilityValue({
      text: 'Newest',
    });
  });

  // The "Showing" line stands for a list that was drawn in spite of the reply; what becomes of the
  // odd names is not checked.
  it.each([
    ['categories that are not a list', { data: [], categories: 'Nutrition' }],
    ['odd names', { data: [], categories: [null, 3, 'Sleep'] }],
    ['a reply without data', { categories: [] }],
  ])('copes with %s', async (_, page) => {
    await showBlog(page);
    expect(await screen.findByText(/^Showing/)).toBeOnTheScreen();
  });

  describe('in the page’s address', () => {
    it('opens on the search and category of its address', async () => {
      // Has to come before the screen is rendered, so that the very first request carries the
      // filters. The single query expected below shows that no unfiltered request went out ahead
      // of it.
      openedAt({ q: 'sugar', category: 'Nutrition' });
      const { queries } = await showBlog({
        data: [article(1, 'Eat well')],
        categories: CATEGORIES,
      });
      expect(await screen.findByText('Eat well')).toBeOnTheScreen();
      expect(queries()).toEqual([{ page: '1', per_page: '9', q: 'sugar', cat: 'Nutrition' }]);
      expect(screen.getByLabelText('Search articles…')).toHaveDisplayValue('sugar');
      expectChips(['All', 'Nutrition*', 'Heart Health']);
    });

    it('writes the applied search and the chosen category back', async () => {
      const { user } = await showBlog({ data: [article(1, 'Eat well')], categories: CATEGORIES });
      await user.press(await screen.findByRole('button', { name: 'Heart Health' }));
      // toHaveBeenCalledWith accepts a match among any of the calls, which is needed because the
      // list writes its own page, sort and view in between.
      expect(writes).toHaveBeenCalledWith({ q: '', category: 'Heart Health' });
      await user.type(screen.getByLabelText('Search articles…'), ' bp ', { submitEditing: true });
      // The search is written trimmed, and together with the category already chosen: each write
      // names both, so neither filter gets lost when the other changes.
      expect(writes).toHaveBeenCalledWith({ q: 'bp', category: 'Heart Health' });
      await user.press(screen.getByRole('button', { name: 'All' }));
      expect(writes).toHaveBeenCalledWith({ q: 'bp', category: '' });
      // Every new list starts on its first page, which the address then names by saying nothing.
      expect(writes).toHaveBeenLastCalledWith({ page: '', sort: '', view: '' });
    });
  });
});
