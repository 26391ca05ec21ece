/*
 * Checks the frame around the app's pages: the tabs, the side menu, the way back from a pushed
 * page and the social links. One test changes the site settings on their way to the browser, and
 * the others use them as the service sends them. Routes are set before the step that triggers the
 * request, and are taken down again after each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });
const menu = (page: Page) => page.getByRole('dialog');

/** Serves the real site settings with some sections switched off. */
async function withSections(page: Page, sections: Record<string, boolean>) {
  // The real reply is fetched and only its sections are changed, so everything else the app reads
  // stays genuine. Call this before opening the app, or the first load will use the settings as
  // they were.
  await page.route('**/api/mobile/site', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    // The later spread wins: with labs and clinics both on, passing { labs: false } turns off labs
    // and leaves clinics on.
    body.data.sections = { ...(body.data.sections as object), ...sections };
    await route.fulfill({ response: reply, json: body });
  });
}

// Opening the menu reloads the site settings; a reload still in flight when a test ends must not
// fail the run.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('the tabs and the menu follow the site settings', async ({ page }) => {
  await withSections(page, { labs: false });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Hospitals' })).toBeVisible();
  // This check waits until four tabs are left. The names below are read just once, without a
  // retry, so reading them before the settings had arrived could catch the wrong set.
  await expect(page.getByRole('tab')).toHaveCount(4);
  const names = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.ariaLabel));
  expect(names).toEqual(['Home', 'Doctors', 'Clinics', 'Hospitals']);

  await menuButton(page).click();
  await expect(menu(page).getByRole('button', { name: 'About Us' })).toBeVisible();
  await expect(menu(page).getByRole('button', { name: 'Hospitals' })).toBeVisible();
  await expect(menu(page).getByRole('button', { name: 'Labs', exact: true })).toHaveCount(0);
  // Tracking a lab booking belongs to the labs section, so its entry has to go along with the Labs
  // one.
  await expect(menu(page).getByRole('button', { name: 'Track lab booking' })).toHaveCount(0);
  await expectAccessible(page, 'the site menu');
});

test('the menu slides in from the right and its entries open tabs', async ({ page }) => {
  await page.goto('/');
  await menuButton(page).click();
  const close = menu(page).getByRole('button', { name: 'Close' });
  // The button already counts as visible while the panel is still moving, so its position is
  // polled next. A missing box counts as 0 and keeps the poll going.
  await expect(close).toBeVisible();
  // The panel rests against the right edge, its left part leaving the page visible.
  await expect.poll(async () => (await close.boundingBox())?.x ?? 0).toBeGreaterThan(390 / 2);
  await expectAccessible(page, 'the site menu slid in');
  await menu(page).getByRole('button', { name: 'Clinics' }).click();
  await expect(close).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Clinics', selected: true })).toBeVisible();
  await expectAccessible(page, 'the clinics tab');
});

test("a pushed page's menu button returns to the shell", async ({ page }) => {
  await page.goto('/');
  await menuButton(page).click();
  await page.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expectAccessible(page, 'about us, pushed');
  // The same button that opens the menu in the shell leads back from a pushed page. The checks
  // after it confirm both halves: the page is gone, and no menu has opened in its place.
  await menuButton(page).click();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(menu(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
});

test('a social tile opens its address in a new tab', async ({ page, context }) => {
  // The link opens a tab of its own, which a route on the page would not cover, so it is set on
  // the context.
  await context.route('https://www.facebook.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Facebook</title>' }),
  );
  await page.goto('/');
  await menuButton(page).click();
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Facebook' }).click();
  await expect(await popup).toHaveURL('https://www.facebook.com/vellora.health');
});
