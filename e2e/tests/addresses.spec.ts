/*
 * Checks that the address and the browser history carry the app's state through direct opens,
 * reloads, Back and copied links. Expected names and ids are read from the service at run time, so
 * the tests follow whatever data it was seeded with. Each test then compares the visible heading
 * or filter with the record and, where it matters, the address with the expected path.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import { bookableDoctor } from '../support/doctors.ts';
import { getData, records, type Json } from '../support/json.ts';
import { dropDown, shown } from '../support/screen.ts';

/**
 * Level 1 limits the match to the page's own title, so the same name in a lower heading does not
 * count.
 */
const heading = (page: Page, name: string) => shown(page.getByRole('heading', { name, level: 1 }));

/** The first record of a list the service gives, as the journeys need one. */
async function first(request: Parameters<typeof getData>[0], path: string): Promise<Json> {
  const record = records(await getData(request, path))[0];
  // Stops with the path in the message. Without it a missing record would turn into an address
  // such as `/labs/undefined`.
  if (!record) throw new Error(`The seeded service has nothing at ${path}.`);
  return record;
}

test.describe('a page opened from its address', () => {
  // Each case pairs a label with a function that returns the address and the expected heading. The
  // lookup is a function because tests are declared when the file loads, while `request` exists
  // only inside a running test.
  const cases: [string, (request: Parameters<typeof getData>[0]) => Promise<[string, string]>][] = [
    [
      'a doctor',
      async (request) => {
        const doctor = await bookableDoctor(request);
        return [`/doctors/${doctor.id}`, doctor.name];
      },
    ],
    [
      'an article',
      async (request) => {
        const post = await first(request, 'blog?page=1&per_page=1');
        return [`/blog/${String(post.id)}`, String(post.title)];
      },
    ],
    [
      'a clinic',
      async (request) => {
        const clinic = await first(request, 'clinics?page=1&per_page=1');
        return [`/clinics/${String(clinic.id)}`, String(clinic.name)];
      },
    ],
    [
      'a lab',
      async (request) => {
        const lab = await first(request, 'labs?page=1&per_page=1');
        return [`/labs/${String(lab.id)}`, String(lab.name)];
      },
    ],
  ];

  for (const [what, find] of cases) {
    test(`${what}: shows, survives a reload, and Back lands on the shell`, async ({
      page,
      request,
    }) => {
      const [address, name] = await find(request);
      await page.goto(address);
      await expect(heading(page, name)).toBeVisible();
      await expect(page).toHaveTitle(new RegExp(`— Vellora$`));

      await page.reload();
      await expect(heading(page, name)).toBeVisible();
      // The reload must stay on the same path and not merely show the same heading.
      expect(new URL(page.url()).pathname).toBe(address);

      // The test never visited `/` itself, so Back can land there only if the app put an entry for
      // the shell beneath the page, and that entry has to survive the reload.
      await page.goBack();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  test('a lab’s booking form, and an address that names nothing', async ({ page, request }) => {
    const lab = await first(request, 'labs?page=1&per_page=1');
    await page.goto(`/labs/${String(lab.id)}/book`);
    await expect(shown(page.getByText(String(lab.name))).first()).toBeVisible();
    await page.reload();
    await expect(shown(page.getByText(String(lab.name))).first()).toBeVisible();
    // One Back from the booking form leads straight to the shell, not to the lab's own page.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // The singular `doctor` matches no page, unlike `/doctors`, so the not-found page is expected.
    await page.goto('/doctor/everyone');
    await expect(heading(page, 'Page not found')).toBeVisible();
    await expectAccessible(page, 'a page not found');
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('an account page opened signed out asks for sign-in first', async ({ page }) => {
    await page.goto('/account');
    await expect(shown(page.getByLabel('Email'))).toBeVisible();
    // The sign-in form appears in place: the address stays `/account` and is not redirected.
    expect(new URL(page.url()).pathname).toBe('/account');
  });
});

test('a doctor’s copied link opens the same doctor in a new page', async ({
  page,
  context,
  request,
}) => {
  // The button writes to the clipboard and the test reads it back through `navigator.clipboard`;
  // both need permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const doctor = await bookableDoctor(request);
  await page.goto(`/doctors/${doctor.id}`);
  await expect(heading(page, doctor.name)).toBeVisible();
  await shown(page.getByRole('button', { name: 'Copy Link' })).click();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(new URL(link).pathname).toBe(`/doctors/${doctor.id}`);

  const other = await context.newPage();
  await other.goto(link);
  await expect(heading(other, doctor.name)).toBeVisible();
});

test('Back closes the dialog, then the page, then the tab, and only then leaves', async ({
  page,
}) => {
  // Puts a known entry at the bottom of the history, so the last Back has somewhere to go and
  // leaving the app can be observed.
  await page.goto('about:blank');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Doctors' }).click();
  await expect(page).toHaveURL(/\/doctors$/);
  await shown(page.getByRole('button', { name: 'Profile' }))
    .first()
    .click();
  await expect(page).toHaveURL(/\/doctors\/\d+$/);
  await page.getByRole('tab', { name: /^Reviews \(\d+\)$/ }).click();
  await page.getByRole('button', { name: 'Write a Review' }).click();
  const dialog = page.getByRole('dialog', { name: 'Write a Review' });
  await dialog.getByLabel('Your Experience').fill('Kind and unhurried.');

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // Closing the dialog uses up one Back while the doctor's address stays as it was.
  await expect(page).toHaveURL(/\/doctors\/\d+$/);
  await page.getByRole('button', { name: 'Write a Review' }).click();
  // Text typed before Back closed the dialog must still be there when it opens again.
  await expect(dialog.getByLabel('Your Experience')).toHaveValue('Kind and unhurried.');
  // Closes the dialog opened for the draft check; otherwise the next Back would do that and not
  // leave the doctor's page.
  await page.goBack();
  await expect(dialog).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveURL(/\/doctors$/);
  await expect(shown(page.getByRole('button', { name: 'Profile' })).first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // A single Back must now leave the app. An entry left behind by opening the dialog twice would
  // show up here as one step too many.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the site menu closes on Back, leaving the page as it was', async ({ page }) => {
  await page.goto('/doctors');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/doctors$/);
});

test('a filtered directory reloads with its filters and page', async ({ page, request }) => {
  const doctor = await bookableDoctor(request);
  const filters = (await getData(request, 'filters')) as Json;
  const specialty = records(filters.specialties)[0];
  // The location is the doctor's, but the specialty is simply the first in the list, so the pair
  // need not match any doctor. The test looks at the filters and not at the results.
  const location = records(filters.locations).find((item) => item.name === doctor.location);
  if (!specialty || !location) throw new Error('The seeded service has no such filters.');
  const address = `/doctors?spec=${String(specialty.slug)}&location=${String(location.slug)}`;
  // Run before and after the reload. The address holds slugs while the drop-downs show names, so
  // both records are needed to compare them.
  const shows = async () => {
    await expect(dropDown(page, 'Specialty')).toHaveAccessibleName(
      new RegExp(String(specialty.name)),
    );
    await expect(dropDown(page, 'Location')).toHaveAccessibleName(new RegExp(doctor.location));
  };

  await page.goto(address);
  await shows();
  await page.reload();
  await shows();
  expect(new URL(page.url()).searchParams.get('spec')).toBe(String(specialty.slug));

  await page.goto('/doctors?page=2');
  const second = shown(page.getByRole('button', { name: 'Page 2', exact: true }));
  await expect(second).toHaveAttribute('aria-current', 'page');
  await page.reload();
  await expect(second).toHaveAttribute('aria-current', 'page');
  await shown(page.getByRole('button', { name: 'Page 3', exact: true })).click();
  // The pattern wants `page=3` at the very end, so `page=30` or a `per_page=3` would not pass.
  await expect(page).toHaveURL(/[?&]page=3$/);
});
