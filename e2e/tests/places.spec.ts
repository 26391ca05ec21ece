/*
 * Walks a visitor through the clinics, hospitals and labs in the browser and compares the screens
 * with what the service itself returns. The two finder helpers read the API through `request`
 * before the page opens, so names, filter labels and search terms come from the seeded data; they
 * throw when no record fits. The tests for clinics and labs also stub the map service before their
 * first navigation. Accessibility checks come after an expectation that the screen is drawn, so
 * that they do not judge a half-loaded page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import { getData, records, type Json } from '../support/json.ts';
import { choose, spoken } from '../support/screen.ts';

/**
 * Gives an empty record when nothing matches, so a caller can read `.name` as undefined and test
 * it instead of guarding against a missing item.
 */
const named = (items: unknown, name: unknown) =>
  records(items).find((item) => item.name === name) ?? {};

/** A clinic whose profile has visiting doctors, services and reviews, with its filter slugs. */
async function fullClinic(request: APIRequestContext) {
  const filters = (await getData(request, 'filters')) as Json;
  // Each candidate costs one more request for its profile, so the search stops at the first fit.
  // Only page 1 is asked for; a fitting clinic beyond it would not be found.
  for (const summary of records(await getData(request, 'clinics?page=1&per_page=100'))) {
    // The clinics endpoint serves hospitals too: the hospitals screen asks it with
    // `type=hospital`.
    if (summary.kind !== 'clinic') continue;
    const profile = (await getData(request, `clinics/${String(summary.id)}`)) as Json;
    const doctors = records(profile.doctors);
    // Anything but an array counts as no services, which makes the clinic fail the check below.
    const services = Array.isArray(profile.services) ? profile.services.map(String) : [];
    const reviews = records(profile.reviews);
    // The profile's own type and location must also be filter options. Without them the test would
    // have no chip to press or location to choose, so such a clinic is passed over.
    const chip = named(filters.clinic_types, profile.type_label).name;
    const location = named(filters.locations, profile.location).name;
    if (doctors.length && services.length && reviews.length && chip && location) {
      return {
        name: String(profile.name),
        chip: String(chip),
        location: String(location),
        doctor: String(doctors[0]?.name),
        service: services[0] ?? '',
        review: String(reviews[0]?.text),
        mapQuery: String(profile.map_query),
      };
    }
  }
  throw new Error('The seeded service has no clinic with doctors, services and reviews.');
}

/** A lab with packages, and a test it offers that finds it on the first page of labs. */
async function labWithPackages(request: APIRequestContext) {
  for (const summary of records(await getData(request, 'labs?page=1&per_page=100'))) {
    const profile = (await getData(request, `labs/${String(summary.id)}`)) as Json;
    const packages = records(profile.packages).map((pkg) => String(pkg.name));
    const services = Array.isArray(profile.services) ? profile.services.map(String) : [];
    // Skipped before the term searches, which would each cost a request.
    if (packages.length === 0) continue;
    // Services are tried before packages, so a package's name becomes the search term only when no
    // service finds the lab.
    for (const term of [...services, ...packages]) {
      // The lab must be among the first nine results, because the test does not turn pages.
      // Encoding keeps a term such as "A & B" in one parameter, as "A%20%26%20B"; a bare ampersand
      // would end it early.
      const found = records(
        await getData(request, `labs?page=1&per_page=9&q=${encodeURIComponent(term)}`),
      );
      // Compared by id, since two labs could share a name.
      if (found.some((lab) => lab.id === summary.id)) {
        return { name: String(profile.name), term, packages };
      }
    }
  }
  throw new Error('The seeded service has no lab with packages that a test search finds.');
}

/** The map service answers with a page of our own, so nothing leaves the machine. */
async function localMaps(page: Page) {
  // Set on the context rather than the page, so that it also covers the popup which the directions
  // button opens.
  await page
    .context()
    .route('https://www.google.com/maps**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Local map</title><p>Map</p>' }),
    );
}

