import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { getData, records, type Json } from '../support/json.ts';
import { deleteAccount, newPatient } from '../support/patients.ts';

/** A bookable doctor whose first chamber names its visiting weekdays, as the service has it. */
async function bookableDoctor(request: APIRequestContext) {
  for (const summary of records(await getData(request, 'doctors?page=1&per_page=50'))) {
    if (summary.can_book !== true || typeof summary.location !== 'string') continue;
    const profile = (await getData(request, `doctors/${String(summary.id)}`)) as Json;
    const weekdays = records(profile.chambers)[0]?.weekdays;
    if (Array.isArray(weekdays) && weekdays.length > 0) {
      return {
        name: String(summary.name),
        location: summary.location,
        weekdays: weekdays as number[],
      };
    }
  }
  throw new Error('The seeded service has no bookable doctor with visiting weekdays.');
}

async function choose(page: Page, select: string, option: string | RegExp) {
  await page.getByRole('combobox', { name: select }).click();
  await page.getByRole('menuitem', { name: option }).click();
  // The menu fades out over the form; a tap before it has gone lands on its backdrop.
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test('a visitor finds a doctor, signs up from the booking card and books for someone new', async ({
  page,
  request,
}) => {
  const doctor = await bookableDoctor(request);
  const patient = newPatient('Asha Pal');

  await page.goto('/');
  await page.getByRole('tab', { name: 'Doctors' }).click();
  await page.getByPlaceholder('Doctor name, specialty…').fill(doctor.name);
  await page.getByPlaceholder('Doctor name, specialty…').press('Enter');
  await choose(page, 'Location', doctor.location);
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  await page.getByRole('button', { name: doctor.name }).first().click();

  await expect(page.getByRole('heading', { name: doctor.name })).toBeVisible();
  // Until the directory has slid away its cards' buttons are still on screen.
  await expect(page.getByPlaceholder('Doctor name, specialty…')).toBeHidden();
  // A chamber's "Book Now" brings the booking card into view.
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  await expect(page.getByText('Create a free account to book')).toBeInViewport();

  await page.getByRole('button', { name: 'Register & book →' }).click();
  await expect(page.getByText(/You will come straight back to this doctor/)).toBeVisible();
  await page.getByLabel('Full name').fill(patient.name);
  await page.getByLabel('Email').fill(patient.email);
  await page.getByLabel('Mobile').fill(patient.phone);
  await page.getByLabel('Password', { exact: true }).fill(patient.password);
  await page.getByLabel('Confirm').fill(patient.password);
  // The row's middle holds the terms links, so the tick goes on its box at the start.
  await page.getByRole('checkbox').click({ position: { x: 10, y: 10 } });
  await page.getByRole('button', { name: 'Create free account' }).click();

  // Straight back on the doctor's page, with the form in place of the invitation.
  await expect(page.getByRole('heading', { name: doctor.name })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Booking for' })).toBeVisible();
  await expect(page.getByLabel('WhatsApp / Phone')).not.toHaveValue('');

  await choose(page, 'Booking for', '➕ Someone else…');
  await page.getByLabel('Their full name').fill('Kavya Menon');
  await choose(page, 'Gender', 'Female');
  await choose(page, 'Relation', 'Child');
  await page.getByRole('button', { name: 'Preferred Date: Choose a date' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const dateButton = page.getByRole('button', { name: /^Preferred Date: \d{4}-\d\d-\d\d$/ });
  const label = (await dateButton.getAttribute('aria-label')) ?? '';
  const [year, month, day] = label.replace('Preferred Date: ', '').split('-').map(Number);
  expect(doctor.weekdays).toContain(new Date(year!, month! - 1, day).getDay());

  const booked = page.waitForResponse(
    (r) => r.url().endsWith('/api/mobile/appointments') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Request Appointment →' }).click();
  const reply = (await (await booked).json()) as { data?: { token_no?: string } };
  await expect(page.getByText('YOUR BOOKING TOKEN')).toBeVisible();
  await expect(page.getByText(String(reply.data?.token_no), { exact: true })).toBeVisible();
  await expect(page.getByText('💾 Kavya Menon was added to your family members.')).toBeVisible();

  // The next booking offers the new person by name.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: doctor.name }).first().click();
  await page.getByRole('combobox', { name: 'Booking for' }).click();
  await expect(page.getByRole('menuitem', { name: 'Kavya Menon (Female) · Child' })).toBeVisible();

  await deleteAccount(request, patient);
});

test('a review is sent and the service’s moderation message is shown', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Doctors' }).click();
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByRole('tab', { name: /^Reviews \(\d+\)$/ }).click();
  await page.getByRole('button', { name: '✏️ Write a Review' }).click();

  const dialog = page.getByRole('dialog', { name: 'Write a Review' });
  await dialog.getByRole('radio', { name: '4 stars' }).click();
  await dialog.getByLabel('Your Name').fill('Journey Reviewer');
  await dialog.getByLabel('Your Experience').fill('Explained everything clearly and kindly.');
  const sent = page.waitForResponse((r) => /\/api\/mobile\/doctors\/\d+\/reviews$/.test(r.url()));
  await dialog.getByRole('button', { name: 'Submit Review' }).click();
  const reply = await sent;
  expect(reply.request().postDataJSON()).toMatchObject({ rating: 4, name: 'Journey Reviewer' });
  const { message } = (await reply.json()) as { message: string };
  expect(message).not.toBe('');
  await expect(dialog.getByText(`✅ ${message}`)).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Submit Review' })).toHaveCount(0);
});
