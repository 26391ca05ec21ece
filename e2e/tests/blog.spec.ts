/*
 * Compares the blog's list and article pages with what the service returns for the same queries.
 * `reply` fetches a body, `blogPage` reduces it to titles and a total, and `expectList` holds the
 * page to those. Links that leave the app are recorded inside the page and never opened.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import { records, type Json } from '../support/json.ts';

/**
 * Values are turned into strings and encoded, so a category with spaces or an ampersand can be
 * passed as it stands.
 */
async function reply(request: APIRequestContext, path: string, query: Json = {}): Promise<Json> {
  const params = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  );
  return (await (await request.get(`/api/mobile/${path}?${params}`)).json()) as Json;
}

/** The first page of the blog list as the service has it, with the app's query. */
async function blogPage(request: APIRequestContext, narrow: { q?: string; cat?: string } = {}) {
  // The page size has to equal the app's own, or the titles and the "Showing" line would not agree
  // with the screen.
  const body = await reply(request, 'blog', { page: 1, per_page: 9, ...narrow });
  const meta = (body.meta ?? {}) as Json;
  const titles = records(body.data).map((article) => String(article.title));
  // Without a total from the service, the number of titles received stands in for it.
  return { titles, total: Number(meta.total ?? titles.length) };
}

async function openBlog(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Blog', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Health Blog' })).toBeVisible();
}

async function expectList(page: Page, expected: { titles: string[]; total: number }) {
  // The pattern finds the line whatever its numbers are, and the text check then retries until
  // they are right, which gives a newly filtered list time to arrive. Nine titles out of 24 should
  // read "Showing 9 of 24 articles".
  await expect(page.getByText(/^Showing \d+ of \d+ articles$/)).toHaveText(
    `Showing ${expected.titles.length} of ${expected.total} articles`,
  );
  for (const title of expected.titles) {
    await expect(page.getByRole('link', { name: title, exact: true })).toBeVisible();
  }
}

// Outside addresses are handed to window.open; recording the calls keeps the journey offline.
async function recordOutsideOpens(page: Page) {
  // An init script runs before the page's own scripts, but only on later navigations, so this must
  // be called before `openBlog`.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedOutside: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Returns an object because `window.open` gives null when a window is blocked, and the page
      // should see this call as a success.
      return { opener: null } as Window;
    };
  });
}

const openedOutside = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside);

test('a category chip and a search narrow the blog list', async ({ page, request }) => {
  const all = await blogPage(request);
  const categories = (await reply(request, 'blog', { page: 1, per_page: 9 })).categories;
  const category = Array.isArray(categories) ? String(categories[0]) : '';
  expect(category).not.toBe('');

  await openBlog(page);
  await expectList(page, all);
  await expectAccessible(page, 'the blog list');

  await page.getByRole('button', { name: category, exact: true }).click();
  const inCategory = await blogPage(request, { cat: category });
  // Guards the test's own data: if the category held every article, the chip could do nothing and
  // still pass.
  expect(inCategory.total).toBeLessThan(all.total);
  await expectList(page, inCategory);
  await expectAccessible(page, 'the blog list of a category');

  // A word of the category's first title, searched within the category.
  const word = inCategory.titles[0]?.split(/[\s:,]+/).find((part) => part.length > 4) ?? '';
  const searchField = page.getByPlaceholder('Search articles…');
  // The padding is deliberate. The expected list is fetched with the bare word, so the field's
  // text has to be trimmed.
  await searchField.fill(`  ${word} `);
  await searchField.press('Enter');
  const searched = await blogPage(request, { q: word, cat: category });
  // The word was taken from this title, so the search has to find it again.
  expect(searched.titles).toContain(inCategory.titles[0]);
  await expectList(page, searched);
  await expectAccessible(page, 'the blog list searched');

  await page.getByRole('button', { name: 'All', exact: true }).click();
  // All clears the category but keeps the search, so the expected query has the word and no `cat`.
  await expectList(page, await blogPage(request, { q: word }));
});

test('an article shows its HTML, opens its links outside and leads to related articles', async ({
  page,
  request,
}) => {
  const first = records((await reply(request, 'blog', { page: 1, per_page: 9 })).data)[0] ?? {};
  // The list is used only to get an id; the HTML content and the related articles are read from
  // the article's own reply.
  const article = (await reply(request, `blog/${String(first.id)}`)).data as Json;
  const content = String(article.content);
  const heading = /<h2>(.*?)<\/h2>/.exec(content)?.[1] ?? '';
  // Matches only `https:` links, with the address in group 1 and the text in group 2. An article
  // without one gives null, and the link step below is skipped.
  const link = /<a href="(https:[^"]+)">(.*?)<\/a>/.exec(content);
  const related = records(article.related);
  expect(heading).not.toBe('');
  expect(related.length).toBeGreaterThan(0);

  // Has to come before the page loads, since the recorder is installed during navigation.
  await recordOutsideOpens(page);
  await openBlog(page);
  await page.getByRole('link', { name: String(article.title), exact: true }).click();

  await expect(page.getByRole('heading', { name: String(article.title) })).toBeVisible();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(page.getByText(String(article.excerpt), { exact: true })).toBeVisible();
  await expectAccessible(page, 'a blog article');
  if (link) {
    await page.getByRole('link', { name: link[2] }).click();
    // The address must be handed over once and unchanged, and the article must still be on screen
    // afterwards.
    expect(await openedOutside(page)).toEqual([link[1]]);
    await expect(page.getByRole('heading', { name: String(article.title) })).toBeVisible();
  }

  await expect(page.getByRole('heading', { name: 'Related articles' })).toBeVisible();
  for (const summary of related) {
    await expect(
      page.getByRole('link', { name: String(summary.title), exact: true }),
    ).toBeVisible();
  }
  // The length check above has already made sure there is a first related article; the empty
  // object only satisfies the type.
  const next = related[0] ?? {};
  await page.getByRole('link', { name: String(next.title), exact: true }).click();
  await expect(page.getByRole('heading', { name: String(next.title) })).toBeVisible();
  await expectAccessible(page, 'a related blog article');
});
