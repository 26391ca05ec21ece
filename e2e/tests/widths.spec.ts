/*
 * Checks page layout at four window widths and on a short phone, mainly from the boxes the browser
 * has drawn. resultCells measures the cards inside the page, rowsOf groups them into rows, and the
 * directory test compares the rows; contentFrame supplies the edges that the header's controls
 * must keep to. Boxes are read once, without retries, so measuring comes after a wait for visible
 * content.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import { bookableDoctor } from '../support/doctors.ts';
import { getData, records } from '../support/json.ts';
import { newPatient, signUp } from '../support/patients.ts';
import { button, dropDown, shown, signInHere } from '../support/screen.ts';

/** Each directory, and the name of the action every one of its cards ends with. */
const DIRECTORIES: readonly (readonly [string, RegExp | null])[] = [
  ['/doctors', /^Profile$/],
  ['/clinics', /^View details of /],
  ['/hospitals', /^View /],
  ['/labs', /^View details of /],
  // Articles end with their byline, not with a button.
  ['/blog', null],
];

/**
 * The box edges are rounded to whole pixels so that they can be compared exactly; the action tops
 * stay fractional and are compared with a tolerance.
 */
type Cell = { top: number; left: number; bottom: number; actionTops: number[] };

/** The cards of the page's results as drawn: their boxes and the tops of their actions. */
async function resultCells(page: Page, action: RegExp | null): Promise<Cell[]> {
  const grid = shown(page.getByTestId('paged-records'));
  await expect(grid.locator(':scope > *').first()).toBeVisible();
  // This function runs in the page and cannot see the test's variables, so the pattern travels as
  // its source text and is rebuilt there. Flags would be lost on the way; the patterns above use
  // none.
  return grid.evaluate((node, pattern) => {
    // The label wins over the visible text when an element has both. A null pattern matches
    // nothing, which leaves actionTops empty for articles.
    const matches = (element: Element) =>
      pattern !== null &&
      new RegExp(pattern).test(element.getAttribute('aria-label') ?? element.textContent ?? '');
    return [...node.children].map((cell) => {
      const box = cell.getBoundingClientRect();
      const actions = [...cell.querySelectorAll('[role="button"], button')].filter(matches);
      return {
        top: Math.round(box.top),
        left: Math.round(box.left),
        bottom: Math.round(box.bottom),
        actionTops: actions.map((action) => action.getBoundingClientRect().top),
      };
    });
  }, action?.source ?? null);
}

/** Cells side by side share a top: the rows, top to bottom. */
function rowsOf(cells: readonly Cell[]): Cell[][] {
  // Tops of 100, 100, 100, 420 and 420 give a row of three and a row of two. The rounding in
  // resultCells matters here: 100.2 and 100.4 would otherwise count as separate rows.
  const rows = new Map<number, Cell[]>();
  for (const cell of cells) rows.set(cell.top, [...(rows.get(cell.top) ?? []), cell]);
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
}

/** The left and right edges of the page's content frame. */
function contentFrame(page: Page) {
  return page.evaluate(() => {
    // The document can hold more than one main region. A null offsetParent marks one that is not
    // displayed, so the first region actually laid out is used, and its first child is the frame.
    const main = [...document.querySelectorAll<HTMLElement>('[role="main"]')].find(
      (node) => node.offsetParent !== null,
    );
    const frame = main?.firstElementChild?.getBoundingClientRect();
    if (!frame) throw new Error('no content on screen');
    return { left: frame.left, right: frame.right };
  });
}

