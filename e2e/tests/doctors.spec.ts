/*
 * Drives two journeys through the doctor pages in a real browser: a visitor who registers in the
 * middle of a booking and books for another person, and a visitor who sends a review. The first
 * takes its doctor from the running service and compares the page with that data and with the
 * booking reply; its steps share one session, so the sign-up has to succeed before the booking
 * form can be reached. The second opens the first profile listed and compares the dialog with the
 * service's own answer. Accessibility checks follow a wait for the screen they examine.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import { bookableDoctor } from '../support/doctors.ts';
import { deleteAccount, newPatient } from '../support/patients.ts';
import { choose, dropDown, openDropDown, spoken } from '../support/screen.ts';

test('a visitor finds a doctor, signs up from the booking card and books for someone new', async ({
  page,
  request,
}) => {
  // Name, location and visiting weekdays are read at run time, so the steps below follow the
  // service's data instead of constants.
  const doctor = await bookableDoctor(request);
  const patient = newPatient('Asha Pal');

  await page.goto('/');
  await page.getByRole('tab', { name: 'Doctors' }).click();
  await page.getByPlaceholder('Doctor name, specialty…').fill(doctor.name);
  await page.getByPlaceholder('Doctor name, specialty…').press('Enter');
  await choose(page, 'Location', doctor.location);
  // Waiting for this button makes the accessibility check run on the directory with its filters in
  // place.
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  await expectAccessible(page, 'the doctor directory narrowed');
  // The exact match keeps out longer names that contain this one, and first() is needed because a
  // click on a locator with several matches throws.
  await page.getByRole('link', { name: doctor.name, exact: true }).first().click();

  await expect(page.getByRole('heading', { name: doctor.name, level: 1 })).toBeVisible();
  // Until the directory has slid away its cards' buttons are still on screen.
  await expect(page.getByPlaceholder('Doctor name, specialty…')).toBeHidden();
  await expectAccessible(page, 'a doctor’s profile for a visitor');
  // A chamber's "Book Now" brings the booking card into view.
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  await expect(page.getByText('Create a free account to book')).toBeInViewport();

  await page.getByRole('button', { name: 'Register & book →' }).click();
  await expect(page.getByText(/You will come straight back to this doctor/)).toBeVisible();
  await expectAccessible(page, 'the sign-up form from a booking');
  await page.getByLabel('Full name').fill(patient.name);
  await page.getByLabel('Email', { exact: true }).fill(patient.email);
  await page.getByLabel('Mobile').fill(patient.phone);
  await page.getByLabel('Password', { exact: true }).fill(patient.password);
  await page.getByLabel('Confirm').fill(patient.password);
  // The row's middle holds the terms links, so the tick goes on its box at the start.
  await page.getByRole('checkbox').click({ position: { x: 10, y: 10 } });
  await page.getByRole('button', { name: 'Create free account' }).click();

  // Straight back on the doctor's page, with the form in place of the invitation.
  await expect(page.getByRole('heading', { name: doctor.name, level: 1 })).toBeVisible();
  await expect(dropDown(page, 'Booking for')).toBeVisible();
  // The journey types no number here, so the field has to arrive filled. Its content is left open,
  // as the form may write the number differently from how it was entered at sign-up.
  await expect(page.getByLabel('WhatsApp / Phone')).not.toHaveValue('');
  await expectAccessible(page, 'the booking form');

  await choose(page, 'Booking for', spoken('Someone else…'));
  await page.getByLabel('Their full name').fill('Kavya Menon');
  await expectAccessible(page, 'the booking form for someone else');
  await choose(page, 'Gender', 'Female');
  await choose(page, 'Relation', 'Child');
  // The button's accessible name carries the current value: "Choose a date" before, a date such as
  // 2025-03-09 afterwards. No day is touched in the picker, so OK accepts the date it proposes.
  await page.getByRole('button', { name: 'Preferred Date: Choose a date' }).click();
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
  await expectAccessible(page, 'the date picker');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const dateButton = page.getByRole('button', { name: /^Preferred Date: \d{4}-\d\d-\d\d$/ });
  const label = (await dateButton.getAttribute('aria-label')) ?? '';
  const [year, month, day] = label.replace('Preferred Date: ', '').split('-').map(Number);
  // Months count from 0 in the constructor, hence the minus one: 2025-03-09 becomes new Date(2025,
  // 2, 9), whose getDay() is 0, a Sunday. Building the date from its parts keeps it in local time;
  // parsing the bare string would mean midnight UTC, which is still the day before in zones west
  // of it.
  expect(doctor.weekdays).toContain(new Date(year!, month! - 1, day).getDay());

  // Started before the click and awaited after it, because a reply that arrives before the wait
  // exists would be missed. The method is compared too, so that a read of the same address isn't
  // taken for the booking.
  const booked = page.waitForResponse(
    (r) => r.url().endsWith('/api/mobile/appointments') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Request Appointment →' }).click();
  const reply = (await (await booked).json()) as { data?: { token_no?: string } };
  await expect(page.getByText('YOUR BOOKING TOKEN')).toBeVisible();
  // A reply without a token turns into the text "undefined", which the page doesn't show, so the
  // check fails instead of passing unnoticed.
  await expect(page.getByText(String(reply.data?.token_no), { exact: true })).toBeVisible();
  await expect(page.getByText('💾 Kavya Menon was added to your family members.')).toBeVisible();
  await expectAccessible(page, 'the booking token');

  // The next booking offers the new person by name.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link', { name: doctor.name, exact: true }).first().click();
  const people = await openDropDown(page, 'Booking for');
  // The label joins the three entries made for the new person: the typed name, the gender in
  // brackets and the relation.
  await expect(people.getByRole('radio', { name: 'Kavya Menon (Female) · Child' })).toBeVisible();

  await deleteAccount(request, patient);
});

test('a review is sent and the service’s moderation message is shown', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Doctors' }).click();
  await page.getByRole('button', { name: 'Profile' }).first().click();
  // The number of reviews is part of the tab's name and changes as reviews are added, so the
  // pattern accepts any count.
  await page.getByRole('tab', { name: /^Reviews \(\d+\)$/ }).click();
  await expect(page.getByRole('button', { name: 'Write a Review' })).toBeVisible();
  await expectAccessible(page, 'a doctor’s reviews');
  await page.getByRole('button', { name: 'Write a Review' }).click();

  const dialog = page.getByRole('dialog', { name: 'Write a Review' });
  await expect(dialog.getByLabel('Your Name')).toBeVisible();
  await expectAccessible(page, 'the review dialog');
  await dialog.getByLabel('Your Name').fill('Journey Reviewer');
  await dialog.getByLabel('Your Experience').fill('Explained everything clearly and kindly.');

  // Without stars the service refuses; what was typed stays.
  await dialog.getByRole('button', { name: 'Submit Review' }).click();
  await expect(dialog.getByText(/^❌ Please choose a rating/)).toBeVisible();
  await expect(dialog.getByLabel('Your Experience')).toHaveValue(
    'Explained everything clearly and kindly.',
  );
  await expectAccessible(page, 'the review dialog refused');

  await dialog.getByRole('radio', { name: '4 stars' }).click();
  // Registered after the refused attempt, so that an answer to that attempt can't be mistaken for
  // this one.
  const sent = page.waitForResponse((r) => /\/api\/mobile\/doctors\/\d+\/reviews$/.test(r.url()));
  await dialog.getByRole('button', { name: 'Submit Review' }).click();
  const reply = await sent;
  // Looks at the body the browser really sent; toMatchObject lets it hold further fields.
  expect(reply.request().postDataJSON()).toMatchObject({ rating: 4, name: 'Journey Reviewer' });
  const { message } = (await reply.json()) as { message: string };
  // With an empty message the next check would shrink to the tick alone and prove little.
  expect(message).not.toBe('');
  await expect(dialog.getByText(`✅ ${message}`)).toBeVisible();
  // The button has to be gone, so the same review can't be sent again from this dialog.
  await expect(dialog.getByRole('button', { name: 'Submit Review' })).toHaveCount(0);
  await expectAccessible(page, 'the review dialog after sending');
});
