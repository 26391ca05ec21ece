/*
 * Proves that the home page can be read from its own HTML while the app's scripts are held back,
 * and that the app then takes over. Each test sets up the hold before opening `/`, inspects
 * `#vl-first-screen`, then calls the release and waits for that element to leave the page. A hold
 * set up after the navigation could miss the script requests.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Latency is in milliseconds and throughput in bytes per second, so 50_000 is about 400 kbit/s
 * each way.
 */
const SLOW_3G = {
  offline: false,
  latency: 400,
  downloadThroughput: 50_000,
  uploadThroughput: 50_000,
};
const HERO = 'Find care fast, right where you are.';

/** Holds every script of the app until the returned release is called, on a slow 3G line. */
async function scriptsHeldOnSlow3g(page: Page): Promise<() => void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
  // The promise below runs its executor at once, so `release` is already the resolver when it is
  // returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('on a slow line the home hero is readable before the script, and searching works after', async ({
  page,
}) => {
  const release = await scriptsHeldOnSlow3g(page);
  // Waiting for the default load event could hang here, since the held scripts can keep it from
  // firing.
  await page.goto('/', { waitUntil: 'commit' });

  // The page's own drawing, with no script of the app run yet: the hero and its search form.
  const drawn = page.locator('#vl-first-screen');
  await expect(drawn.getByText(HERO)).toBeVisible();
  await expect(drawn.getByPlaceholder('Search doctor name')).toBeVisible();
  expect(
    await page.evaluate(() => document.querySelectorAll('script[src*="/_expo/"]').length),
  ).toBe(0);

  release();
  await expect(page.getByRole('heading', { name: HERO })).toBeVisible({ timeout: 30_000 });
  await expect(drawn).toHaveCount(0);

  // Listening starts before the click; a wait begun afterwards could miss the request.
  const search = page.waitForRequest((request) => request.url().includes('/api/mobile/doctors?'));
  await page.getByPlaceholder('Search doctor name').fill('Sen');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  expect(new URL((await search).url()).searchParams.get('q')).toBe('Sen');
  await expect(page.getByRole('heading', { name: 'Find a doctor' })).toBeVisible({
    timeout: 30_000,
  });
  expect(new URL(page.url()).pathname).toBe('/search/doctors');
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the phone drawing stays hidden and the app draws the page itself', async ({ page }) => {
    const release = await scriptsHeldOnSlow3g(page);
    await page.goto('/', { waitUntil: 'commit' });
    const drawn = page.locator('#vl-first-screen');
    await expect(drawn).toBeAttached();
    await expect(drawn.getByText(HERO)).toBeHidden();

    release();
    await expect(page.getByRole('heading', { name: HERO })).toBeVisible({ timeout: 30_000 });
    await expect(drawn).toHaveCount(0);
  });
});
