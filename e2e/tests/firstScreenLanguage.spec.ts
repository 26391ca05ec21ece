/*
 * Checks that home is drawn in the right language from the first byte and stays in it once the app
 * takes over. A watcher put into the page before navigation collects any sight of another
 * language, and the tests read it back at the end, when it must be empty. The language comes from
 * a choice in the menu, from the browser's locale, or offline from what the service worker has
 * stored. Watcher and script hold both have to be set up before the load they are meant to
 * observe.
 */
import { expect, test, type Page } from '@playwright/test';

const HERO = {
  en: 'Find care fast, right where you are.',
  bn: 'দ্রুত চিকিৎসা খুঁজুন, আপনার কাছেই।',
  hi: 'जल्दी इलाज खोजें, अपने ही आस-पास।',
};
const ENGLISH_HERO = 'Find care fast,';

const menu = (page: Page) => page.getByRole('dialog');

/** Holds every script of the app until the returned release is called. */
async function scriptsHeld(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Notes, from before the page's first byte, a hero in another language than `language` and any
 * other language named on the page.
 */
async function watchForOtherLanguage(page: Page, language: keyof typeof HERO): Promise<void> {
  // Keeps the part of each other hero before its comma: for `bn` that gives 'Find care fast' and
  // 'जल्दी इलाज खोजें'.
  const others = Object.entries(HERO)
    .filter(([other]) => other !== language)
    .map(([, hero]) => hero.split(',')[0] ?? hero);
  // An init script runs in each new document before the page's own scripts, so reloads are watched
  // too. Its function is sent to the browser as source and can't see variables here, hence the
  // language and heroes passed as an argument.
  await page.addInitScript(
    ({ lang, heroes }) => {
      // A set that is only added to: a wrong hero that shows briefly and is then replaced still
      // counts.
      const seen = new Set<string>();
      (window as unknown as { otherLanguage?: Set<string> }).otherLanguage = seen;
      // Observes `document` itself because the root element may not have been parsed yet.
      // Attributes are included so that a change of `lang` alone is noticed.
      new MutationObserver(() => {
        const text = document.getElementById('root')?.textContent ?? '';
        for (const hero of heroes) if (text.includes(hero)) seen.add(hero);
        if (document.documentElement.lang !== lang)
          seen.add(`lang=${document.documentElement.lang}`);
      }).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    },
    { lang: language, heroes: others },
  );
}

/**
 * Spread into an array to come back as plain data. A document without the watcher also gives an
 * empty list, so `watchForOtherLanguage` must be called before the load being judged.
 */
const otherLanguage = (page: Page) =>
  page.evaluate(() => [...((window as { otherLanguage?: Set<string> }).otherLanguage ?? [])]);

test.describe('without the offline worker', () => {
  // Requests made through a service worker can bypass `page.route`, and the script hold depends on
  // that route.
  test.use({ serviceWorkers: 'block' });

  test('a patient who chose বাংলা gets home drawn in Bengali in the page itself, never English', async ({
    page,
    context,
  }) => {
    // This English visit comes before the watcher is installed, so it leaves no trace in the
    // result.
    await page.goto('/');
    await page.getByRole('button', { name: 'Menu' }).click();
    await menu(page).getByRole('radio', { name: 'বাংলা' }).click();
    await expect(menu(page).getByRole('button', { name: 'আমাদের কথা' })).toBeVisible();
    // The choice is kept for the pages: a cookie of this site holding the language alone.
    expect((await context.cookies()).filter((cookie) => cookie.name === 'vl-lang')).toMatchObject([
      { value: 'bn', path: '/', sameSite: 'Lax', httpOnly: false },
    ]);

    // From here on the stored choice alone decides the language: nothing is clicked before the
    // page is judged.
    await watchForOtherLanguage(page, 'bn');
    const release = await scriptsHeld(page);
    const answer = await page.goto('/', { waitUntil: 'commit' });
    const html = (await answer?.text()) ?? '';
    expect(html).toMatch(/<html lang="bn">/);
    expect(html).toContain('দ্রুত চিকিৎসা খুঁজুন,');
    expect(html).not.toContain(ENGLISH_HERO);

    // Painted from the page alone, before any script of the app has run.
    const drawn = page.locator('#vl-first-screen');
    await expect(drawn.getByText(HERO.bn)).toBeVisible();
    await expect(drawn.getByPlaceholder('ডাক্তারের নাম লিখুন')).toBeVisible();
    release();
    await expect(page.getByRole('heading', { name: HERO.bn })).toBeVisible({ timeout: 30_000 });
    await expect(drawn).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'মেনু' })).toBeVisible();
    // Read after the app has replaced the drawing, so it covers the page's HTML, the hand-over and
    // the app's own first rendering.
    expect(await otherLanguage(page)).toEqual([]);

    // Back to English: the next load is English again.
    await page.getByRole('button', { name: 'মেনু' }).click();
    await menu(page).getByRole('radio', { name: 'English' }).click();
    await expect(menu(page).getByRole('button', { name: 'About Us' })).toBeVisible();
    // The watcher still runs in this document and would note the English hero, but its list is not
    // read again.
    const english = await page.reload();
    expect(await english?.text()).toContain(ENGLISH_HERO);
  });

  // `as const` keeps the languages as literal types, which lets them index `HERO`.
  for (const [locale, language] of [
    ['en-US', 'en'],
    ['hi-IN', 'hi'],
  ] as const) {
    test.describe(`on a first visit from a browser in ${locale}`, () => {
      test.use({ locale });

      test(`home is drawn in ${language}, and the app carries on in it`, async ({
        page,
        context,
      }) => {
        await watchForOtherLanguage(page, language);
        const release = await scriptsHeld(page);
        const answer = await page.goto('/', { waitUntil: 'commit' });
        const html = (await answer?.text()) ?? '';
        expect(html).toContain(`<html lang="${language}">`);
        await expect(page.locator('#vl-first-screen').getByText(HERO[language])).toBeVisible();
        release();
        await expect(page.getByRole('heading', { name: HERO[language] })).toBeVisible({
          timeout: 30_000,
        });
        expect(await otherLanguage(page)).toEqual([]);
        // No language was chosen here, yet the cookie must end up holding the detected one. It is
        // polled because nothing on screen tells when it is written.
        await expect
          .poll(async () => (await context.cookies()).find((c) => c.name === 'vl-lang')?.value)
          .toBe(language);
      });
    });
  }
});

