import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { getData, records } from '../support/json.ts';
import { serveOwnBuild, type OwnBuild } from '../support/ownBuild.ts';

const HERO = 'Find care fast, right where you are.';
const NEW_BUILD = 'A new version of Vellora is ready —';

/** Waits until the build's worker is active, its files kept, and returns its cache names. */
async function workerActive(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker?.state !== 'activated') {
      await new Promise<void>((resolve) =>
        worker?.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
      );
    }
    return caches.keys();
  });
}

test('the manifest and the worker meet the browser’s install criteria', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // A profile on disk: the browser installs nothing from a private window.
  const profile = mkdtempSync(join(tmpdir(), 'vellora-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    await installable(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function installable(page: Page): Promise<void> {
  await page.goto('/');
  await workerActive(page);
  const manifestHref = await page.locator('head link[rel="manifest"]').getAttribute('href');
  const answer = await page.request.get(manifestHref ?? '');
  expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: 'Vellora',
    short_name: 'Vellora',
    start_url: '/',
    display: 'standalone',
    theme_color: '#E8005A',
    background_color: '#F4F6FB',
  });

  // Each icon is a PNG of the size it claims; one is safe to crop to the launcher's mask.
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'maskable']);
  for (const icon of icons) {
    const drawn = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    expect(drawn).toBe(icon.sizes);
    expect(Number(drawn.split('x')[0])).toBeGreaterThanOrEqual(144);
  }

  // A second load is answered by the worker, which the browser then finds installable.
  const second = await page.reload();
  expect(second?.fromServiceWorker()).toBe(true);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /\/sw\.js$/,
  );
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
}

test('after one visit the app opens offline, on the home page and on a doctor’s page', async ({
  page,
  context,
  request,
}) => {
  const [doctor] = records(await getData(request, 'doctors?page=1&per_page=1'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: HERO })).toBeVisible();
  await workerActive(page);

  await context.setOffline(true);
  const home = await page.goto('/');
  expect(home?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('heading', { name: HERO })).toBeVisible();

  // The doctor's page never opened online: its code comes from the worker, its data fails.
  const api = page.waitForRequest((sent) => sent.url().includes(`/api/mobile/doctors/`));
  const profile = await page.goto(`/doctors/${String(doctor?.id)}`);
  expect(profile?.fromServiceWorker()).toBe(true);
  await api;
  await expect(page.getByText('Could not connect. Please check your internet.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/doctors/${String(doctor?.id)}`);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { level: 1, name: String(doctor?.name) })).toBeVisible();
});

/** The addresses the worker's cache holds. */
const kept = (page: Page) =>
  page.evaluate(async () => {
    const files = await Promise.all(
      (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
    );
    return files.flat().map((request) => new URL(request.url).pathname);
  });

const LANGUAGE_FILE = /catalogue-|NotoSans|vl-language-names|vl-dandas/;

test('an English visit keeps no Bengali or Hindi file; a Bengali patient reads Bengali offline', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await workerActive(page);
  expect((await kept(page)).filter((path) => LANGUAGE_FILE.test(path))).toEqual([]);
  // The worker answers from the next load on.
  await page.reload();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'বাংলা' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'আমাদের কথা' })).toBeVisible();
  // The Bengali texts and faces are kept once asked for; the Hindi ones never were.
  await expect
    .poll(async () => (await kept(page)).some((path) => /catalogue-/.test(path)))
    .toBe(true);
  expect((await kept(page)).filter((path) => /Devanagari/.test(path))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'মেনু' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('bn');
});

test.describe('a new build', () => {
  let build: OwnBuild;
  test.beforeEach(async () => {
    build = await serveOwnBuild();
  });
  test.afterEach(async () => {
    await build.close();
  });

  test('is announced once, and Reload opens it', async ({ page }) => {
    await page.goto(build.baseURL);
    const [firstCache] = await workerActive(page);
    // The first worker holds the build the page already runs: nothing to announce.
    await expect(page.getByText(NEW_BUILD)).toHaveCount(0);

    build.release('0000000000000000');
    await page.reload();
    await expect(page.getByText(NEW_BUILD)).toHaveCount(1);
    const reload = page.getByRole('button', { name: `${NEW_BUILD} Reload` });
    await expect(reload).toHaveText('Reload');

    await Promise.all([page.waitForEvent('load'), reload.click()]);
    await expect(page.getByRole('heading', { name: HERO })).toBeVisible();
    // The old build's files are gone, and the new one is not announced again.
    expect(await workerActive(page)).toEqual(['vellora-0000000000000000']);
    expect(firstCache).not.toBe('vellora-0000000000000000');
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await expect(page.getByText(NEW_BUILD)).toHaveCount(0);
  });
});
