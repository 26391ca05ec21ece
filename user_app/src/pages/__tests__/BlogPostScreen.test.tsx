/*
 * Draws the article page over an app state whose GET is answered by the test, then checks what the
 * reader sees and what leaves the page. `showArticle` builds that state and renders article 12,
 * and `replying` wraps a record in the service's success envelope. Links opened outside the app
 * are collected by the `links` fake, and pages opened inside it by the mocked `openArticle`; both
 * are emptied before each test. Loading is asynchronous, so a test first waits with a `findBy`
 * query and only then uses `getBy` or `queryBy`.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { ApiException, type JsonRecord } from 'vl_core/api';
import { links } from 'vl_core/platform/links/fake';

import { BlogPostScreen, splitTags, viewCount } from '../BlogPostScreen';
import { appAnswering, odd, oddRecord, SUMMARY_KEYS } from './pagesHarness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('vl_core/platform/links', () => jest.requireActual('vl_core/platform/links/fake'));
jest.mock('#/main/openPages', () => ({ openArticle: jest.fn(), openAccount: jest.fn() }));

/**
 * Hands back the very function the mock factory made, so the calls the screen makes can be read
 * and cleared here.
 */
const { openArticle } = jest.requireMock<{ openArticle: jest.Mock }>('#/main/openPages');

/**
 * A full record with some traps: blank entries among the tags, a script in the content, and no
 * picture, so the page has to draw its symbol instead.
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
 * The id 12 is what makes the request path `blog/12`. The reply may still be pending when this
 * returns.
 */
async function showArticle(answer: (path: string) => Promise<JsonRecord>) {
  const { appState, get } = appAnswering(answer);
  const view = await render(<BlogPostScreen appState={appState} id={12} />);
  return { appState, get, view, user: userEvent.setup() };
}

const replying = (data: unknown) => async () => ({ ok: true, data });

beforeEach(() => {
  links.reset();
  openArticle.mockClear();
});

describe('splitTags', () => {
  // The first row splits into four pieces, two of them only spaces; trimming and dropping the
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
  // A missing or blank count reads as `0`, while text such as `1.2k` is passed through unchanged.
  it.each<[unknown, string]>([
    [1280, '1280'],
    ['1.2k', '1.2k'],
    [0, '0'],
    [undefined, '0'],
    [' ', '0'],
  ])('of %j reads %j', (views, shown) => {
    expect(viewCount({ views })).toBe(shown);
  });
});

describe('BlogPostScreen', () => {
  // The category is expected in capitals although the record holds `Seasonal Health`. The tag
  // count of 2 shows that the blank entries of `tags` draw nothing, and the search for `steal`
  // that the script's text is not shown as prose.
  it('loads the article by its id and shows every part of it', async () => {
    const { get } = await showArticle(replying(ARTICLE));
    expect(await screen.findByText('Beating the monsoon fever')).toBeOnTheScreen();
    expect(get.mock.calls).toEqual([['blog/12']]);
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
    expect(screen.getAllByText(/^#/)).toHaveLength(2);
    // The article's own picture band and one per related card.
    expect(screen.getAllByText('📰')).toHaveLength(3);
  });

  // `links.opened` keeps the order of the presses: the video first, then the WhatsApp address with
  // title and link encoded into a single parameter.
  it('opens the video and shares the article outside the app, without SMS', async () => {
    const { user } = await showArticle(replying(ARTICLE));
    await user.press(await screen.findByRole('button', { name: '▶ Watch the video' }));
    await user.press(screen.getByRole('button', { name: '💬 WhatsApp' }));
    expect(links.opened).toEqual([
      'https://video.example/monsoon',
      `https://wa.me/?text=${encodeURIComponent('Beating the monsoon fever — https://vellora.test/blog/12')}`,
    ]);
    expect(screen.getByRole('button', { name: '🔗 Copy Link' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '📱 SMS' })).not.toBeOnTheScreen();
  });

  // 15 is the id of the second related article, so the press must pass on the card's own id and
  // not that of the page, 12.
  it('opens a related article on top', async () => {
    const { appState, user } = await showArticle(replying(ARTICLE));
    await user.press(await screen.findByRole('button', { name: 'When a fever needs a doctor' }));
    expect(openArticle.mock.calls).toEqual([[appState, 15]]);
  });

  // `views` is left out of this reply as well, which is why the line under the title ends in `0
  // views`.
  it('leaves out the video, excerpt, tags and related articles it does not have', async () => {
    const { title, date, author, content, url } = ARTICLE;
    await showArticle(replying({ title, date, author, content, url }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('12 Jul 2025  ·  By Dr. Mitra  ·  0 views')).toBeOnTheScreen();
    for (const gone of [/Watch the video/, /Dengue and malaria/, /^#/, /Related articles/]) {
      expect(screen.queryByText(gone)).not.toBeOnTheScreen();
    }
  });

  it('shows the load error and loads again on "Try again"', async () => {
    // The single rejection is used up by the first load; the load after "Try again" then falls
    // through to the lasting answer.
    const answer = jest
      .fn<Promise<JsonRecord>, [string]>()
      .mockRejectedValueOnce(new ApiException('Article not found.', 404))
      .mockImplementation(replying(ARTICLE));
    const { user } = await showArticle(answer);
    expect(await screen.findByText('Article not found.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Beating the monsoon fever')).toBeOnTheScreen();
  });

  // The reply's data is either a value of the wrong kind altogether or a record whose fields may
  // be missing, odd or, for some, nearly right, such as unclosed HTML or a long excerpt. With
  // `requiredKeys` empty, any field can be absent.
  it('draws malformed article records without throwing', async () => {
    const articles = fc.oneof(
      odd,
      fc.record(
        {
          ...Object.fromEntries(
            ['title', 'category', 'image_url', 'date', 'author', 'views', 'video_url'].map(
              (key) => [key, odd],
            ),
          ),
          excerpt: fc.oneof(odd, fc.string({ minLength: 90, maxLength: 120 })),
          content: fc.oneof(odd, fc.constantFrom('<p>Fine</p>', '<p>Unclosed <b>bold', '<<>>')),
          tags: fc.oneof(odd, fc.constant(',, ,a,')),
          url: odd,
          related: fc.oneof(
            odd,
            fc.array(fc.oneof(oddRecord(SUMMARY_KEYS), odd), { maxLength: 3 }),
          ),
        },
        { requiredKeys: [] },
      ),
    );
    // Thirty runs in place of fast-check's default hundred, as each one renders a whole screen.
    await fc.assert(
      fc.asyncProperty(articles, async (article) => {
        // The copy button is awaited as the sign that the article view was drawn, whatever the
        // record held. Unmounting ends the run, so that the next query cannot find the button of
        // an earlier screen.
        const { view } = await showArticle(replying(article));
        expect(await screen.findByRole('button', { name: '🔗 Copy Link' })).toBeOnTheScreen();
        await view.unmount();
      }),
      { numRuns: 30 },
    );
  });
});
