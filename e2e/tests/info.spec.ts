/*
 * Walks a visitor through the about page, the contact form, the listing request, the terms and the
 * privacy policy. Expected figures, areas and addresses are read from the service, so they follow
 * its current data. The two form tests first send an incomplete form, check that what was entered
 * has stayed, complete it, and then look up the resulting mails through `admin`. Random suffixes
 * in the subject and the clinic's name let each run recognise its own mail.
 */
import { randomUUID } from 'node:crypto';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { admin } from '../support/admin.ts';
import { expectAccessible } from '../support/axe.ts';
import { chooseFiles, PNG } from '../support/files.ts';
import { getData, records, type Json } from '../support/json.ts';
import { newPatient } from '../support/patients.ts';
import { button, choose, dropDown, openDropDown, shown, text } from '../support/screen.ts';

/**
 * Turns null, arrays and plain values into an empty record, so reading a field of an unexpected
 * reply gives undefined and doesn't throw.
 */
const record = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

const getRecord = async (request: APIRequestContext, path: string): Promise<Json> =>
  record(await getData(request, path));

/**
 * The exact match keeps similar labels apart: 'Email' on the sign-up form would not find 'Email
 * Address' on the contact form.
 */
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

/** The labels a drop-down offers; the menu is left again with Escape, choosing nothing. */
async function optionsOf(page: Page, select: string): Promise<string[]> {
  const list = await openDropDown(page, select);
  const labels = await list.getByRole('radio').allTextContents();
  await page.keyboard.press('Escape');
  // Waits until the menu is gone, so that a second drop-down can be opened without the first in
  // the way.
  await expect(list).toHaveCount(0);
  return labels;
}

/**
 * Loads home afresh each time, so anything typed on an earlier screen is not carried over by this
 * helper.
 */
async function fromMenu(page: Page, entry: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  // Looks inside the dialog only, because the page behind the menu may have a button of the same
  // name.
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Returns once the file's name is on screen, so a form sent right afterwards already has the
 * attachment.
 */
async function attach(page: Page, name: string) {
  await chooseFiles(page, { name, mimeType: 'image/png', buffer: PNG });
  await expect(text(page, `📎 ${name}`)).toBeVisible();
}

test('the about page shows the figures, opens a question and leads to the listing request', async ({
  page,
  request,
}) => {
  // Read before the page is opened, to be compared with the figures it shows, such as '12+' for 12
  // doctors.
  const stats = record((await getRecord(request, 'about')).stats);

  await fromMenu(page, 'About Us');
  await expect(shown(page.getByRole('heading', { name: 'About Vellora' }))).toBeVisible();
  // Doctors and labs are the seed's; bookings of other journeys move the other figures.
  await expect(text(page, `${String(stats.doctors)}+`)).toBeVisible();
  await expect(text(page, `${String(stats.labs)}+`)).toBeVisible();
  await expect(text(page, 'Verified Doctors')).toBeVisible();
  await expectAccessible(page, 'about us');

  const question = button(page, 'How do I book an appointment?');
  // Matches only the opening sentence, so the rest of the answer can change without breaking the
  // test.
  const answer = text(page, /^Find a doctor, open their profile and send a request\./);
  await question.scrollIntoViewIfNeeded();
  await question.click();
  await expect(answer).toBeVisible();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page, 'about us with a question open');
  // A second press closes the question, and the answer must leave the document, not just be
  // hidden.
  await question.click();
  await expect(answer).toHaveCount(0);

  await button(page, 'List your practice — free →').click();
  await expect(shown(page.getByRole('heading', { name: 'Join Vellora Free' }))).toBeVisible();
  // Nobody has picked a kind yet: coming from the about page, the request opens for a doctor.
  await expect(shown(page.getByRole('radio', { name: 'Doctor', exact: true }))).toBeChecked();
  await expect(field(page, "Doctor's Full Name")).toBeVisible();
  await expect(dropDown(page, 'Specialty')).toBeVisible();
  await expectAccessible(page, 'the listing request of a doctor');
});

