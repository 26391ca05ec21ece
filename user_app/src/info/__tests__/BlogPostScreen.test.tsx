/*
 * Follows one article from the reply to `GET blog/12` to what the page draws, opens and shares,
 * and checks the two helpers for tags and view counts by themselves. A test chooses a route,
 * showArticle renders the page against it, and the test then waits for the text the reply brings.
 * Addresses leaving the app are read from the fake links module and page changes from the mocked
 * openPage, both emptied before each test. The last test replaces the reply with random malformed
 * records.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { openPage } from '#/main/openPage';
import { fakeApp, inTurn, refuses, type Route } from '#/testing/fakeApp';
import { junk, junkRecord } from '#/testing/malformed';
import { links } from 'vl_core/platform/links/fake';

import { BlogPostScreen, splitTags, viewCount } from '../BlogPostScreen';
import { readArticle } from '../records';

// The rest of the module stays real. Only the two functions that navigate are replaced, so a press
// is recorded instead of changing the page.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * A reply with every section filled, which the tests rely on in detail: the tags contain blank
 * entries, the content carries a script, and there is no image. Tests for missing parts pick a few
 * fields from it.
 */
const ARTICLE = {
  title: 'Beating the monsoon fever',
  category: 'Seasonal Health',
  image_url: null,
  date: '12 Jul 2025',
  author: 'Dr. Mitra',
  views: 1280,
  video_url: 'https://video.example/monsoon',
  excerpt: 'Dengue and malaria rise with the rains.',
  content: '<p>Keep water from <b>standing</b>.</p><script>steal()</script>',
  tags: ' dengue , ,malaria,  ',
  url: 'https://vellora.test/blog/12',
  related: [
    { id: 14, title: 'Clean water at home', date: '2 Jul 2025', author: 'Team' },
    { id: 15, title: 'When a fever needs a doctor', date: '1 Jul 2025', author: 'Team' },
  ],
};

/**
 * The id passed to the screen has to match the number in the route. The reply may not have been
 * drawn when this resolves, so callers start with a findBy query.
 */
async function showArticle(route: Route) {
  const { appState, calls } = fakeApp({ 'GET blog/12': route });
  const view = await render(<BlogPostScreen appState={appState} id={12} />);
  return { appState, calls, view, user: userEvent.setup() };
}

/**
 * Takes unknown data so that malformed replies fit as well as ARTICLE.
 */
const replying =
  (data: unknown): Route =>
  () => ({ ok: true, data });

const SUMMARY_KEYS = ['id', 'title', 'excerpt', 'category', 'image_url', 'date', 'author'];

beforeEach(() => {
  links.reset();
  jest.mocked(openPage).mockClear();
});

describe('splitTags', () => {
  // The first row splits at its commas into four pieces, two of them blank; trimming and dropping
  // blanks leaves two names.
  it.each([
    [' dengue , ,malaria,  ', ['dengue', 'malaria']],
    ['heart', ['heart']],
    ['', []],
    [' , ,', []],
  ])('splits %j', (tags, names) => {
    expect(splitTags(tags)).toEqual(names);
  });
});

describe('viewCount', () => {
  it.each<[unknown, string]>([
    [1280, '1280'],
    ['1.2k', '1.2k'],
    [0, '0'],
    [undefined, '0'],
    [' ', '0'],
  ])('of %j reads %j', (views, shown) => {
    // The value passes through readArticle first, as a reply would. Text such as "1.2k" is kept as
    // it came, while a missing or blank count reads "0".
    expect(viewCount(readArticle({ views }))).toBe(shown);
  });
});

