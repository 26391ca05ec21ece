/*
 * Checks the patient's account pages by working from two sides: a browser on the site, and the
 * service's own API (at times the staff command) beside it. A test prepares its patient through
 * `request`, signs the same person in through the site menu, and then compares what the page shows
 * with what the service holds or has just been told. The API token and the browser's session come
 * from separate sign-ins, so a change made on one side reaches the other only through the service.
 * Patients signed up here are deleted at the end of their test, so a test that fails earlier
 * leaves its account behind.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { admin } from '../support/admin.ts';
import { expectAccessible } from '../support/axe.ts';
import { bookableDoctor, requestAppointment } from '../support/doctors.ts';
import { records, type Json } from '../support/json.ts';
import {
  bearer,
  deleteAccount,
  DEMO,
  newPatient,
  postAccepted,
  signIn,
  signUp,
} from '../support/patients.ts';
import { choose, shown, signInHere, spoken } from '../support/screen.ts';

/**
 * Keyed by the status the service sends, with the words the page shows for it. The lookup below
 * casts its key, so the type checker will not report a status that has no entry here.
 */
const STATUS_LABELS = {
  new: 'New',
  in_progress: 'In Progress',
  confirmed: 'Confirmed',
  cancelled: 'Cancelled',
  completed: 'Completed',
} as const;

/**
 * Its presence stands for being signed in, its absence for being signed out. The accessible name
 * stays the same while the visible text is the patient's initial.
 */
const avatar = (page: Page) => page.getByRole('button', { name: 'My Account', exact: true });
const welcome = (page: Page) => page.getByText(/^Welcome, .*! 👋$/);

/**
 * Returns the parsed body whatever the status; unlike `postAccepted`, it does not throw on a
 * refusal.
 */
async function api(request: APIRequestContext, path: string, token?: string): Promise<Json> {
  const reply = await request.get(`/api/mobile/${path}`, { headers: bearer(token) });
  return (await reply.json()) as Json;
}

/**
 * Needs a signed-in page. Waiting for the greeting keeps the next checks from running against the
 * page that was left.
 */
async function openAccount(page: Page) {
  await avatar(page).click();
  await expect(welcome(page)).toBeVisible();
}

