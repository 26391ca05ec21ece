/*
 * Tests the list that directories share, from the arithmetic of pages and columns to whole
 * sessions of paging, sorting and failing. A controlled fetch records each request and leaves it
 * open, so a test decides when and in which order the answers arrive; this is what makes late and
 * overtaken replies testable. The usual path is to render, answer the latest call, press
 * something, then look at both the next request and the screen. Records are named after page and
 * place, so any text tells which reply it came from.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { withOtherLanguages } from '#/testing/languages';
import { inScreenOrder } from '#/testing/order';
import { ApiException, type JsonRecord } from 'vl_core/api';
import { languages } from 'vl_core/i18n';
import { palette } from 'vl_core/theme';

import { EmptyState } from '../EmptyState';
import { gridColumns } from '../gridColumns';
import { PagedResults, type ListView } from '../PagedResults';
import { pageCount, pagerWindow } from '../Pager';
import { bn } from '../texts.bn';
import { hi } from '../texts.hi';

/**
 * One request as the list made it, together with the two functions that settle its promise.
 */
type Call = {
  page: number;
  pageSize: number;
  sort: string;
  resolve: (reply: JsonRecord) => void;
  reject: (error: unknown) => void;
};

/** A fetch whose calls answer only when the test says so. */
function controlledFetch() {
  // Calls stay here in the order they were made, answered or not, so a test can go back to an
  // older one.
  const calls: Call[] = [];
  const fetch = (page: number, pageSize: number, sort: string) =>
    new Promise<JsonRecord>((resolve, reject) => {
      calls.push({ page, pageSize, sort, resolve, reject });
    });
  // Throws when nothing was asked, so a test fails with a plain reason instead of on an undefined
  // call.
  const last = () => {
    const call = calls.at(-1);
    if (!call) throw new Error('nothing was fetched');
    return call;
  };
  /** Answers a call with `count` records named after its page, and `meta` when given. */
  const answer = (call: Call, count: number, meta?: unknown) =>
    act(async () => {
      // Page 2 gives p2-1, p2-2 and so on, which tells its records from those of any other page.
      const data = Array.from({ length: count }, (_, i) => ({ name: `p${call.page}-${i + 1}` }));
      // Without meta the key is left out altogether, so the reply looks like one from a service
      // that sends no total.
      call.resolve(meta === undefined ? { ok: true, data } : { ok: true, data, meta });
    });
  // The message is what the list shows the patient, so tests look for the same text on screen.
  const fail = (call: Call, message: string) =>
    act(async () => call.reject(new ApiException(message, 0)));
  return { fetch, calls, last, answer, fail };
}

/**
 * The empty key is the default order and goes to the service as it is; the entries also set the
 * order of the menu.
 */
const SORTS = { '': 'Relevance', rating: 'Top rated', fee_low: 'Fee: low to high' };

/**
 * Builds the element without rendering it, so that a test can pass it to rerender with a new
 * identity. Cards and rows start with different words and carry their index, which tells the mode
 * and the position apart.
 */
function list(
  fetch: ReturnType<typeof controlledFetch>['fetch'],
  {
    identity = 1,
    pageSize = 12,
    sortOptions = SORTS as Record<string, string>,
    opening = undefined as Partial<ListView> | undefined,
    onView = undefined as ((view: ListView) => void) | undefined,
    noun = 'results',
    footer = undefined as ReactNode,
  } = {},
) {
  return (
    <PagedResults
      fetch={fetch}
      pageSize={pageSize}
      noun={noun}
      emptyView={<EmptyState symbol="🏥" title="No clinics found" />}
      gridBuilder={(record, index) => <Text>{`Card ${index} ${String(record.name)}`}</Text>}
      listBuilder={(record, index) => <Text>{`Row ${index} ${String(record.name)}`}</Text>}
      sortOptions={sortOptions}
      identity={identity}
      opening={opening}
      onView={onView}
      footer={footer}
    />
  );
}

const countLine = () => screen.getByText(/^Showing /);
/**
 * Looks for the numbers 1 to 12 only, enough for the longest pager here, which has 9 pages. The
 * numbers come in the order they are drawn, without those that are absent.
 */
const pageButtons = () =>
  inScreenOrder(
    'button',
    Array.from({ length: 12 }, (_, n) => `Page ${n + 1}`),
  );

