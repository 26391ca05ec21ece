import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import { bookableDoctor } from '../support/doctors.ts';
import { moveFocusTo, type Moves } from '../support/keyboard.ts';
import { deleteAccount, newPatient, signUp } from '../support/patients.ts';
import { shown } from '../support/screen.ts';

// No mouse and no taps here: every step is a key a keyboard user would press.

// Where the focus lands is checked without stopping, so that one run names every step at fault.
const softly = expect.configure({ soft: true });

/**
 * contains() is also true for the node itself, so focus on the dialog's own container counts. It
 * reads the state once; callers poll it because the focus may move a moment after the dialog
 * appears.
 */
const containsFocus = (scope: Locator) =>
  scope.evaluate((node) => node.contains(document.activeElement));

/**
 * Both keys work on a native button, but a link answers Enter and not Space, so use Enter for
 * links.
 */
async function pressOn(page: Page, target: Locator, key: 'Enter' | ' ', moves: Moves = {}) {
  await moveFocusTo(page, target, moves);
  await page.keyboard.press(key);
}

test('a patient signs in, finds a doctor, books and writes a review with the keyboard alone', async ({
  page,
  request,
}) => {
  const doctor = await bookableDoctor(request);
  const slot = doctor.slots[0];
  // A patient of its own: the demo patient's bookings are counted by a journey running alongside.
  const patient = newPatient('Keya Roy');
  await signUp(request, patient);

  await test.step('sign in from the site menu', async () => {
    await page.goto('/');
    await expect(
      page.getByRole('heading', { name: 'Find care fast, right where you are.' }),
    ).toBeVisible();
    await pressOn(page, page.getByRole('button', { name: 'Menu' }), 'Enter');
    const menu = page.getByRole('dialog');
    await softly.poll(() => containsFocus(menu), 'the focus moves into the menu').toBe(true);
    await pressOn(page, menu.getByRole('button', { name: 'Login' }), ' ');

    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await moveFocusTo(page, page.getByLabel('Email', { exact: true }));
    await page.keyboard.type(patient.email);
    await moveFocusTo(page, page.getByLabel('Password', { exact: true }));
    await page.keyboard.type(patient.password);
    // Enter in any field sends the form.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'My Account', exact: true })).toBeVisible();
  });

  await test.step('find the doctor from the home search', async () => {
    await moveFocusTo(page, shown(page.getByRole('textbox', { name: 'Search doctor name' })));
    await page.keyboard.type(doctor.name);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Find a doctor' })).toBeVisible();
    const profileLink = shown(page.getByRole('link', { name: doctor.name, exact: true }));
    await pressOn(page, profileLink, 'Enter', { most: 60 });
    // A page that opens takes the focus to its title, for a screen reader to start from.
    await softly(page.getByRole('heading', { name: doctor.name, level: 1 })).toBeFocused();
  });

  await test.step('book a visiting day and a time slot', async () => {
    const dateButton = shown(page.getByRole('button', { name: 'Preferred Date: Choose a date' }));
    await pressOn(page, dateButton, 'Enter', { most: 60 });
    const picker = page.getByRole('dialog', { name: 'Preferred Date' });
    await expect(picker).toBeVisible();
    await softly.poll(() => containsFocus(picker), 'the focus moves into the picker').toBe(true);
    // On the chosen day, or the first that can be chosen, not on the month's controls.
    await softly
      .poll(
        () => page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'the focus starts on a day',
      )
      .toMatch(/^\w+day \d{1,2} \w+ \d{4}( selected)?$/);
    await expectAccessible(page, 'the date picker opened by keyboard');
    await pressOn(page, picker.getByRole('button', { name: 'OK', exact: true }), 'Enter');
    const chosenDate = shown(
      page.getByRole('button', { name: /^Preferred Date: \d{4}-\d\d-\d\d$/ }),
    );
    // Closing the picker hands the focus back to the button that opened it.
    await softly(chosenDate).toBeFocused();

    if (slot) {
      const slots = shown(page.getByRole('button', { name: /^Time Slot/ }));
      await pressOn(page, slots, 'Enter');
      const list = page.getByRole('dialog', { name: 'Time Slot' });
      await expect(list.getByRole('radio', { name: 'Any time' })).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(list.getByRole('radio', { name: slot })).toBeFocused();
      await page.keyboard.press(' ');
      await expect(list).toHaveCount(0);
      await softly(slots).toBeFocused();
      await expect(slots).toContainText(slot);
    }

    const booked = page.waitForResponse(
      (r) => r.url().endsWith('/api/mobile/appointments') && r.request().method() === 'POST',
    );
    await pressOn(
      page,
      shown(page.getByRole('button', { name: 'Request Appointment →' })),
      'Enter',
    );
    const sent = (await booked).request().postDataJSON() as Record<string, unknown>;
    expect(sent.preferred_time).toBe(slot ?? '');
    await expect(page.getByText('YOUR BOOKING TOKEN')).toBeVisible();
  });

  await test.step('write a review', async () => {
    // Only the open tab is a stop of the Tab key; the arrows go along the tabs and open them.
    const openTab = shown(page.getByRole('tab', { selected: true }));
    await moveFocusTo(page, openTab, { key: 'Shift+Tab', most: 60 });
    const reviews = shown(page.getByRole('tab', { name: /^Reviews \(\d+\)$/ }));
    await moveFocusTo(page, reviews, { key: 'ArrowRight', most: 3 });
    await expect(reviews).toHaveAttribute('aria-selected', 'true');

    const write = shown(page.getByRole('button', { name: 'Write a Review' }));
    await pressOn(page, write, 'Enter');
    const dialog = page.getByRole('dialog', { name: 'Write a Review' });
    await expect(dialog.getByLabel('Your Name')).toHaveValue(patient.name);
    await softly.poll(() => containsFocus(dialog), 'the focus moves into the dialog').toBe(true);

    // The stars are one stop; the arrows move along them and choose.
    await moveFocusTo(page, dialog.getByRole('radio', { name: '1 star' }));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(dialog.getByRole('radio', { name: '4 stars' })).toBeFocused();
    await expect(dialog.getByRole('radio', { name: '4 stars' })).toBeChecked();

    await moveFocusTo(page, dialog.getByLabel('Your Experience'));
    await page.keyboard.type('Listened patiently and explained the tests.');
    const sent = page.waitForResponse((r) => /\/api\/mobile\/doctors\/\d+\/reviews$/.test(r.url()));
    await pressOn(page, dialog.getByRole('button', { name: 'Submit Review' }), ' ');
    const reply = await sent;
    expect(reply.request().postDataJSON()).toMatchObject({ rating: 4, name: patient.name });
    const { message } = (await reply.json()) as { message: string };
    await expect(dialog.getByText(`✅ ${message}`)).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await softly(write).toBeFocused();
  });

  await deleteAccount(request, patient);
});