describe('BlogPostScreen', () => {
  it('loads the article by its id and shows every part of it', async () => {
    const { calls } = await showArticle(replying(ARTICLE));
    expect(await screen.findByText('Beating the monsoon fever')).toBeOnTheScreen();
    // Comparing the whole list also proves that drawing the page takes a single request.
    expect(calls).toEqual([{ method: 'GET', path: 'blog/12', query: undefined }]);
    for (const text of [
      'SEASONAL HEALTH',
      '12 Jul 2025  ·  By Dr. Mitra  ·  1280 views',
      'Dengue and malaria rise with the rains.',
      'standing',
      '#dengue',
      '#malaria',
      'Related articles',
      'Clean water at home',
      'When a fever needs a doctor',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/steal/)).not.toBeOnTheScreen();
    // The blank entries in the tag string must not turn into empty "#" chips.
    expect(screen.getAllByText(/^#/)).toHaveLength(2);
    // The article's own picture band and one per related card.
    expect(screen.getAllByText('📰', { includeHiddenElements: true })).toHaveLength(3);
  });

  it('opens the video and shares the article outside the app, without SMS', async () => {
    const { user } = await showArticle(replying(ARTICLE));
    await user.press(await screen.findByRole('button', { name: '▶ Watch the video' }));
    await user.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // The shared text is title, dash and address, encoded as one query value; its spaces, slashes
    // and dash would otherwise not survive inside the link.
    expect(links.opened).toEqual([
      'https://video.example/monsoon',
      `https://wa.me/?text=${encodeURIComponent('Beating the monsoon fever — https://vellora.test/blog/12')}`,
    ]);
    expect(screen.getByRole('button', { name: 'Copy Link' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '📱 SMS' })).not.toBeOnTheScreen();
  });

  it('opens a related article on top', async () => {
    const { appState, user } = await showArticle(replying(ARTICLE));
    await user.press(await screen.findByRole('link', { name: 'When a fever needs a doctor' }));
    // The record's id is the number 15, but page parameters carry it as the string "15".
    expect(jest.mocked(openPage).mock.calls).toEqual([[appState, 'Article', { id: '15' }]]);
  });

  it('leaves out the video, excerpt, tags and related articles it does not have', async () => {
    // With views left out as well, the line under the title still appears and reads "0 views",
    // unlike the sections that disappear.
    const { title, date, author, content, url } = ARTICLE;
    await showArticle(replying({ title, date, author, content, url }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('12 Jul 2025  ·  By Dr. Mitra  ·  0 views')).toBeOnTheScreen();
    for (const gone of [/Watch the video/, /Dengue and malaria/, /^#/, /Related articles/]) {
      expect(screen.queryByText(gone)).not.toBeOnTheScreen();
    }
  });

  it('shows the load error and loads again on "Try again"', async () => {
    const { user } = await showArticle(
      inTurn(refuses('Article not found.', 404), replying(ARTICLE)),
    );
    expect(await screen.findByText('Article not found.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Beating the monsoon fever')).toBeOnTheScreen();
  });

  it('draws malformed article records without throwing', async () => {
    // Either the whole reply is junk or it is a record whose fields may each be junk. With no
    // required keys, any field can also be missing. The longer excerpts, the unclosed markup and
    // the comma-only tags aim at the code that processes those fields.
    const articles = fc.oneof(
      junk,
      fc.record(
        {
          ...Object.fromEntries(
            ['title', 'category', 'image_url', 'date', 'author', 'views', 'video_url'].map(
              (key) => [key, junk],
            ),
          ),
          excerpt: fc.oneof(junk, fc.string({ minLength: 90, maxLength: 120 })),
          content: fc.oneof(junk, fc.constantFrom('<p>Fine</p>', '<p>Unclosed <b>bold', '<<>>')),
          tags: fc.oneof(junk, fc.constant(',, ,a,')),
          url: junk,
          related: fc.oneof(
            junk,
            fc.array(fc.oneof(junkRecord(SUMMARY_KEYS), junk), { maxLength: 3 }),
          ),
        },
        { requiredKeys: [] },
      ),
    );
    await fc.assert(
      fc.asyncProperty(articles, async (article) => {
        const { view } = await showArticle(replying(article));
        // This button serves as the sign that the page was drawn, since it is expected whatever
        // the record holds.
        expect(await screen.findByRole('button', { name: 'Copy Link' })).toBeOnTheScreen();
        // The library's own cleanup runs after a test, not after each generated case, so without
        // this the pages of earlier runs would stay mounted.
        await view.unmount();
      }),
      { numRuns: 30 },
    );
  });
});