test('a visitor narrows the clinics, opens one and finds its doctors, services, reviews and way', async ({
  page,
  request,
}) => {
  const clinic = await fullClinic(request);
  await localMaps(page);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Clinics' }).click();
  await expect(page.getByRole('heading', { name: 'Clinics' })).toBeVisible();
  // The numbers are left open, so the check holds for any amount of seeded data, such as "Showing
  // 9 of 42 results".
  await expect(page.getByText(/^Showing \d+ of \d+ results$/)).toBeVisible();
  await expectAccessible(page, 'the clinics');
  // Chip, location and name all come from the same clinic, so it must still be listed once the
  // three filters are combined.
  await page.getByRole('button', { name: clinic.chip, exact: true }).click();
  await choose(page, 'Location', clinic.location);
  await page.getByPlaceholder('Search clinic name…').fill(clinic.name);
  await page.getByPlaceholder('Search clinic name…').press('Enter');
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();

  await page.getByRole('button', { name: 'List view' }).click();
  const details = page.getByRole('button', { name: `View details of ${clinic.name}` });
  await expect(details).toBeVisible();
  await expectAccessible(page, 'the clinics narrowed, as a list');
  await details.click();

  // Without `exact`, a name also matches inside longer headings, and two matches would fail the
  // expectation.
  await expect(page.getByRole('heading', { name: clinic.name, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Doctors Visiting Here' })).toBeVisible();
  await expect(page.getByText('🚑 Emergency')).toBeVisible();
  await expectAccessible(page, 'a clinic’s profile');

  // The embedded map frames the map service with the same query the directions use.
  const encoded = encodeURIComponent(clinic.mapQuery);
  // The frame's markup is itself an attribute value, so its ampersands appear as `&amp;`. The
  // query is escaped twice: "Clinic (Main)" becomes "Clinic%20(Main)" for the address, then
  // "Clinic%20\(Main\)" for the pattern, because URL encoding leaves brackets and dots alone.
  await expect(page.locator('iframe[title="Map"]')).toHaveAttribute(
    'srcdoc',
    new RegExp(
      `src="https://www\\.google\\.com/maps\\?q=${escapeRegExp(encoded)}&amp;output=embed&amp;z=15"`,
    ),
  );

  // The doctor's name may label more than one link, and a click on several matches would fail.
  await page.getByRole('link', { name: clinic.doctor, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: clinic.doctor, level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: clinic.name, exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Services', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Services Offered' })).toBeVisible();
  await expect(page.getByText(clinic.service, { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /^Reviews \(\d+\)$/ }).click();
  await expect(page.getByRole('heading', { name: 'Patient Reviews' })).toBeVisible();
  await expect(page.getByText(clinic.review, { exact: true }).first()).toBeVisible();
  await expectAccessible(page, 'a clinic’s reviews');

  // Listening starts before the click; a popup that opened first would be missed and the wait
  // would time out.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: spoken('Get Directions') }).click();
  // Passing the expected address through `URL` gives it the browser's own spelling: an apostrophe,
  // which `encodeURIComponent` keeps, becomes %27 in the query.
  expect((await popup).url()).toBe(new URL(`https://www.google.com/maps?q=${encoded}`).href);
});

test('hospitals narrowed by category, and the invitation to list one', async ({
  page,
  request,
}) => {
  const filters = (await getData(request, 'filters')) as Json;
  const category = records(filters.hospital_types)[0];
  if (!category) throw new Error('The seeded service has no hospital categories.');

  await page.goto('/');
  await page.getByRole('tab', { name: 'Hospitals' }).click();
  await expect(page.getByRole('heading', { name: 'Hospitals', level: 1 })).toBeVisible();
  // Waiting starts before the choice is made, and the slug in the condition keeps the screen's
  // first, unfiltered request from being taken for the answer.
  const listed = page.waitForRequest(
    (r) =>
      r.url().includes('/api/mobile/clinics?') && r.url().includes(`cat=${String(category.slug)}`),
  );
  await choose(page, 'Hospital type', String(category.name));
  const asked = new URL((await listed).url()).searchParams;
  expect(asked.get('type')).toBe('hospital');
  await expect(page.getByText(/^Showing \d+ of \d+ hospitals$/)).toBeVisible();
  await expectAccessible(page, 'the hospitals of a category');

  await page.getByRole('button', { name: 'Register your hospital' }).click();
  await expect(page.getByLabel('Clinic / Hospital Name')).toBeVisible();
});

test('a visitor searches the labs for a test and opens a lab with packages', async ({
  page,
  request,
}) => {
  const lab = await labWithPackages(request);
  await localMaps(page);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Labs' }).click();
  await expect(page.getByRole('heading', { name: 'Labs & Diagnostics' })).toBeVisible();
  await page.getByPlaceholder('Search lab name or test…').fill(lab.term);
  await page.getByPlaceholder('Search lab name or test…').press('Enter');

  const details = page.getByRole('button', { name: `View details of ${lab.name}` });
  await expect(details).toBeVisible();
  await expect(page.getByRole('button', { name: `Book Test at ${lab.name}` })).toBeVisible();
  await expectAccessible(page, 'the labs searched for a test');
  await details.click();

  await expect(page.getByRole('heading', { name: lab.name, exact: true })).toBeVisible();
  await expect(page.getByText(`Home  ›  Labs  ›  ${lab.name}`)).toBeVisible();
  await expect(page.getByRole('button', { name: spoken('Book a test / package') })).toBeVisible();
  await expectAccessible(page, 'a lab’s profile');
  await page.getByRole('tab', { name: 'Tests & Services' }).click();
  await expect(page.getByRole('heading', { name: 'Packages & Products' })).toBeVisible();
  // Each package needs its own button. The exact match tells "CBC" from "CBC Plus", where a
  // partial one would find both.
  for (const name of lab.packages) {
    await expect(
      page.getByRole('button', { name: `Book now, ${name}`, exact: true }),
    ).toBeVisible();
  }
  await expectAccessible(page, 'a lab’s packages');
});

/**
 * Puts a backslash before each character with a meaning in patterns, so the text matches
 * literally: "a.b" becomes "a\.b". In the replacement, `$&` stands for the character found.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