// The expected counts are read from the service, not written down, so the seed may change freely.
// Nothing may alter the demo account between these reads and the page's own load.
test('the demo patient’s dashboard counts what the service holds, and reloads after Appointments', async ({
  page,
  request,
}) => {
  const token = await signIn(request, DEMO);
  const appointments = records((await api(request, 'appointments?per_page=20', token)).data);
  const members = records((await api(request, 'members', token)).data);
  const statuses = appointments.map((item) => String(item.status));
  const confirmed = statuses.filter((status) => status === 'confirmed').length;
  // Cancelled and completed appointments count in the total alone: new, in_progress, confirmed and
  // cancelled give a total of 4, 1 confirmed and 2 pending.
  const pending = statuses.filter((status) => status === 'new' || status === 'in_progress').length;

  await signInHere(page, DEMO);
  await openAccount(page);
  await expect(page.getByLabel(`Total Bookings: ${appointments.length}`)).toBeVisible();
  await expect(page.getByLabel(`Confirmed: ${confirmed}`)).toBeVisible();
  await expect(page.getByLabel(`Pending: ${pending}`)).toBeVisible();
  // The number on this button is the pending count, not the total.
  await expect(page.getByRole('button', { name: `My Appointments ${pending}` })).toBeVisible();
  await expect(
    page.getByRole('button', { name: `Family Members ${members.length}` }),
  ).toBeVisible();
  await expectAccessible(page, 'the account dashboard');

  await page.getByRole('button', { name: /^My Appointments/ }).click();
  await expect(page.getByRole('heading', { name: 'My Appointments' })).toBeVisible();
  // One check for each distinct status; several appointments may share one, hence `first()`. The
  // dashboard stays hidden in the document, hence `shown`.
  for (const status of new Set(statuses)) {
    const label = STATUS_LABELS[status as keyof typeof STATUS_LABELS];
    await expect(shown(page.getByText(label, { exact: true })).first()).toBeVisible();
  }
  await expectAccessible(page, 'my appointments');

  // The waits start before the click that causes the requests, since a response that arrived
  // earlier would be missed. Awaiting them here instead would block, as nothing has gone back yet.
  const reloaded = Promise.all(
    ['me', 'appointments?per_page=20', 'members'].map((path) =>
      page.waitForResponse((r) => r.url().endsWith(`/api/mobile/${path}`)),
    ),
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await reloaded;
  await expect(page.getByLabel(`Total Bookings: ${appointments.length}`)).toBeVisible();
});

test('an appointment confirmed by staff shows as confirmed with its serial number', async ({
  page,
  request,
}) => {
  const patient = newPatient('Nila Sarkar');
  const token = await signUp(request, patient);
  const doctor = await bookableDoctor(request);
  // The booking token ties the three sides together: the API request, the card on the dashboard
  // and the staff command.
  const tokenNo = await requestAppointment(request, token, doctor, patient, 'Follow-up');

  await signInHere(page, patient);
  await openAccount(page);
  await expect(page.getByText(`🎟 Token ${tokenNo}`)).toBeVisible();
  await expect(page.getByText('New', { exact: true })).toBeVisible();

  const done = admin('appointment', 'confirm', tokenNo);
  // Output holding `(serial 7)` gives `7`. Without a match this is undefined, and the next line
  // stops the test before it looks for a serial that was never given.
  const serial = /\(serial (\d+)\)/.exec(done)?.[1];
  expect(serial).toBeDefined();

  // The confirmation happened outside the page, so the page has to ask the service again.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByLabel('Confirmed: 1')).toBeVisible();
  // The stat's label and the appointment's pill.
  await expect(page.getByText('Confirmed', { exact: true })).toHaveCount(2);
  await expect(page.getByText(`Serial #${serial}`)).toBeVisible();

  await page.getByRole('button', { name: /^My Appointments/ }).click();
  // The dashboard underneath holds the same serial; without `shown` the locator could match twice
  // and fail as ambiguous.
  await expect(shown(page.getByText(`Serial #${serial}`))).toBeVisible();
  await expect(shown(page.getByText('Confirmed', { exact: true }))).toBeVisible();
  await expect(page.getByText('💬 Follow-up')).toBeVisible();

  await deleteAccount(request, patient);
});

test('a new patient keeps the family, then books for a member from a doctor’s card', async ({
  page,
  request,
}) => {
  const patient = newPatient('Mou Banerjee');
  await signUp(request, patient);
  const doctor = await bookableDoctor(request);

  await signInHere(page, patient);
  await openAccount(page);
  await page.getByRole('button', { name: 'Family Members' }).click();
  await expect(page.getByRole('heading', { name: 'Family Members' })).toBeVisible();
  // `signUp` sends no gender, and no member has been added yet.
  await expect(page.getByText('Gender not set', { exact: true })).toBeVisible();
  await expectAccessible(page, 'family members');

  for (const [name, gender, relation] of [
    ['Kavya Menon', 'Female', 'Child'],
    ['Ravi Sen', 'Male', 'Parent'],
  ] as const) {
    await page.getByLabel('Full Name', { exact: true }).fill(name);
    await choose(page, 'Gender', gender);
    await choose(page, 'Relation (optional)', relation);
    await page.getByRole('button', { name: 'Add Member' }).click();
    await expect(page.getByText('✅ Member added.')).toBeVisible();
    // In the second round the message could still be the first one's; the name ties the check to
    // this member.
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue('');
  }

  await page.getByRole('button', { name: 'Edit Kavya Menon' }).click();
  const editing = page.getByRole('dialog', { name: 'Edit member' });
  await expect(editing.getByLabel('Name', { exact: true })).toHaveValue('Kavya Menon');
  await expectAccessible(page, 'the edit member dialog');
  // The scope limits the drop-down to the dialog, but its list opens as a dialog of its own and is
  // looked up on the whole page.
  await choose(page, 'Relation', 'Sibling', editing);
  await editing.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('✅ Member updated.')).toBeVisible();
  await expect(page.getByText('Female · Sibling')).toBeVisible();

  await page.getByRole('button', { name: 'Remove this member, Ravi Sen' }).click();
  const removing = page.getByRole('dialog', { name: 'Remove Ravi Sen from your members?' });
  await expect(removing).toBeVisible();
  await expectAccessible(page, 'the remove member question');
  await removing.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByText('✅ Member removed.')).toBeVisible();
  await expect(page.getByText('Ravi Sen', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  // Two members added and one removed leave 1, so the patient is not counted as a member.
  await expect(page.getByRole('button', { name: 'Family Members 1' })).toBeVisible();

  // To the shell and on to the doctor.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('tab', { name: 'Doctors' }).click();
  await page.getByPlaceholder('Doctor name, specialty…').fill(doctor.name);
  await page.getByPlaceholder('Doctor name, specialty…').press('Enter');
  await page.getByRole('link', { name: doctor.name, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: doctor.name, level: 1 })).toBeVisible();
  // The search page must be out of sight before the form on the doctor's page is used.
  await expect(page.getByPlaceholder('Doctor name, specialty…')).toBeHidden();

  // The option's text is built from name, gender and relation; `Sibling` instead of `Child` shows
  // that the edit reached the booking form.
  await choose(page, 'Booking for', 'Kavya Menon (Female) · Sibling');
  await page.getByRole('button', { name: 'Preferred Date: Choose a date' }).click();
  // No day is picked: the booking takes the date the picker opens with.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Request Appointment →' }).click();
  await expect(page.getByText('YOUR BOOKING TOKEN')).toBeVisible();

  await openAccount(page);
  await expect(page.getByText('For Kavya Menon')).toBeVisible();
  await expectAccessible(page, 'the dashboard with a booking for a member');

  await deleteAccount(request, patient);
});