test('a visitor sends the contact form with an attachment and is mailed a confirmation', async ({
  page,
  request,
}) => {
  const visitor = newPatient('Mitali Ghosh');
  // Six characters of a random UUID make the subject different in each run.
  const subject = `Timings at the Kalyani chamber ${randomUUID().slice(0, 6)}`;

  await fromMenu(page, 'Contact');
  await expect(shown(page.getByRole('heading', { name: 'Get in Touch' }))).toBeVisible();
  await expectAccessible(page, 'the contact form');
  await field(page, 'First Name').fill('Mitali');
  await field(page, 'Last Name').fill('Ghosh');
  await field(page, 'Email Address').fill(visitor.email);
  await field(page, 'Mobile Number').fill(visitor.phone);
  await choose(page, 'I am a…', 'Other');
  await field(page, 'Subject').fill(subject);
  await attach(page, 'chamber-board.png');

  // Without a message the service refuses; nothing typed or attached is lost.
  await button(page, 'Send Message →').click();
  await expect(text(page, '❌ Please write your message.')).toBeVisible();
  // These checks come before the message is typed, so they show the form exactly as the refusal
  // left it.
  await expect(field(page, 'First Name')).toHaveValue('Mitali');
  await expect(field(page, 'Email Address')).toHaveValue(visitor.email);
  await expect(field(page, 'Subject')).toHaveValue(subject);
  await expect(text(page, '📎 chamber-board.png')).toBeVisible();
  await expectAccessible(page, 'the contact form refused');

  // Only the message is added before sending again, so the second attempt relies on the fields
  // kept from the first.
  await field(page, 'Message').fill('The board says 6 pm, the listing says 8 pm.');
  await button(page, 'Send Message →').click();
  await expect(
    text(page, `✅ Message Sent! Thank you! We'll reply to ${visitor.email} within 2–4 hours.`),
  ).toBeVisible();
  // After success the form itself is gone, so the same message can't be sent again by another
  // press.
  await expect(field(page, 'First Name')).toHaveCount(0);
  await expectAccessible(page, 'the contact message sent');

  // The visitor's address is unproven, so the confirmation quotes none of their words; the
  // message itself goes to the service's own address.
  const mail = admin('outbox', visitor.email, '--last');
  expect(mail).toContain('Subject: We received your message');
  expect(mail).not.toContain('The board says 6 pm');
  // The address is taken from the service's `site` reply, the same place the clinic test gets it
  // from.
  const staff = String((await getRecord(request, 'site')).email);
  // The clinic test writes to this address too, so the match is on the words sent here and not on
  // a count of mails.
  expect(admin('outbox', staff)).toContain('The board says 6 pm, the listing says 8 pm.');
});