describe('pageCount and pagerWindow', () => {
  // A part page counts as a page: 25 records at 12 fill two and start a third. A page size of 0
  // must not divide; it gives one page when there are records and none when there are not.
  it.each<[number, number, number]>([
    [25, 12, 3],
    [24, 12, 2],
    [1, 9, 1],
    [0, 9, 0],
    [81, 9, 9],
    [10, 0, 1],
    [0, 0, 0],
  ])('%i records at %i a page make %i pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });

  // Up to two pages on either side of the current one, cut at the ends: page 5 shows 3 to 7, page
  // 8 shows 6 to 9. The ends are not made up on the other side, so page 1 shows three numbers.
  it.each<[number, number[]]>([
    [1, [1, 2, 3]],
    [2, [1, 2, 3, 4]],
    [3, [1, 2, 3, 4, 5]],
    [5, [3, 4, 5, 6, 7]],
    [8, [6, 7, 8, 9]],
    [9, [7, 8, 9]],
  ])('page %i of 9 shows %j', (page, numbers) => {
    expect(pagerWindow(page, 9)).toEqual(numbers);
  });
});

describe('PagedResults', () => {
  it('shows a spinner, then the count line and the cards of the first page', async () => {
    const f = controlledFetch();
    await render(list(f.fetch));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Exactly one request for the first page, in the default order.
    expect(f.calls.map(({ page, pageSize, sort }) => [page, pageSize, sort])).toEqual([
      [1, 12, ''],
    ]);

    await f.answer(f.last(), 12, { total: 25 });
    expect(countLine()).toHaveTextContent('Showing 12 of 25 results');
    // The count heads the cards, between the page's title and the cards' names.
    expect(countLine()).toHaveProp('aria-level', 2);
    expect(screen.getByRole('header', { name: 'Showing 12 of 25 results' })).toBeOnTheScreen();
    expect(screen.getByText('Card 0 p1-1')).toBeOnTheScreen();
    expect(pageButtons()).toEqual(['Page 1', 'Page 2', 'Page 3']);
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();
  });

  // Three records on a page of 12 give a total of 3, which is one page and so needs no pager.
  it('counts the records received when the reply has no meta, and has no pager', async () => {
    const f = controlledFetch();
    await render(list(f.fetch));
    await f.answer(f.last(), 3);
    expect(countLine()).toHaveTextContent('Showing 3 of 3 results');
    expect(screen.queryByRole('button', { name: 'Next page' })).not.toBeOnTheScreen();
  });

  // The total comes from outside and may have any shape. 25.9 becomes 25, but the text '25' is not
  // converted: it is ignored and the 12 records received are counted. With capped set, the number
  // is only a minimum, hence the plus.
  it.each<[string, unknown, string]>([
    ['a fraction, cut off', { total: 25.9 }, 'Showing 12 of 25 results'],
    ['text, as absent', { total: '25' }, 'Showing 12 of 12 results'],
    ['a meta that is not a record, as absent', 25, 'Showing 12 of 12 results'],
    ['a lower bound, with a plus', { total: 1000, capped: true }, 'Showing 12 of 1000+ results'],
  ])('reads a total given as %s', async (_, meta, line) => {
    const f = controlledFetch();
    await render(list(f.fetch));
    await f.answer(f.last(), 12, meta);
    expect(countLine()).toHaveTextContent(line);
  });

  it('draws only the records of an oddly shaped data list', async () => {
    const f = controlledFetch();
    await render(list(f.fetch));
    await act(async () =>
      f.last().resolve({ ok: true, data: [null, { name: 'kept' }, 'text', [1]] }),
    );
    expect(countLine()).toHaveTextContent('Showing 1 of 1 results');
    // The one real record was second in the data but gets index 0, so unfit entries are dropped
    // before counting and drawing. The array [1] is an object to JavaScript and must be dropped as
    // well.
    expect(screen.getByText('Card 0 kept')).toBeOnTheScreen();
  });

  // A record where a list is expected ends in the empty view, not in an error with a retry.
  it('treats data that is not a list as no records', async () => {
    const f = controlledFetch();
    await render(list(f.fetch));
    await act(async () => f.last().resolve({ ok: true, data: { name: 'not a list' } }));
    expect(countLine()).toHaveTextContent('Showing 0 of 0 results');
    expect(screen.getByText('No clinics found')).toBeOnTheScreen();
  });

  it('shows the empty view under a count of 0 of 0, without a pager', async () => {
    const f = controlledFetch();
    await render(list(f.fetch));
    await f.answer(f.last(), 0, { total: 0 });
    expect(countLine()).toHaveTextContent('Showing 0 of 0 results');
    expect(screen.getByText('No clinics found')).toBeOnTheScreen();
    // A total of 0 makes 0 pages, so not even Page 1 is offered.
    expect(pageButtons()).toEqual([]);
  });

  it('pages through 25 records and disables "→" on the last page', async () => {
    const user = userEvent.setup();
    const f = controlledFetch();
    await render(list(f.fetch));
    await f.answer(f.last(), 12, { total: 25 });

    await user.press(screen.getByRole('button', { name: 'Page 3' }));
    expect(f.last()).toMatchObject({ page: 3, sort: '' });
    // 25 records at 12 a page leave one for page 3. The count line names the records on this page,
    // not those seen so far.
    await f.answer(f.last(), 1, { total: 25 });
    expect(countLine()).toHaveTextContent('Showing 1 of 25 results');
    expect(screen.getByRole('button', { name: 'Page 3' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();

    await user.press(screen.getByRole('button', { name: 'Previous page' }));
    // The step back goes from the current page 3 to 2, not to the page shown before.
    expect(f.last()).toMatchObject({ page: 2 });
  });

  it('moves its window of page numbers with the current page of 9', async () => {
    const user = userEvent.setup();
    const f = controlledFetch();
    await render(list(f.fetch, { pageSize: 9 }));
    await f.answer(f.last(), 9, { total: 81 });

    // Only numbers in the window can be pressed, so page 9 is reached by way of 3, 5 and 7, each
    // answered before the next press.
    await user.press(screen.getByRole('button', { name: 'Page 3' }));
    await f.answer(f.last(), 9, { total: 81 });
    await user.press(screen.getByRole('button', { name: 'Page 5' }));
    await f.answer(f.last(), 9, { total: 81 });
    expect(pageButtons()).toEqual(['Page 3', 'Page 4', 'Page 5', 'Page 6', 'Page 7']);

    for (const n of [7, 9]) {
      await user.press(screen.getByRole('button', { name: `Page ${n}` }));
      await f.answer(f.last(), 9, { total: 81 });
    }
    expect(pageButtons()).toEqual(['Page 7', 'Page 8', 'Page 9']);
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
  });

  it('keeps the previous page on screen while the next one loads', async () => {
    const user = userEvent.setup();
    const f = controlledFetch();
    await render(list(f.fetch));
    await f.answer(f.last(), 12, { total: 25 });

    await user.press(screen.getByRole('button', { name: 'Page 2' }));
    // The old cards bridge the wait; the spinner belongs to loads that have nothing to show yet.
    expect(screen.getByText('Card 0 p1-1')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  it('fetches page 1 with the new key when the sort changes on page 4', async () => {
    const user = userEvent.setup();
    const f = controlledFetch();
    await render(list(f.fetch));
    await f.answer(f.last(), 12, { total: 60 });
    // List mode is chosen first so that the end of the test can show it surviving the sort.
    await user.press(screen.getByRole('button', { name: 'List view' }));
    // 60 records make 5 pages, but from page 1 the window ends at 3, so page 4 takes two presses.
    await user.press(screen.getByRole('button', { name: 'Page 3' }));
    await f.answer(f.last(), 12, { total: 60 });
    await user.press(screen.getByRole('button', { name: 'Page 4' }));
    await f.answer(f.last(), 12, { total: 60 });
    expect(screen.getByRole('button', { name: 'Sort' })).toHaveAccessibilityValue({
      text: 'Relevance',
    });

    await user.press(screen.getByRole('button', { name: 'Sort' }));
    expect(inScreenOrder('menuitem', Object.values(SORTS))).toEqual(Object.values(SORTS));
    expect(screen.getByRole('menuitem', { name: 'Relevance' })).toBeSelected();
    await user.press(screen.getByRole('menuitem', { name: 'Top rated' }));
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    // Page 4 of one order has no meaning in another, so the new key goes out with page 1. The page
    // size stays.
    expect(f.last()).toMatchObject({ page: 1, pageSize: 12, sort: 'rating' });
    await f.answer(f.last(), 12, { total: 60 });
    expect(screen.getByRole('button', { name: 'Sort' })).toHaveAccessibilityValue({
      text: 'Top rated',
    });
    expect(screen.getByRole('button', { name: 'Page 1' })).toBeSelected();
    // Sorting keeps the identity, so the list stays in list mode.
    expect(screen.getByText('Row 0 p1-1')).toBeOnTheScreen();
  });

  // The current key is the default '', for which these options have no name, so the button falls
  // back to its own word.
  it('shows "Sort" when the current key is not among the options', async () => {
    const f = controlledFetch();
    await render(list(f.fetch, { sortOptions: { rating: 'Top rated' } }));
    await f.answer(f.last(), 2);
    expect(screen.getByRole('button', { name: 'Sort' })).toHaveAccessibilityValue({ text: 'Sort' });
  });

  it('switches between cards and rows without fetching', async () => {
    const user = userEvent.setup();
    const f = controlledFetch();
    await render(list(f.fetch));
    await f.answer(f.last(), 2);

    await user.press(screen.getByRole('button', { name: 'List view' }));
    expect(screen.getByText('Row 1 p1-2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'List view' })).toBeSelected();
    await user.press(screen.getByRole('button', { name: 'Grid view' }));
    expect(screen.getByText('Card 1 p1-2')).toBeOnTheScreen();
    // Both modes draw the records already held; a second call would mean the switch had loaded
    // them again.
    expect(f.calls).toHaveLength(1);
  });

  it('draws only the newest request when an older page answers late', async () => {
    const user = userEvent.setup();
    const f = controlledFetch();
    await render(list(f.fetch));
    await f.answer(f.last(), 12, { total: 36 });

    await user.press(screen.getByRole('button', { name: 'Page 2' }));
    await user.press(screen.getByRole('button', { name: 'Page 3' }));
    // The first call was answered above; the other two are open together, page 2 asked before page
    // 3.
    const [, second, third] = f.calls;
    if (!second || !third) throw new Error('expected two page loads');
    // The newer request is answered first and the older one after it. If the list took each reply
    // as it came, page 2 would overwrite the page 3 the patient chose last.
    await f.answer(third, 12, { total: 36 });
    await f.answer(second, 12, { total: 36 });
    expect(screen.getByText('Card 0 p3-1')).toBeOnTheScreen();
    expect(screen.queryByText('Card 0 p2-1')).not.toBeOnTheScreen();
  });

  it('draws its footer with the first page or its failure, never under the spinner', async () => {
    const footer = <Text>List your hospital</Text>;
    const f = controlledFetch();
    await render(list(f.fetch, { footer }));
    expect(screen.queryByText('List your hospital')).toBeNull();
    await f.answer(f.last(), 2);
    expect(screen.getByText('Card 1 p1-2')).toBeOnTheScreen();
    expect(screen.getByText('List your hospital')).toBeOnTheScreen();

    // A second list with its own fetch, to see the footer under a failure instead of under cards.
    const failing = controlledFetch();
    await render(list(failing.fetch, { footer, identity: 2 }));
    await failing.fail(failing.last(), 'Could not connect. Please check your internet.');
    expect(screen.getByText('List your hospital')).toBeOnTheScreen();
  });

  it('offers "Try again" when the first load fails, which fetches the same page', async () => {
    const user = userEvent.setup();
    const f = controlledFetch();
    await render(list(f.fetch));
    await f.fail(f.last(), 'Could not connect. Please check your internet.');
    expect(screen.getByText('Could not connect. Please check your internet.')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    // Nothing was loaded before, so the retry shows the spinner again in place of the error.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(f.last()).toMatchObject({ page: 1, sort: '' });
    await f.answer(f.last(), 2);
    expect(screen.getByText('Card 0 p1-1')).toBeOnTheScreen();
  });

  it('retries a later page that failed at that page, with the sort kept', async () => {
    const user = userEvent.setup();
    const f = controlledFetch();
    await render(list(f.fetch));
    await f.answer(f.last(), 12, { total: 36 });
    await user.press(screen.getByRole('button', { name: 'Sort' }));
    await user.press(screen.getByRole('menuitem', { name: 'Fee: low to high' }));
    await f.answer(f.last(), 12, { total: 36 });

    await user.press(screen.getByRole('button', { name: 'Page 2' }));
    await f.fail(f.last(), 'The server is taking too long. Please try again.');
    // The failure takes the cards off the screen, but the list still holds them, as the end of
    // this test shows.
    expect(screen.queryByText('Card 0 p1-1')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry repeats page 2 with the chosen order; falling back to page 1 or the default would
    // lose the patient's place.
    expect(f.last()).toMatchObject({ page: 2, sort: 'fee_low' });
    // The old page stays on screen while the retry runs.
    expect(screen.getByText('Card 0 p1-1')).toBeOnTheScreen();
  });

  it('starts over from page 1, default sort and cards when its identity changes', async () => {
    const user = userEvent.setup();
    const f = controlledFetch();
    const { rerender } = await render(list(f.fetch, { identity: 1 }));
    await f.answer(f.last(), 12, { total: 36 });
    await user.press(screen.getByRole('button', { name: 'List view' }));
    await user.press(screen.getByRole('button', { name: 'Page 2' }));
    // Left open on purpose: this request for page 2 belongs to the old identity and is answered
    // only after the change.
    const stale = f.last();

    await rerender(list(f.fetch, { identity: 2 }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(f.last()).toMatchObject({ page: 1, sort: '' });
    // The late reply must not end the loading or put its cards in the new list, even though the
    // same fetch function made both requests.
    await f.answer(stale, 12, { total: 36 });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await f.answer(f.last(), 4, { total: 4 });
    // Card and not Row: the list mode chosen under the old identity is gone as well.
    expect(screen.getByText('Card 0 p1-1')).toBeOnTheScreen();
  });
});

describe('PagedResults on a wide screen', () => {
  // Columns need room for cards and the gaps of 14 between them: 574 holds two cards of 280 and
  // one gap, 573 is a pixel short. Four is the most however wide the screen, and a width of 0, as
  // before any layout, still gives one.
  it.each([
    [362, 1],
    [573, 1],
    [574, 2],
    [900, 3],
    [1172, 4],
    [2400, 4],
    [0, 1],
  ])('fits %d pixels with %d columns of cards', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // Content widths of windows from a phone to 2560 px: a full page fills every row it starts.
  it.each([
    [362, 9, 1],
    [362, 12, 1],
    [600, 9, 1],
    [600, 12, 2],
    [740, 9, 3],
    [740, 12, 3],
    [996, 9, 3],
    [996, 12, 4],
    [1172, 9, 3],
    [1172, 12, 4],
    [1172, 10, 2],
    [1172, 7, 1],
  ])('lays a page of %d pixels and %d cards in %d columns', (width, perPage, columns) => {
    expect(gridColumns(width, perPage)).toBe(columns);
    // No full page may leave a gap in its last row, so the columns must divide the page size. At
    // 1172 pixels 12 cards take 4 columns, 9 take 3 and 10 take 2, while 7 has no such divisor and
    // falls to 1.
    expect(perPage % columns).toBe(0);
  });

  // The test renderer measures nothing, so the width has to be reported by hand through the layout
  // event the list listens to.
  const laidOut = (width: number) =>
    fireEvent(screen.getByTestId('paged-records'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } },
    });
  // The width sits on the view around each card's text, so this lookup relies on the text being
  // its direct child.
  const item = (text: string) => screen.getByText(text).parent;

  it('flows the cards in columns once there is room, and keeps rows in one column', async () => {
    const fetched = controlledFetch();
    await render(list(fetched.fetch));
    await fetched.answer(fetched.last(), 5, { total: 5 });

    await laidOut(362);
    // A single column sets no width in numbers and leaves the card to fill the line.
    expect(item('Card 0 p1-1')).not.toHaveStyle({ width: expect.any(Number) });

    await laidOut(1172);
    // Four columns with three gaps of 14 between them.
    expect(item('Card 0 p1-1')).toHaveStyle({ width: (1172 - 3 * 14) / 4 });

    await userEvent.setup().press(screen.getByRole('button', { name: 'List view' }));
    // The measured width is still 1172 here; it is the list mode that takes the column width away.
    expect(item('Row 0 p1-1')).not.toHaveStyle({ width: expect.any(Number) });
  });
});

describe('PagedResults opened from an address', () => {
  // The page may come from an address and so be anything. What is not a whole number from 1 up
  // opens page 1; 2.5 is not rounded to a neighbour.
  it.each<[number, number]>([
    [3, 3],
    [0, 1],
    [Number.NaN, 1],
    [2.5, 1],
  ])('opens on page %s as page %s', async (page, opened) => {
    const { fetch, calls } = controlledFetch();
    await render(list(fetch, { opening: { page } }));
    expect(calls.map((call) => call.page)).toEqual([opened]);
  });

  // An order that is not among the options must not reach the service: it becomes the default,
  // while the page asked for is kept.
  it.each([
    ['rating', 'rating', 'Top rated'],
    ['nonsense', '', 'Relevance'],
  ])('opens in the order %s as %j', async (sort, sent, shown) => {
    const { fetch, calls } = controlledFetch();
    await render(list(fetch, { opening: { page: 2, sort } }));
    // The whole list of calls is compared, so opening on page 2 must not fetch page 1 first.
    expect(calls).toEqual([expect.objectContaining({ page: 2, sort: sent })]);
    await act(async () =>
      calls[0]?.resolve({ ok: true, data: [{ name: 'a' }], meta: { total: 30 } }),
    );
    expect(screen.getByRole('button', { name: 'Sort' })).toHaveAccessibilityValue({ text: shown });
  });

  it('tells each page, order and mode the patient chooses', async () => {
    const { fetch, calls } = controlledFetch();
    const onView = jest.fn();
    await render(list(fetch, { opening: { page: 2, grid: false }, onView }));
    await act(async () =>
      calls[0]?.resolve({ ok: true, data: [{ name: 'a' }], meta: { total: 30 } }),
    );
    // The view is told once the list has opened, before the patient has chosen anything, and
    // matches what was asked for.
    expect(onView).toHaveBeenLastCalledWith({ page: 2, sort: '', grid: false });

    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Sort' }));
    await user.press(screen.getByRole('menuitem', { name: 'Top rated' }));
    // A new order reports page 1, in step with the request it sends, and leaves the mode alone.
    expect(onView).toHaveBeenLastCalledWith({ page: 1, sort: 'rating', grid: false });
    expect(calls.at(-1)).toEqual(expect.objectContaining({ page: 1, sort: 'rating' }));
    await user.press(screen.getByRole('button', { name: 'Grid view' }));
    // A change of mode keeps both page and order.
    expect(onView).toHaveBeenLastCalledWith({ page: 1, sort: 'rating', grid: true });
  });

  it('starts over at page 1 when the list starts afresh', async () => {
    const { fetch, calls } = controlledFetch();
    const view = await render(list(fetch, { opening: { page: 3 } }));
    // A new identity without an opening view: page 3 belonged to the old list and is not carried
    // over.
    await view.rerender(list(fetch, { identity: 2 }));
    expect(calls.map((call) => call.page)).toEqual([3, 1]);
  });
});

describe('PagedResults in Hindi and Bengali', () => {
  withOtherLanguages(bn, hi);

  // The languages order the numbers differently: Hindi names the total 25 before the 12 shown,
  // Bengali the other way round. So the sentence cannot be glued together from fixed pieces.
  it.each([
    {
      language: 'hi',
      noun: 'नतीजे',
      count: '25 में से 12 नतीजे',
      pages: ['पेज 1', 'पेज 2', 'पेज 3'],
      previous: 'पिछला पेज',
      list: 'सूची में देखें',
    },
    {
      language: 'bn',
      noun: 'ফলাফল',
      count: '12 / 25 ফলাফল দেখানো হচ্ছে',
      pages: ['পাতা 1', 'পাতা 2', 'পাতা 3'],
      previous: 'আগের পাতা',
      list: 'তালিকা হিসেবে দেখুন',
    },
  ] as const)('counts in the order $language puts the words', async (case_) => {
    await act(() => languages.choose(case_.language));
    const f = controlledFetch();
    await render(list(f.fetch, { noun: case_.noun }));
    await f.answer(f.last(), 12, { total: 25 });

    expect(screen.getByRole('header', { name: case_.count })).toBeOnTheScreen();
    // Each number keeps its own weight wherever the language puts it.
    for (const number of ['12', '25']) {
      // getByText matches a whole text, so each number must be an element of its own inside the
      // translated line.
      expect(screen.getByText(number)).toHaveStyle({ color: palette.ink });
    }
    // Only the words around the page numbers are translated; the digits stay 0–9.
    expect(inScreenOrder('button', [...case_.pages])).toEqual(case_.pages);
    expect(screen.getByRole('button', { name: case_.previous })).toBeDisabled();
    expect(screen.getByRole('button', { name: case_.list })).toBeOnTheScreen();
  });

  it('says it all again in Bengali when the language changes while it is shown', async () => {
    const f = controlledFetch();
    await render(list(f.fetch, { sortOptions: { '': 'Relevance' } }));
    await f.answer(f.last(), 12, { total: 1000, capped: true });
    expect(countLine()).toHaveTextContent('Showing 12 of 1000+ results');

    await act(() => languages.choose('bn'));
    // The word results stays English because the noun is the caller's to translate; the list
    // translates only its own words around it. The plus of the capped total must survive the
    // change.
    expect(screen.getByText('12 / 1000+ results দেখানো হচ্ছে')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'পরের পাতা' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'কার্ড হিসেবে দেখুন' })).toBeSelected();
  });
});
