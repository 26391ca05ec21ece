/*
 * Checks the home tab against live data in two setups: a service that has a `home` endpoint and
 * one that answers 404 for it. The first test follows a search and a specialty from home into the
 * doctor directory. The second works out from the separate lists what home should show and
 * compares sections, counts and order. Each begins by asserting which setup it is on, so the two
 * can't both pass against the same service.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import { records, type Json } from '../support/json.ts';
import { openDropDown } from '../support/screen.ts';

async function list(request: APIRequestContext, path: string): Promise<Json[]> {
  return records(((await (await request.get(`/api/mobile/${path}`)).json()) as Json).data);
}

/**
 * Only a 404 means that the endpoint is absent; a server error still counts as having it.
 */
async function hasHome(request: APIRequestContext): Promise<boolean> {
  return (await request.get('/api/mobile/home')).status() !== 404;
}

/**
 * Takes a higher id as newer. It sorts a copy, because `sort` would reorder the caller's array.
 */
const byNewest = (places: Json[]) => [...places].sort((a, b) => Number(b.id) - Number(a.id));

/**
 * Ends by choosing 'Doctors', so the page is left with that search selected.
 */
async function offeredSearches(page: Page): Promise<string[]> {
  const list = await openDropDown(page, 'Search for');
  const labels = await list
    .getByRole('radio')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
  await list.getByRole('radio', { name: 'Doctors' }).click();
  return labels;
}

/**
 * The order matters, as the tests compare it with the headings from top to bottom. 'Health
 * insights' is kept apart because home built from the lists must not have it.
 */
const SECTIONS = [
  'Browse by specialty',
  'Top-rated specialists',
  'Newly added doctors',
  'Newly added clinics, hospitals & labs',
  'Book in three steps',
];

test('the home tab shows the home payload and searches the doctor directory', async ({
  page,
  request,
}) => {
  expect(await hasHome(request)).toBe(true);
  const home = ((await (await request.get('/api/mobile/home')).json()) as Json).data as Json;
  const doctor = records(home.top_doctors)[0] ?? {};

  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Find care fast, right where you are.' }),
  ).toBeVisible();
  // The hero draws before the home data; the sections arrive below it.
  await expect(page.getByRole('heading', { name: 'Health insights' })).toBeVisible();
  // `allTextContents` reads at once without waiting, which is why the last section has to be
  // visible first.
  const headings = await page.getByRole('heading').allTextContents();
  expect(headings.filter((text) => [...SECTIONS, 'Health insights'].includes(text))).toEqual([
    ...SECTIONS,
    'Health insights',
  ]);
  await expectAccessible(page, 'home');

  // The spaces around the name are deliberate: the directory's field must later hold it trimmed.
  await page.getByPlaceholder('Search doctor name').fill(`  ${String(doctor.name)}  `);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Find a doctor' })).toBeVisible();
  await expect(page.getByPlaceholder('Doctor name, specialty…')).toHaveValue(String(doctor.name));
  await expect(
    page.getByRole('link', { name: String(doctor.name), exact: true }).first(),
  ).toBeVisible();
  await expectAccessible(page, 'the doctor directory searched from home');

  // Back on the home tab, a popular specialty opens its doctors.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Cardiologist', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: /doctors$/, level: 1 })).toHaveText(/^Cardiolog/);
  await expectAccessible(page, 'the doctors of a specialty');
});

// The tag lets a run pick or leave out this test, according to the service it is pointed at.
test(
  'without a home endpoint the home tab is built from the five lists',
  { tag: '@no-home' },
  async ({ page, request }) => {
    expect(await hasHome(request)).toBe(false);
    const specialties = await list(request, 'specialties');
    const turns = [
      byNewest(await list(request, 'clinics?type=non_hospital')),
      byNewest(await list(request, 'clinics?type=hospital')),
      byNewest(await list(request, 'labs')),
    ];
    const labels = ['Clinic', 'Hospital', 'Lab'];
    const expected: { name: string; label: string }[] = [];
    // Each round takes the next newest place of each kind until eight are found. With plenty of
    // each, rounds add 3, 3 and 2. With a single lab they add 3, 2, 2 and 1, which is where the
    // fourth round is needed.
    for (let round = 0; round < 4; round += 1) {
      turns.forEach((places, kind) => {
        const place = places[round];
        // A kind that has run out is skipped, and the others keep their turns.
        if (place && expected.length < 8) {
          expected.push({ name: String(place.name), label: labels[kind] ?? '' });
        }
      });
    }
    const most = Math.max(...specialties.map((specialty) => Number(specialty.doctors)));

    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Browse by specialty' })).toBeVisible();
    const headings = await page.getByRole('heading').allTextContents();
    expect(headings).not.toContain('Health insights');
    expect(headings.filter((text) => SECTIONS.includes(text))).toEqual(SECTIONS);

    // At most eight specialties, the most practised first.
    const counts = await page.getByText(/^\d+ doctors?$/).allTextContents();
    expect(counts.length).toBe(Math.min(8, specialties.length));
    // Covers the singular: a highest count of 1 must read '1 doctor'.
    expect(counts[0]).toBe(most === 1 ? '1 doctor' : `${most} doctors`);

    // Places taken in turns, newest first, each labelled with its kind.
    expect(await page.getByText(/^(Clinic|Hospital|Lab)$/).allTextContents()).toEqual(
      expected.map((place) => place.label),
    );
    for (const place of expected) {
      await expect(page.getByRole('link', { name: place.name, exact: true })).toBeAttached();
    }
    await expectAccessible(page, 'home built from the lists');

    expect(await offeredSearches(page)).toEqual([
      'Doctors',
      'Specialty',
      'Clinics',
      'Hospitals',
      'Labs',
    ]);
  },
);