test('a clinic asks to be listed from the hospital directory and staff get the request', async ({
  page,
  request,
}) => {
  const filters = await getRecord(request, 'filters');
  // Any area on offer will do, so the first is taken. The next line stops the test if there is
  // none, since an empty name could not be chosen later.
  const area = String(records(filters.locations)[0]?.name ?? '');
  expect(area).not.toBe('');
  const staff = String((await getRecord(request, 'site')).email);
  const clinic = `Sunrise Care ${randomUUID().slice(0, 6)}`;
  const applicant = newPatient('Mou Roy');

  await page.goto('/');
  await page.getByRole('tab', { name: 'Hospitals' }).click();
  // The invitation is in the hospital directory, and the route taken decides which kind of
  // practice is preselected on the form.
  const invitation = button(page, 'Register your hospital');
  await invitation.scrollIntoViewIfNeeded();
  await invitation.click();

  await expect(shown(page.getByRole('heading', { name: 'Join Vellora Free' }))).toBeVisible();
  await expect(
    shown(page.getByRole('radio', { name: 'Clinic / Hospital', exact: true })),
  ).toBeChecked();
  await expectAccessible(page, 'the listing request of a clinic');
  await choose(page, 'Facility Type', 'Hospital');
  await field(page, 'Clinic / Hospital Name').fill(clinic);
  await field(page, 'Contact Person Name').fill(applicant.name);
  await field(page, 'Email Address').fill(applicant.email);
  await field(page, 'Mobile Number').fill(applicant.phone);
  // The area is deliberately left unchosen at this point, to bring about the refusal that follows.
  await attach(page, 'licence.png');

  // Without an area the service refuses; everything entered stays.
  await button(page, 'Submit Request →').click();
  await expect(text(page, '❌ Please choose your area.')).toBeVisible();
  await expect(field(page, 'Clinic / Hospital Name')).toHaveValue(clinic);
  await expect(field(page, 'Contact Person Name')).toHaveValue(applicant.name);
  // A drop-down shows its choice as text, so its content is checked where the inputs above are
  // checked by value.
  await expect(dropDown(page, 'Facility Type')).toContainText('Hospital');
  await expect(text(page, '📎 licence.png')).toBeVisible();
  await expectAccessible(page, 'the listing request refused');

  // The area is the only thing added before the second attempt; the other entries are the ones
  // that survived the refusal.
  await choose(page, 'Location / Area', area);
  await button(page, 'Submit Request →').click();
  await expect(shown(page.getByRole('heading', { name: 'Request Received!' }))).toBeVisible();
  await expect(text(page, `We'll also send a confirmation to ${applicant.email}.`)).toBeVisible();
  await expectAccessible(page, 'the listing request received');

  expect(admin('outbox', applicant.email, '--last')).toContain(
    'Subject: Your Vellora listing request',
  );
  // The subject ends in `(clinic)` even though the facility type chosen was Hospital. The clinic's
  // random name ties the mail to this run.
  expect(admin('outbox', staff)).toContain(`Subject: Listing request: ${clinic} (clinic)`);

  await button(page, 'Back to Home →').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('a listing request whose filter options fail to load offers only the first choices', async ({
  page,
}) => {
  // Set up before the first load, so no good copy of the options can be fetched earlier in this
  // test and used in place of the failed one.
  await page.route('**/api/mobile/filters', (route) =>
    route.fulfill({ status: 500, json: { ok: false, error: 'Server error.' } }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Join now' }).click();
  await expect(shown(page.getByRole('heading', { name: 'Join Vellora Free' }))).toBeVisible();
  await expectAccessible(page, 'the listing request without filter options');
  // The single entry is the prompt itself: the drop-down still opens but has nothing real to
  // choose.
  expect(await optionsOf(page, 'Specialty')).toEqual(['Select specialty']);
  expect(await optionsOf(page, 'Location / Area')).toEqual(['Select area']);
  // The failure must stay silent here: the service's error text may not reach the visitor.
  await expect(text(page, /Server error/)).toHaveCount(0);
  // Removes the route, and errors from a handler still running at that moment are ignored, so they
  // can't fail a finished test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

// The form is filled but never sent, so the values found after coming back can't have come from a
// stored account.
test('from sign-up the terms open and Back returns to the form as it was', async ({ page }) => {
  const patient = newPatient('Ranjan Pal');
  await fromMenu(page, 'Login');
  await page.getByRole('tab', { name: 'Create account' }).click();
  await field(page, 'Full name').fill(patient.name);
  await field(page, 'Email').fill(patient.email);
  await field(page, 'Mobile').fill(patient.phone);
  await expectAccessible(page, 'the sign-up form');

  await text(page, 'Terms of Service').click();
  await expect(shown(page.getByRole('heading', { name: 'Terms of Service' }))).toBeVisible();
  await expect(
    shown(page.getByRole('heading', { name: '1. About these terms', exact: true })),
  ).toBeVisible();
  await expect(text(page, 'Draft for review by Vellora’s legal counsel.').first()).toBeVisible();
  await expect(text(page, 'By using Vellora, you agree to these Terms of Service.')).toBeVisible();
  await expectAccessible(page, 'the terms of service');

  // Uses the app's own Back button, not the browser's history, and the sign-up tab must still be
  // the one selected.
  await button(page, 'Back').click();
  await expect(shown(page.getByRole('heading', { name: 'Create account' }))).toBeVisible();
  await expect(field(page, 'Full name')).toHaveValue(patient.name);
  await expect(field(page, 'Email')).toHaveValue(patient.email);
  await expect(field(page, 'Mobile')).toHaveValue(patient.phone);
});

test('the privacy policy keeps a readable width on a wide screen', async ({ page }) => {
  // The size is set before the page is loaded, so the layout is wide from its first drawing.
  await page.setViewportSize({ width: 1280, height: 800 });
  await fromMenu(page, 'Privacy Policy');
  const heading = shown(page.getByRole('heading', { name: 'Privacy Policy', exact: true }));
  await expect(heading).toBeVisible();
  await expect(text(page, /removed from our systems within \d+ days/).first()).toBeVisible();
  // The title spans its card, which sits centred in a column of at most 640 pixels.
  const box = await heading.boundingBox();
  // A missing box counts as width 0 and would pass here, but its position of 0 then fails the next
  // check.
  expect(box?.width ?? 0).toBeLessThanOrEqual(640);
  // A 640 pixel column centred in 1280 starts at 320, so 250 leaves some slack while still ruling
  // out a title at the left edge.
  expect(box?.x ?? 0).toBeGreaterThan(250);
  await expectAccessible(page, 'the privacy policy on a wide screen');
});