test('a patient edits name and mobile, and the header and dashboard follow', async ({
  page,
  request,
}) => {
  const patient = newPatient('Riya Das');
  await signUp(request, patient);
  // Only the number of this second patient is used, and no account is made for it. An id of
  // `ffffffff` is 4294967295, whose last nine digits give 9294967295.
  const mobile = newPatient().phone;

  await signInHere(page, patient);
  await expect(avatar(page)).toHaveText('R');
  await openAccount(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByLabel('Email Address')).toHaveValue(patient.email);
  await expect(page.getByLabel('District')).toHaveValue('Nadia');
  await expectAccessible(page, 'edit profile');

  await page.getByLabel('Full Name').fill('Tara Sen');
  await page.getByLabel('Mobile Number').fill(mobile);
  // The method is checked too, because loading the profile reads the same address.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/mobile/me') && r.request().method() === 'PATCH',
  );
  await page.getByRole('button', { name: spoken('Save Changes') }).click();
  // District and state were never touched in the form, yet they must go out with the edited
  // fields.
  expect((await saved).request().postDataJSON()).toMatchObject({
    name: 'Tara Sen',
    phone: mobile,
    district: 'Nadia',
    state: 'West Bengal',
  });
  await expect(page.getByText('✅ Profile updated successfully!')).toBeVisible();
  await expectAccessible(page, 'edit profile saved');
  await expect(avatar(page)).toHaveText('T');
  await expect(page.getByLabel('Full Name')).toHaveValue('Tara Sen');

  await page.getByRole('button', { name: 'Back' }).click();
  // The greeting takes the first name alone, while the full name stands elsewhere on the
  // dashboard.
  await expect(page.getByText('Welcome, Tara! 👋')).toBeVisible();
  await expect(page.getByText('Tara Sen', { exact: true })).toBeVisible();

  // Signs in by email and password, which the edit left as they were, so the old `patient` still
  // serves.
  await deleteAccount(request, patient);
});

test('deleting the account refuses a wrong password, then signs out for good', async ({
  page,
  request,
}) => {
  const patient = newPatient('Pia Mondal');
  await signUp(request, patient);

  await signInHere(page, patient);
  await openAccount(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'I want to delete my account' }).click();
  // Locators are looked up afresh at each use, so this one and `question` serve both attempts.
  const remove = page.getByRole('button', { name: spoken('Delete my account') });
  await expect(remove).toBeDisabled();
  await expectAccessible(page, 'the account deletion form');
  await page.getByLabel('Enter your password to confirm').fill('not-my-password');
  await page
    .getByRole('checkbox', { name: 'I understand my account and data will be deleted.' })
    .click();
  await remove.click();
  const question = page.getByRole('dialog', { name: 'Delete your account?' });
  await expect(question).toBeVisible();
  await expectAccessible(page, 'the delete account question');
  await question.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('❌ The password is not correct.')).toBeVisible();
  await expectAccessible(page, 'the account deletion refused');
  // A refused deletion must not end the session.
  await expect(avatar(page)).toBeVisible();

  // Only the password is filled again: the ticked box has to survive the refusal, as the click
  // waits for an enabled button.
  await page.getByLabel('Enter your password to confirm').fill(patient.password);
  await remove.click();
  await question.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText(/^Your account has been deleted\./)).toBeVisible();
  await expectAccessible(page, 'home after the account was deleted');
  await expect(avatar(page)).toHaveCount(0);

  // These steps are those of `signInHere`, written out because that helper waits for the account
  // button, which must not appear here.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email', { exact: true }).fill(patient.email);
  await page.getByLabel('Password', { exact: true }).fill(patient.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(
    page.getByText('The email or mobile number and password do not match. Please try again.'),
  ).toBeVisible();
  await expectAccessible(page, 'sign-in refused');
  await expect(avatar(page)).toHaveCount(0);
});

test('a token ended by a password reset elsewhere sends the patient from an account page to the shell', async ({
  page,
  request,
}) => {
  const patient = newPatient('Sohini Dey');
  await signUp(request, patient);

  await signInHere(page, patient);
  await openAccount(page);
  await page.getByRole('button', { name: 'Family Members' }).click();
  await expect(page.getByRole('heading', { name: 'Family Members' })).toBeVisible();

  // On another device: the password is reset, which ends every session of the account.
  await postAccepted(request, 'auth/forgot', { email: patient.email });
  // Takes the first run of exactly six digits standing alone. The eight-character id in the
  // patient's address cannot match, even when it is all digits.
  const code = /\b(\d{6})\b/.exec(admin('outbox', patient.email, '--last'))?.[1];
  expect(code).toBeDefined();
  const fresh = 'a-fresh-password-1';
  await postAccepted(request, 'auth/reset', { email: patient.email, code, password: fresh });

  const refused = page.waitForResponse((r) => r.url().endsWith('/api/mobile/members'));
  await page.getByRole('button', { name: 'Refresh' }).click();
  // The page still sends its old token; this refusal is what must lead it back to the shell.
  expect((await refused).status()).toBe(401);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Family Members' })).toHaveCount(0);
  await expect(avatar(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  // Deleting signs in anew, so it needs the password set by the reset.
  await deleteAccount(request, { ...patient, password: fresh });
});
