/*
 * Checks that filters, sorting and categories behave consistently between the page and the
 * service. The CONTROLS table is crossed with the three ENTRIES, giving one test for each pair of
 * a filter and a way into its directory. Such a test asks the service for an option that visibly
 * narrows the list, enters the directory, starts recording requests, picks the option and compares
 * the page with the service's own answer. The tests after that cover sorting, combined choices,
 * blog categories, the keyboard and pages opened from an address.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { getData, records, type Json } from '../support/json.ts';
import { moveFocusTo } from '../support/keyboard.ts';
import { button, choose, dropDown, shown } from '../support/screen.ts';

// Every choice a directory offers, made the ordinary way, must reach the request, the control,
// the results and the address, and stay there through a reload.

type Kind = 'doctors' | 'clinics' | 'hospitals' | 'labs';

/**
 * One filter of one directory, with the different names it goes by on the screen, in the request
 * and in the address. A new row in CONTROLS is enough to have it tested from each entry.
 */
type Control = {
  kind: Kind;
  /** The drop-down's name, or the chip's group for a chip. */
  label: string;
  /** The list of options in GET filters. */
  options: string;
  /** The name the request and the address give the value. */
  sent: string;
  /** Where the directory asks, and what it always asks for there. */
  endpoint?: { path: string; query: string };
  /**
   * The address has its own parameter name, which may differ from sent: the specialty filter is
   * requested as specialty but kept as spec.
   */
  inAddress: string;
  /**
   * A chip is a button whose state is read from aria-pressed; without this flag the control is
   * handled as a drop-down.
   */
  chip?: true;
  /** The label the option is drawn with, from its name. */
  drawn?: (option: Json) => string;
};

const CONTROLS: readonly Control[] = [
  {
    kind: 'doctors',
    label: 'Specialty',
    options: 'specialties',
    sent: 'specialty',
    inAddress: 'spec',
    // An option named Cardiologist with a count of 4 is listed as "Cardiologist (4)", and the
    // choice is made by that full label.
    drawn: (option) => `${String(option.name)} (${String(option.count)})`,
  },
  {
    kind: 'doctors',
    label: 'Medical field',
    options: 'fields',
    sent: 'field',
    inAddress: 'field',
    drawn: (option) => `${String(option.name)} (${String(option.count)})`,
  },
  {
    kind: 'doctors',
    label: 'Location',
    options: 'locations',
    sent: 'location',
    inAddress: 'location',
  },
  {
    kind: 'clinics',
    label: 'Location',
    options: 'locations',
    sent: 'location',
    inAddress: 'location',
  },
  {
    kind: 'clinics',
    label: 'type',
    options: 'clinic_types',
    sent: 'type',
    inAddress: 'type',
    chip: true,
  },
  {
    kind: 'hospitals',
    label: 'Hospital type',
    options: 'hospital_types',
    sent: 'cat',
    endpoint: { path: 'clinics', query: 'type=hospital' },
    inAddress: 'category',
  },
  {
    kind: 'labs',
    label: 'Lab type',
    options: 'lab_types',
    sent: 'cat',
    inAddress: 'category',
  },
  {
    kind: 'labs',
    label: 'Location',
    options: 'locations',
    sent: 'location',
    inAddress: 'location',
  },
];

/**
 * Typed by Kind, so adding a directory without its tab name does not compile.
 */
const TAB_NAMES: Record<Kind, string> = {
  doctors: 'Doctors',
  clinics: 'Clinics',
  hospitals: 'Hospitals',
  labs: 'Labs',
};

/**
 * These have to equal the per_page the app itself asks for, because the expected "Showing 9 of 20"
 * takes its first number from a request made with them.
 */
const PAGE_SIZES: Record<Kind, number> = { doctors: 12, clinics: 9, hospitals: 9, labs: 9 };

const ENTRIES = ['tab', 'address', 'home search'] as const;

