/*
 * Checks at a 1280 × 800 desktop viewport that the main pages keep to a centred column instead of
 * stretching across the window. One test walks home, the doctor directory, a doctor's profile,
 * login and a blog post in turn, with the doctor and post taken from the API first so that the
 * addresses lead to real records. On each page it waits for something visible before measuring,
 * because boxes read earlier would describe a half-drawn screen. Most pages go through the shared
 * frame check; login and the blog text have narrower limits of their own.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import { bookableDoctor } from '../support/doctors.ts';
import { getData, records } from '../support/json.ts';
import { shown } from '../support/screen.ts';

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const FRAME = 1200;

/** The widest box drawn inside the content of the page on top. */
async function widestInContent(page: Page): Promise<{ left: number; right: number }> {
  return page.evaluate(() => {
    // More than one main region can be in the document; a node inside a `display: none` subtree
    // has a null offsetParent, so this picks the first one that is laid out.
    const main = [...document.querySelectorAll<HTMLElement>('[role="main"]')].find(
      (node) => node.offsetParent !== null,
    );
    if (!main) throw new Error('no content on screen');
    let left = Infinity;
    let right = -Infinity;
    for (const node of main.querySelectorAll<HTMLElement>('*')) {
      const box = node.getBoundingClientRect();
      // Empty boxes draw nothing, yet one sitting at x = 0 would pull `left` to the window's edge
      // and fail the centring check.
      if (box.width === 0 || box.height === 0) continue;
      left = Math.min(left, box.left);
      right = Math.max(right, box.right);
    }
    return { left, right };
  });
}

/**
 * A 1200-wide box from 40 to 1240 passes both checks: 40 − (1280 − 1240) = 0. Content with no
 * drawn box leaves the edges infinite; the width check lets that through, but the centring sum
 * becomes NaN and fails.
 */
async function expectWithinFrame(page: Page) {
  const { left, right } = await widestInContent(page);
  expect(right - left).toBeLessThanOrEqual(FRAME);
  // Centred: as much room on either side, give or take a scroll bar.
  expect(Math.abs(left - (1280 - right))).toBeLessThanOrEqual(24);
}

test('a desktop window gets a centred page, not a stretched phone', async ({ page, request }) => {
  const doctor = await bookableDoctor(request);
  const post = records(await getData(request, 'blog?page=1&per_page=1'))[0];

  await page.goto('/');
  await expect(shown(page.getByRole('heading', { level: 1 })).first()).toBeVisible();
  await expectWithinFrame(page);
  await page.screenshot({ path: test.info().outputPath('home.png') });

  await page.goto('/doctors');
  await expect(shown(page.getByRole('button', { name: 'Profile' })).first()).toBeVisible();
  await expectWithinFrame(page);
  // Cards side by side, and one of them above the fold.
  const cards = shown(page.getByRole('button', { name: 'Profile' }));
  const [one, two] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  expect(two?.y).toBe(one?.y);
  // A missing box counts as 800, which is not below the fold line, so it fails here.
  expect(one?.y ?? 800).toBeLessThan(800);
  await expectAccessible(page, 'the doctor directory on a wide screen');

  await page.goto(`/doctors/${doctor.id}`);
  await expect(shown(page.getByRole('heading', { name: doctor.name, level: 1 }))).toBeVisible();
  await expectWithinFrame(page);
  // Pictures drawn at their own size or smaller, never blown up.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('img')]
            .filter((img) => img.complete && img.naturalWidth > 0 && img.offsetParent !== null)
            .filter((img) => img.getBoundingClientRect().width > img.naturalWidth + 1).length,
      ),
    )
    .toBe(0);
  await expectAccessible(page, 'a doctor’s profile on a wide screen');

  await page.goto('/login');
  const email = shown(page.getByLabel('Email'));
  await expect(email).toBeVisible();
  expect((await email.boundingBox())?.width ?? 0).toBeLessThanOrEqual(640);

  await page.goto(`/blog/${String(post?.id)}`);
  await expect(shown(page.getByRole('heading', { level: 1 })).first()).toBeVisible();
  await expectWithinFrame(page);
  const paragraph = await shown(page.locator('p')).first().boundingBox();
  expect(paragraph?.width ?? 0).toBeLessThanOrEqual(720);
});