for (const width of [768, 1280, 1920, 2560]) {
  test.describe(`a ${width} px window`, () => {
    // Switches phone emulation off for these tests, whatever the project's own settings say, so
    // the width is that of a desktop window.
    test.use({ viewport: { width, height: 1000 }, isMobile: false, hasTouch: false });

    test('fills every row of a directory and lines up the cards’ actions', async ({ page }) => {
      for (const [address, action] of DIRECTORIES) {
        await test.step(address, async () => {
          await page.goto(address);
          const rows = rowsOf(await resultCells(page, action));
          const [first] = rows;
          const columns = first?.length ?? 0;
          const count = rows.flat().length;
          // A full page, or one row that holds them all.
          if (rows.length > 1) {
            // The last row must be full as well: twelve cards in four columns give 4, 4, 4 and
            // pass, while ten give 4, 4, 2 and fail.
            expect(
              rows.map((row) => row.length),
              'cards in each row',
            ).toEqual(rows.map(() => columns));
          }
          // That means at least three columns from 1024 px up, and at least two at 768 px.
          expect(columns, 'cards side by side').toBeGreaterThan(width >= 1024 ? 2 : 1);
          expect(count % columns === 0 || count < columns).toBe(true);

          for (const row of rows) {
            // One height for the cards of a row, and their actions on one line.
            expect(new Set(row.map((cell) => cell.bottom)).size).toBe(1);
            const tops = row.flatMap((cell) => cell.actionTops);
            if (action !== null) {
              // Each card is expected to have one matching action. Were the count not checked, a
              // card without its action would slip through the alignment check below.
              expect(tops.length).toBe(row.length);
              expect(Math.max(...tops) - Math.min(...tops)).toBeLessThanOrEqual(1);
            }
          }

          const frame = await contentFrame(page);
          const menu = await button(page, 'Menu').boundingBox();
          // The fallbacks are chosen to fail: a missing box gives -1 here and an infinite right
          // edge in the next check. The extra pixel there allows for fractional positions.
          expect(menu?.x ?? -1).toBeGreaterThanOrEqual(frame.left);
          expect((menu?.x ?? 0) + (menu?.width ?? Infinity)).toBeLessThanOrEqual(frame.right + 1);
          const brand = await button(page, 'Vellora home').boundingBox();
          expect(brand?.x ?? -1).toBeGreaterThanOrEqual(frame.left);
        });
      }
      // The blog is the last entry of DIRECTORIES, so it is the page still open here.
      await expectAccessible(page, `the blog at ${width} px`);
    });

    test('shows the avatar, lays profiles out side by side and covers photos without blowing them up', async ({
      page,
      request,
    }) => {
      const patient = newPatient('Wide Patient');
      await signUp(request, patient);
      // Signing in has to come first, as the account button checked below is the signed-in
      // patient's.
      await signInHere(page, patient);
      const doctor = await bookableDoctor(request);

      await page.goto(`/doctors/${doctor.id}`);
      await expect(shown(page.getByRole('heading', { name: doctor.name, level: 1 }))).toBeVisible();
      await expect(button(page, 'My Account')).toBeVisible();
      const frame = await contentFrame(page);
      const avatar = await button(page, 'My Account').boundingBox();
      expect(avatar?.x ?? -1).toBeGreaterThanOrEqual(frame.left);

      // A lab's profile: its details, and beside them from 1024 px its figures and contact card.
      const lab = records(await getData(request, 'labs?page=1&per_page=1'))[0];
      await page.goto(`/labs/${String(lab?.id)}`);
      const name = shown(page.getByRole('heading', { name: String(lab?.name), level: 1 }));
      await expect(name).toBeVisible();
      const contact = await shown(
        page.getByRole('heading', { name: 'Contact & Info' }),
      ).boundingBox();
      // Climbs two levels from the "Patients" label to the block around the figures, whose width
      // is capped at 480 px at every window size.
      const figures = await shown(page.getByText('Patients', { exact: true }))
        .locator('xpath=../..')
        .boundingBox();
      const details = await name.boundingBox();
      expect(figures?.width ?? Infinity).toBeLessThanOrEqual(480);
      if (width >= 1024) {
        // Beside means that the card starts to the right of where the name's box ends. Its top
        // must also lie within the window's height of 1000 px, so no scrolling is needed to reach
        // it.
        expect(contact?.x ?? 0).toBeGreaterThan((details?.x ?? 0) + (details?.width ?? 0));
        expect(contact?.y ?? Infinity).toBeLessThan(1000);
      }

      await page.goto('/clinics');
      await expect(shown(page.getByTestId('photo-box-image')).first()).toBeVisible();
      // Images still loading or broken are left out, since a natural width of 0 would make the
      // scale a division by zero. The larger ratio is the one cover uses: a 300 × 300 photo in a
      // 400 × 200 box is scaled by 400 / 300, about 1.33, which is just within the bound.
      const drawn = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid="photo-box-image"]')]
          .filter((image) => image.complete && image.naturalWidth > 0)
          .map((image) => {
            const box = image.getBoundingClientRect();
            return {
              fit: getComputedStyle(image).objectFit,
              scale: Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight),
            };
          }),
      );
      // Without this, a page on which no photo had loaded would pass the loop below unchecked.
      expect(drawn.length).toBeGreaterThan(0);
      for (const photo of drawn) {
        expect(photo.fit).toBe('cover');
        expect(photo.scale).toBeLessThanOrEqual(4 / 3);
      }
    });
  });
}

test.describe('a short phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('shows the first doctor of the directory on the first screen', async ({ page }) => {
    await page.goto('/doctors');
    const firstName = shown(page.getByTestId('paged-records'))
      .getByRole('heading', { level: 3 })
      .first();
    await expect(firstName).toBeVisible();
    const heading = await firstName.boundingBox();
    const tabBar = await shown(page.getByRole('tablist')).boundingBox();
    // The name's bottom edge must be no lower than the top of the tab bar, so the bar does not
    // cover it. A missing box turns into Infinity or 0 and fails.
    expect((heading?.y ?? Infinity) + (heading?.height ?? 0)).toBeLessThanOrEqual(tabBar?.y ?? 0);

    // Every control of the filters is still there, the later ones a swipe along their row.
    const filters = [
      page.getByRole('searchbox', { name: 'Search doctors' }),
      dropDown(page, 'Specialty'),
      dropDown(page, 'Medical field'),
      dropDown(page, 'Location'),
      shown(page.getByRole('group', { name: 'Gender' })),
      button(page, 'Search'),
    ];
    for (const control of filters) {
      await control.scrollIntoViewIfNeeded();
      await expect(control).toBeInViewport();
    }
    // Listening starts before the click so that the request is not missed. Pressing the chip is
    // enough to send it; Search is not pressed.
    const female = page.waitForRequest((sent) => {
      const url = new URL(sent.url());
      return url.pathname.endsWith('/doctors') && url.searchParams.get('gender') === 'female';
    });
    await button(page, 'Female').click();
    await female;
    await expect(firstName).toBeVisible();
    await expectAccessible(page, 'the doctor directory on a short phone');
  });
});