/** The directory's list requests, as the page sent them. */
function listRequests(page: Page, path: string) {
  // The caller gets the live array, which goes on filling as requests are made. Call this after
  // the directory has loaded if the first load should not count. The path must match exactly, so a
  // request for a single doctor is left out.
  const asked: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/mobile/${path}`) asked.push(url);
  });
  return asked;
}

/**
 * Without an endpoint of its own, a directory is asked for under its kind with no fixed query.
 * Hospitals are the exception: they are clinics requested with type=hospital.
 */
const endpointOf = (control: Control) => control.endpoint ?? { path: control.kind, query: '' };

/** A page of the directory as the service answers it. */
async function listPage(page: Page, control: Control, extra: string) {
  const { path, query } = endpointOf(control);
  const per = PAGE_SIZES[control.kind];
  // Empty pieces are dropped so no stray & appears. For a hospital type with slug x this gives
  // page=1&per_page=9&type=hospital&cat=x; for the whole clinics list just page=1&per_page=9.
  const asked = [`page=1&per_page=${per}`, query, extra].filter(Boolean).join('&');
  return (await (await page.request.get(`/api/mobile/${path}?${asked}`)).json()) as Json;
}

async function enter(page: Page, kind: Kind, way: (typeof ENTRIES)[number]) {
  // This way never visits Home, yet the tests expect Back to lead there, so the app has to place
  // Home beneath a linked page itself.
  if (way === 'address') {
    await page.goto(`/${kind}`);
  } else if (way === 'tab') {
    await page.goto('/');
    await page.getByRole('tab', { name: TAB_NAMES[kind] }).click();
  } else {
    await page.goto('/');
    // The home search is expected to start on doctors, so only the other kinds need choosing.
    if (kind !== 'doctors') await choose(page, 'Search for', TAB_NAMES[kind]);
    await button(page, 'Search').first().click();
    await expect(page).toHaveURL(new RegExp(`/search/${kind}`));
  }
  // The count appears once the list has been answered, so a recorder started after this does not
  // pick up the opening request.
  await expect(countLine(page)).toBeVisible();
}

const countLine = (page: Page) => shown(page.getByText(/^Showing \d+ of \d+/));

/** The one option of a list whose results differ from the whole directory's first page. */
async function optionThatNarrows(page: Page, control: Control) {
  const filters = (await getData(page.request, 'filters')) as Json;
  const all = await listPage(page, control, '');
  const allTotal = Number((all.meta as Json).total);
  // Takes the first option that fits, asking the service about one option at a time.
  for (const option of records(filters[control.options])) {
    const reply = await listPage(page, control, `${control.sent}=${String(option.slug)}`);
    const total = Number((reply.meta as Json).total);
    const first = records(reply.data)[0];
    // An option that matches everything would look the same as a filter being ignored, and one
    // that matches nothing has no first card to compare. Out of 30 entries, totals of 30 and 0 are
    // passed over and 7 is accepted.
    if (total > 0 && total < allTotal && first) {
      // shownCount is the length of the first page, so it stays at the page size when the total is
      // larger.
      return { option, total, shownCount: records(reply.data).length, first: String(first.name) };
    }
  }
  throw new Error(`No ${control.label} option narrows the ${control.kind}.`);
}

async function pick(page: Page, control: Control, label: string) {
  if (control.chip) await button(page, label).click();
  else await choose(page, control.label, label);
}

const firstCardTitle = (page: Page) => shown(page.getByRole('heading', { level: 3 })).first();

// The tests are registered as the module loads, while the option is looked up inside each test,
// where the service can be asked.
for (const control of CONTROLS) {
  for (const way of ENTRIES) {
    test(`${control.kind}: ${control.label} chosen from the ${way} is sent, shown, kept and undone by Back`, async ({
      page,
    }) => {
      const wanted = await optionThatNarrows(page, control);
      const slug = String(wanted.option.slug);
      const label = control.drawn ? control.drawn(wanted.option) : String(wanted.option.name);
      await enter(page, control.kind, way);
      // Must come after enter, or the directory's unfiltered first request would be in the list
      // and the single-request check below would fail.
      const asked = listRequests(page, endpointOf(control).path);

      await pick(page, control, label);

      // Expects exactly one request. One sent without the parameter would show up as null and fail
      // the comparison.
      await expect
        .poll(() => asked.map((url) => url.searchParams.get(control.sent)))
        .toEqual([slug]);
      await expect(countLine(page)).toHaveText(
        `Showing ${wanted.shownCount} of ${wanted.total} ${control.kind === 'clinics' ? 'results' : control.kind}`,
      );
      await expect(firstCardTitle(page)).toHaveText(wanted.first);
      await expect.poll(() => new URL(page.url()).searchParams.get(control.inAddress)).toBe(slug);
      if (control.chip) await expect(button(page, label)).toHaveAttribute('aria-pressed', 'true');
      else await expect(dropDown(page, control.label)).toContainText(String(wanted.option.name));

      // Nothing asked again behind the patient's back.
      await page.waitForTimeout(300);
      // Has to stay before the reload, which asks for the list again and adds to the same array.
      expect(asked).toHaveLength(1);

      await page.reload();
      await expect(firstCardTitle(page)).toHaveText(wanted.first);
      expect(new URL(page.url()).searchParams.get(control.inAddress)).toBe(slug);
      if (!control.chip)
        await expect(dropDown(page, control.label)).toContainText(String(wanted.option.name));

      // A choice rewrites the directory's address in place: Back leaves the directory for
      // Home, where each of these ways started.
      await page.goBack();
      // The query must be empty too, so the directory's filter has not followed the patient to
      // Home.
      await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '');
    });
  }
}

test('a sort chosen on page 2 starts the list at page 1 in that order, through a reload', async ({
  page,
}) => {
  await page.goto('/clinics');
  await expect(countLine(page)).toBeVisible();
  const asked = listRequests(page, 'clinics');
  // Moves off page 1 first; otherwise the return to page 1 after sorting could not be seen.
  await button(page, 'Page 2').click();
  await expect(page).toHaveURL(/[?&]page=2/);

  await choose(page, 'Sort', 'Name A–Z');
  await expect.poll(() => asked.at(-1)?.search).toContain('sort=az');
  expect(asked.at(-1)?.searchParams.get('page')).toBe('1');
  await expect(page).toHaveURL(/[?&]sort=az/);
  // Page 1 is the default and is left out of the address, although the request still names it.
  expect(page.url()).not.toMatch(/[?&]page=/);
  await expect(dropDown(page, 'Sort')).toContainText('Name A–Z');

  // The expected order comes from the service, so the test does not depend on its own idea of
  // alphabetical sorting.
  const sorted = (await getData(page.request, 'clinics?page=1&per_page=9&sort=az')) as unknown;
  const first = String(records(sorted)[0]?.name);
  await expect(firstCardTitle(page)).toHaveText(first);
  await page.reload();
  await expect(dropDown(page, 'Sort')).toContainText('Name A–Z');
  await expect(firstCardTitle(page)).toHaveText(first);
});

test('a second choice keeps the first, and the list view stays through a reload', async ({
  page,
}) => {
  const filters = (await getData(page.request, 'filters')) as Json;
  const cardiology = records(filters.specialties).find((item) => item.slug === 'cardiologist');
  // The slug is fixed in the assertions below, so missing seed data is reported here by name.
  if (!cardiology) throw new Error('The seed has no cardiologists.');
  await page.goto('/doctors');
  await expect(countLine(page)).toBeVisible();
  const asked = listRequests(page, 'doctors');

  await choose(page, 'Specialty', `${String(cardiology.name)} (${String(cardiology.count)})`);
  await button(page, 'Female').click();
  await expect.poll(() => asked.at(-1)?.search ?? '').toContain('gender=female');
  // Looks at the same last request that carried the gender, which shows both choices were sent
  // together and the second did not replace the first.
  expect(asked.at(-1)?.searchParams.get('specialty')).toBe('cardiologist');
  await expect(page).toHaveURL(/spec=cardiologist/);
  await expect(page).toHaveURL(/gender=female/);

  // The view is held in the address like the filters, which is what lets it survive the reload.
  await button(page, 'List view').click();
  await expect(page).toHaveURL(/view=list/);
  await page.reload();
  await expect(button(page, 'List view')).toHaveAttribute('aria-pressed', 'true');
  await expect(button(page, 'Female')).toHaveAttribute('aria-pressed', 'true');
  await expect(dropDown(page, 'Specialty')).toContainText(String(cardiology.name));
});

test('a blog category is sent, shown and kept through a reload', async ({ page }) => {
  const articles = (await (
    await page.request.get('/api/mobile/blog?page=1&per_page=9')
  ).json()) as Json;
  // Blog categories are plain strings, so the same text serves as the button's label, the
  // request's cat and the address's category. There is no separate slug.
  const category = String((articles.categories as unknown[])[0]);
  const asked: URL[] = [];
  // Listening begins before the page opens, so the unfiltered first load is recorded too. That is
  // why only the last request is examined.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/mobile/blog') asked.push(url);
  });
  await page.goto('/blog');
  await button(page, category).click();
  await expect.poll(() => asked.at(-1)?.searchParams.get('cat')).toBe(category);
  await expect(button(page, category)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => new URL(page.url()).searchParams.get('category')).toBe(category);
  await page.reload();
  await expect(button(page, category)).toHaveAttribute('aria-pressed', 'true');
  expect(asked.at(-1)?.searchParams.get('cat')).toBe(category);
});

test('a choice made with the keyboard takes effect', async ({ page }) => {
  await page.goto('/labs');
  await expect(countLine(page)).toBeVisible();
  const asked = listRequests(page, 'labs');
  await moveFocusTo(page, dropDown(page, 'Location'));
  await page.keyboard.press('Enter');
  const list = page.getByRole('dialog', { name: 'Location', exact: true });
  // The arrow key below moves from wherever focus is, so focus must have reached the first option
  // before it is pressed.
  await expect(list.getByRole('radio').first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  // Read while the list is still open, since Space chooses the option and closes it. Index 1 is
  // the option ArrowDown moved to, and the checks below need it to be a real location with a value
  // to send.
  const option = await list.getByRole('radio').nth(1).getAttribute('aria-label');
  await page.keyboard.press('Space');
  await expect(list).toHaveCount(0);
  await expect.poll(() => asked.at(-1)?.searchParams.get('location') ?? '').not.toBe('');
  await expect(page).toHaveURL(/[?&]location=/);
  await expect(dropDown(page, 'Location')).toContainText(String(option));
});

test.describe('opened from an address', () => {
  test('asks once, with every filter and the page it names, and GET filters once', async ({
    page,
  }) => {
    const lists: string[] = [];
    let filterCalls = 0;
    // Registered before the page is opened, because the opening requests are the ones being
    // counted.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/mobile/clinics') lists.push(url.search);
      if (url.pathname === '/api/mobile/filters') filterCalls += 1;
    });
    await page.goto('/clinics?type=clinic&page=2&sort=az');
    await expect(countLine(page)).toBeVisible();
    await page.waitForTimeout(300);
    // Compares the whole query text, so the order of the parameters counts, and a single entry
    // proves the list was not first loaded without its filters.
    expect(lists).toEqual(['?page=2&per_page=9&type=clinic&sort=az']);
    expect(filterCalls).toBe(1);
  });

  // Covers both the name as displayed and the slug itself as the value in the address.
  for (const [typed, slug] of [
    ['Krishnanagar', 'krishnanagar'],
    ['Kalyani', 'kalyani'],
    ['kalyani', 'kalyani'],
  ] as const) {
    test(`matches the location ${typed} to its option and writes its slug`, async ({ page }) => {
      const lists: URL[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/api/mobile/doctors') lists.push(url);
      });
      await page.goto(`/doctors?location=${typed}`);
      await expect(countLine(page)).toBeVisible();
      // The only list request already carries the slug, so the text from the address is resolved
      // before the list is asked for.
      expect(lists.map((url) => url.searchParams.get('location'))).toEqual([slug]);
      await expect(page).toHaveURL(new RegExp(`location=${slug}$`));
      // The control shows the option's name, which starts with a capital: kalyani becomes Kalyani,
      // while Krishnanagar is already capitalised and stays as it is.
      await expect(dropDown(page, 'Location')).toContainText(typed.replace(/^k/, 'K'));
      await expect(countLine(page)).not.toHaveText(/of 0 /);
    });
  }

  test('shows the whole directory for a location no option has, with the filter cleared', async ({
    page,
  }) => {
    await page.goto('/doctors?location=Atlantis');
    // A count above zero shows that the unknown location was dropped instead of being sent as a
    // filter that matches nothing.
    await expect(countLine(page)).not.toHaveText(/of 0 /);
    await expect(page).toHaveURL(/\/doctors$/);
    await expect(dropDown(page, 'Location')).toContainText('All Locations');
  });

  test('a linked page reloaded goes Back to the shell once, then leaves', async ({ page }) => {
    // Puts a known entry at the bottom of the history, so the last Back has a definite place to
    // land.
    await page.goto('about:blank');
    await page.goto('/doctors/1');
    await expect(shown(page.getByRole('heading', { level: 1 }))).toBeVisible();
    // The reload must not add a second Home entry beneath the page: the first Back reaches Home
    // and the next must already leave the app.
    await page.reload();
    await expect(shown(page.getByRole('heading', { level: 1 }))).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
