/*
 * Counts the browser's requests to show that code and replies preloaded by a page are used by the
 * app, not fetched again. The counter must be attached before `goto`, or the earliest requests go
 * uncounted. Counts are read once the content is visible, when the app has had its data.
 */
import { expect, test, type Page } from '@playwright/test';

/** Every request the page makes, by path and query, counted from the first byte. */
function countedRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Drops the build's hash so the expected paths outlive a rebuild:
    // "/DoctorScreen-0123456789abcdef.js" counts as "/DoctorScreen.js". The query stays, which
    // keeps different pages of a list apart.
    const key = url.pathname.replace(/-[0-9a-f]{16,}\.js$/, '.js') + url.search;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

const CHUNKS = '/_expo/static/js/web';

/** Each asked for once: the app's own requests were answered by what the page preloaded. */
function expectEachOnce(requests: Map<string, number>, asked: readonly string[]) {
  // A path that was never requested gives undefined, so this fails for none as well as for two;
  // the path is the failure's message.
  for (const path of asked) expect(requests.get(path), path).toBe(1);
}

test('a directory’s code, filter options and first page are each fetched once, by the page', async ({
  page,
}) => {
  const requests = countedRequests(page);
  await page.goto('/clinics');
  await expect(page.getByText(/^Showing 9 of \d+ results$/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^All \(\d+\)$/ })).toBeVisible();
  expectEachOnce(requests, [
    `${CHUNKS}/PlaceScreens.js`,
    `${CHUNKS}/__common.js`,
    '/api/mobile/filters',
    '/api/mobile/clinics?page=1&per_page=9',
  ]);
});

test('a doctor’s profile takes its code and its reply from the page’s preloads', async ({
  page,
}) => {
  const requests = countedRequests(page);
  await page.goto('/doctors/1');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  expectEachOnce(requests, [
    `${CHUNKS}/DoctorScreen.js`,
    `${CHUNKS}/__common.js`,
    '/api/mobile/doctors/1',
  ]);
});

test('home’s first download leaves out the code shared by later pages until one is opened', async ({
  page,
}) => {
  const requests = countedRequests(page);
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Find care fast, right where you are.' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Browse by specialty' })).toBeVisible();
  expect(requests.get('/api/mobile/home')).toBe(1);
  // Undefined means no request at all, since a key is added at its first request.
  expect(requests.get(`${CHUNKS}/__common.js`)).toBeUndefined();

  await page.getByRole('tab', { name: 'Clinics' }).click();
  await expect(page.getByText(/^Showing 9 of \d+ results$/)).toBeVisible();
  // The same map has been counting since home opened, so one here means the click brought the
  // first and only fetch.
  expect(requests.get(`${CHUNKS}/__common.js`)).toBe(1);
  expect(new URL(page.url()).pathname).toBe('/clinics');
});
