/*
 * Checks that the app's language follows the menu choice, or the device's locale when nothing has
 * been chosen, and that a choice survives a reload. Each test compares several signs of the
 * language: the labels drawn, the document's lang attribute and the Accept-Language header, with
 * the fonts fetched as a further sign in the first.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';

/**
 * Found by role alone, so the same locator works in every language.
 */
const menu = (page: Page) => page.getByRole('dialog');
const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('choosing বাংলা in the menu switches the page, asks the service in Bengali and is kept', async ({
  page,
}) => {
  // Listening starts before the first load and the list is never cleared, so each later check
  // covers every font requested since the test began.
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Doctors' })).toBeVisible();
  expect(await lang(page)).toBe('en');
  // An English page fetches neither script's text font.
  expect(fonts.filter((path) => /Noto/.test(path))).toEqual([]);

  await page.getByRole('button', { name: 'Menu' }).click();
  // A locator is looked up afresh at each use, so this one still serves after the switch: the
  // option keeps the name "English" on a Bengali page.
  const english = menu(page).getByRole('radio', { name: 'English' });
  await expect(english).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'the menu in English');
  expect(fonts.filter((path) => /Noto/.test(path))).toEqual([]);

  await menu(page).getByRole('radio', { name: 'বাংলা' }).click();
  await expect(menu(page).getByRole('button', { name: 'আমাদের কথা' })).toBeVisible();
  await expect(menu(page).getByRole('radio', { name: 'বাংলা' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(english).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => lang(page)).toBe('bn');
  await expectAccessible(page, 'the menu in Bengali');
  // Polled because the font is requested only once Bengali text is drawn. The Devanagari check
  // that follows then reads a list that already holds the Bengali font.
  await expect.poll(() => fonts.some((path) => /NotoSansBengali/.test(path))).toBe(true);
  expect(fonts.filter((path) => /NotoSansDevanagari/.test(path))).toEqual([]);

  // Closing and opening the menu reloads the site settings, now asked for in Bengali.
  await menu(page).getByRole('button', { name: 'বন্ধ করুন' }).click();
  const asked = page.waitForRequest(isApi);
  await page.getByRole('button', { name: 'মেনু' }).click();
  expect((await asked).headers()['accept-language']).toBe('bn-IN, en;q=0.5');

  // The app's own first draw is already in Bengali: it never shows the English menu button.
  await page.addInitScript(() => {
    // The script runs before the page's own on the next load, so it must be added ahead of the
    // reload. The flag is only ever set to true, so undefined afterwards means no English button
    // was seen.
    const seen = window as unknown as { drewEnglish?: boolean };
    new MutationObserver(() => {
      const button = document.querySelector('#root [aria-label="Menu"]');
      // A button inside #vl-first-screen does not count, as that is not the app's own drawing.
      if (button && !button.closest('#vl-first-screen')) seen.drewEnglish = true;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.reload();
  await expect(page.getByRole('button', { name: 'মেনু' })).toBeVisible();
  expect(await lang(page)).toBe('bn');
  expect(
    await page.evaluate(() => (window as { drewEnglish?: boolean }).drewEnglish),
  ).toBeUndefined();
  await expectAccessible(page, 'home after a reload in Bengali');
  await page.getByRole('button', { name: 'মেনু' }).click();
  await expect(menu(page).getByRole('radio', { name: 'বাংলা' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test.describe('on a Hindi device', () => {
  // The locale sets both the browser's language and its default Accept-Language, standing in for a
  // device set to Hindi.
  test.use({ locale: 'hi-IN' });

  test('the app starts in Hindi and English can be chosen back', async ({ page }) => {
    // The site settings are the app's own first request (home's data is preloaded by the page).
    const siteRequest = page.waitForRequest((request) =>
      request.url().endsWith('/api/mobile/site'),
    );
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'मेन्यू' })).toBeVisible();
    expect(await lang(page)).toBe('hi');
    expect((await siteRequest).headers()['accept-language']).toBe('hi-IN, en;q=0.5');

    await page.getByRole('button', { name: 'मेन्यू' }).click();
    await menu(page).getByRole('radio', { name: 'English' }).click();
    await expect(menu(page).getByRole('button', { name: 'About Us' })).toBeVisible();
    await expect.poll(() => lang(page)).toBe('en');
    // The device is still Hindi after this reload, so an English menu button shows that the kept
    // choice outranks the locale.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  });
});