test('the offline worker keeps the chosen language’s drawing and opens home in it offline', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // Waits for an active worker. The state string is returned because a registration can't be
  // passed out of the page.
  await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  // A page loaded before the worker existed is not necessarily controlled by it; the reload gives
  // it a controller, which the next line confirms.
  await page.reload();
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('radio', { name: 'বাংলা' }).click();
  await expect(menu(page).getByRole('button', { name: 'আমাদের কথা' })).toBeVisible();
  // Kept with the Bengali texts and faces, while still online; the Hindi one never is.
  const kept = () =>
    page.evaluate(async () => {
      const files = await Promise.all(
        (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
      );
      return files.flat().map((request) => new URL(request.url).pathname);
    });
  // Storing goes on after the menu has changed language, so it is polled. Going offline before
  // this file is kept would leave the worker without the Bengali page.
  await expect.poll(async () => (await kept()).includes('/first-screen/home.bn.html')).toBe(true);
  expect(await kept()).not.toContain('/first-screen/home.hi.html');

  await watchForOtherLanguage(page, 'bn');
  await context.setOffline(true);
  const offline = await page.reload();
  // Proves the answer came from the worker rather than the network or the browser's own cache.
  expect(offline?.fromServiceWorker()).toBe(true);
  const html = (await offline?.text()) ?? '';
  expect(html).toMatch(/<html lang="bn">/);
  expect(html).toContain('দ্রুত চিকিৎসা খুঁজুন,');
  await expect(page.getByRole('heading', { name: HERO.bn })).toBeVisible();
  expect(await otherLanguage(page)).toEqual([]);
});