test('the first Tab stop is a link that skips the header to the page’s content', async ({
  page,
}) => {
  await page.goto('/');
  const search = page.getByRole('textbox', { name: 'Search doctor name' });
  await expect(search).toBeVisible();
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: 'Skip to content' });
  await expect(skip).toBeFocused();
  // Hidden until it has the focus, then drawn where a sighted keyboard user sees it.
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
});

test.describe('the tab bar', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('is reached within five Tab presses on every tab, and stays at the foot', async ({
    page,
  }) => {
    for (const [address, current] of [
      ['/', 'Home'],
      ['/doctors', 'Doctors'],
      ['/clinics', 'Clinics'],
      ['/hospitals', 'Hospitals'],
      ['/labs', 'Labs'],
    ] as const) {
      await test.step(address, async () => {
        await page.goto(address);
        const tab = shown(page.getByRole('tab', { name: current, selected: true }));
        await expect(tab).toBeVisible();
        // Each press either lands on the bar's current tab or on the link that leads there.
        const stops: string[] = [];
        while (stops.length < 5 && !stops.includes('tab')) {
          await page.keyboard.press('Tab');
          stops.push(
            await page.evaluate(() => {
              const focused = document.activeElement;
              if (focused?.getAttribute('role') === 'tab') return 'tab';
              return focused?.textContent === 'Skip to navigation' ? 'link' : 'other';
            }),
          );
          if (stops.at(-1) === 'link') {
            await page.keyboard.press('Enter');
            break;
          }
        }
        await expect(tab).toBeFocused();

        // The bar is one stop: the next Tab leaves it.
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe(
          'tab',
        );
        await tab.focus();

        // Drawn where it was: along the bottom of the window, below the content.
        const bar = await shown(page.getByRole('tablist')).boundingBox();
        const content = await shown(page.getByRole('main')).boundingBox();
        expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(800, 0);
        expect(bar?.y ?? 0).toBeGreaterThanOrEqual((content?.y ?? 0) + (content?.height ?? 0) - 1);

        // From there the arrow keys choose another tab.
        await page.keyboard.press('ArrowRight');
        await page.keyboard.press('Enter');
        await expect(page).not.toHaveURL(new RegExp(`${address === '/' ? '/$' : address}$`));
      });
    }
  });
});
