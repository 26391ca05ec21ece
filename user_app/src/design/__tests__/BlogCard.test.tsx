/*
 * Renders a card for one article through the same reader the app uses, then checks what a patient
 * sees and where a press leads. The raw record goes through readArticleSummary into BlogCard, and
 * the faked openPage records each navigation instead of performing it. The excerpt cutter is
 * tested apart, as a plain function, because its edge cases lie in how characters are counted.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { openPage } from '#/main/openPage';
import { fakeApp } from '#/testing/fakeApp';

import { readArticleSummary } from '../articleRecords';
import { BlogCard, cutExcerpt } from '../BlogCard';

// The real exports stay, so other code importing this module still works; the two openers become
// spies that go nowhere.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

// The spy lives as long as the module, and the last test compares its whole call list, so calls
// left by an earlier test would fail it.
beforeEach(() => jest.mocked(openPage).mockClear());

const ARTICLE = {
  id: 12,
  title: 'Beating the monsoon fever',
  excerpt: 'Dengue and malaria rise with the rains.',
  category: 'Seasonal Health',
  image_url: null,
  date: '12 Jul 2025',
  author: 'Dr. Mitra',
};

describe('cutExcerpt', () => {
  const hundred = 'a'.repeat(100);
  // The limit counts characters, not UTF-16 units. In the last row 99 letters and the first
  // mosquito make 100 characters but 101 units, so a cut by units would split the emoji in half.
  it.each([
    ['a short excerpt', 'Rest well.', 'Rest well.'],
    ['exactly 100 characters', hundred, hundred],
    ['101 characters', `${hundred}b`, `${hundred}…`],
    ['an emoji on the limit', `${'a'.repeat(99)}🦟🦟`, `${'a'.repeat(99)}🦟…`],
  ])('shows %s as it should', (_, excerpt, shown) => {
    expect(cutExcerpt(excerpt)).toBe(shown);
  });
});

describe('BlogCard', () => {
  it('shows category, title, excerpt and byline', async () => {
    const { appState } = fakeApp();
    await render(<BlogCard appState={appState} article={readArticleSummary(ARTICLE)} />);
    for (const text of [
      'Seasonal Health',
      'Beating the monsoon fever',
      'Dengue and malaria rise with the rains.',
      '12 Jul 2025  ·  By Dr. Mitra',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // With image_url null the card draws a newspaper symbol, hidden from screen readers, so the
    // query must ask for hidden elements too.
    expect(screen.getByText('📰', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('leaves out an empty category and excerpt', async () => {
    const { appState } = fakeApp();
    await render(
      <BlogCard
        appState={appState}
        article={readArticleSummary({ ...ARTICLE, category: '', excerpt: null })}
      />,
    );
    expect(screen.queryByText('Seasonal Health')).not.toBeOnTheScreen();
    expect(screen.queryByText(/Dengue/)).not.toBeOnTheScreen();
  });

  it('opens the whole article from its title link or a tap anywhere on it', async () => {
    const { appState } = fakeApp();
    const user = userEvent.setup();
    await render(<BlogCard appState={appState} article={readArticleSummary(ARTICLE)} />);
    const link = screen.getByRole('link', { name: ARTICLE.title });
    expect(within(link).getByRole('header')).toHaveProp('aria-level', 3);
    await user.press(link);
    await user.press(screen.getByText(ARTICLE.excerpt));
    // Two presses must give exactly two calls: a link press that also reached the card around it
    // would add a third. The numeric id 12 arrives as the text '12'.
    expect(jest.mocked(openPage).mock.calls).toEqual([
      [appState, 'Article', { id: '12' }],
      [appState, 'Article', { id: '12' }],
    ]);
  });
});
