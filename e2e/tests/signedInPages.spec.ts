/*
 * Checks how signed-in pages behave when the service fails to confirm the session or ends it. Two
 * tests let the next `GET me` fail once, see the page hold back its content, and press "Try
 * again"; the third deletes the account while a ticket is open and expects the 401 to clear it
 * away. Each test signs up its own patient through the API, then signs in through the browser. The
 * failure is armed between signing in and the navigation that should meet it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import type { Json } from '../support/json.ts';
import { bearer, deleteAccount, newPatient, signUp } from '../support/patients.ts';
import { signInHere, spoken } from '../support/screen.ts';
import { raiseTicket } from '../support/tickets.ts';

/**
 * Sent when the profile is prepared and expected again in the form, the request and the final
 * reply, so all of them compare with the same values.
 */
const STORED = { dob: '1992-05-14', gender: 'female', city: 'A-Block, Kalyani', pincode: '741235' };

/**
 * Asks the service directly with the token, so the answer does not depend on what the page shows
 * or remembers.
 */
async function me(request: APIRequestContext, token: string): Promise<Json> {
  const reply = await request.get('/api/mobile/me', {
    headers: bearer(token),
  });
  return ((await reply.json()) as { user: Json }).user;
}

/** The next start-up's `GET me` answers with a server error; every later one goes through. */
async function failMeOnce(page: Page) {
  let failed = false;
  await page.route('**/api/mobile/me', async (route) => {
    // Other methods fall through even before the failure is spent, so a `PATCH` to the same
    // address is never the one that fails.
    if (failed || route.request().method() !== 'GET') return route.fallback();
    // Set before the reply is awaited, so a second `GET` arriving meanwhile goes through.
    failed = true;
    await route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Bad gateway</h1>' });
  });
}

test('a start-up whose "me" fails keeps the stored profile: the page asks again before its form', async ({
  page,
  request,
}) => {
  const patient = newPatient('Riya Das');
  const token = await signUp(request, patient);
  const patched = await request.patch('/api/mobile/me', {
    headers: bearer(token),
    data: { name: patient.name, phone: patient.phone, ...STORED },
  });
  expect(patched.ok()).toBe(true);
  await signInHere(page, patient);

  // Armed after signing in, so that no request made during sign-in can use up the single failure.
  await failMeOnce(page);
  await page.goto('/account/profile');
  await expect(page.getByRole('alert')).toHaveText(
    'The server sent an unexpected reply. Please try again.',
  );
  // The form must stay away until the profile is known; one drawn without it could be saved over
  // the stored values.
  await expect(page.getByLabel('Full Name')).toHaveCount(0);
  await expectAccessible(page, 'edit profile without an answer for the session');

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel('Full Name')).toHaveValue(patient.name);
  await expect(page.getByLabel('City / Area')).toHaveValue(STORED.city);
  await expect(page.getByLabel('Pin Code')).toHaveValue(STORED.pincode);
  // The header's button shows the patient's initial, which proves the retry restored the session
  // there as well as in the form.
  await expect(page.getByRole('button', { name: 'My Account', exact: true })).toHaveText('R');

  await page.getByLabel('Full Name').fill('Riya Sen');
  // Loading and saving share one address, so the method singles out the save.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/mobile/me') && r.request().method() === 'PATCH',
  );
  await page.getByRole('button', { name: spoken('Save Changes') }).click();
  // Only the name was edited, yet the stored fields must travel with it unchanged. `toMatchObject`
  // allows further fields, such as the phone.
  expect((await saved).request().postDataJSON()).toMatchObject({ name: 'Riya Sen', ...STORED });
  await expect(page.getByText('✅ Profile updated successfully!')).toBeVisible();
  expect(await me(request, token)).toMatchObject({ name: 'Riya Sen', ...STORED });

  await deleteAccount(request, patient);
});

test('the dashboard reached without an answer for the session says so, and shows once asked again', async ({
  page,
  request,
}) => {
  const patient = newPatient('Kabir Roy');
  await signUp(request, patient);
  await signInHere(page, patient);

  await failMeOnce(page);
  await page.goto('/account');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // With the session unconfirmed, the header must not present the patient as signed in.
  await expect(page.getByRole('button', { name: 'My Account', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Welcome, Kabir! 👋')).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);

  await deleteAccount(request, patient);
});

test('a ticket opened from a list opened by its address leaves once the service ends the session', async ({
  page,
  request,
}) => {
  const patient = newPatient('Mira Ghosh');
  const token = await signUp(request, patient);
  await raiseTicket(request, token, 'Report will not open');
  await signInHere(page, patient);

  await page.goto('/support');
  await page.getByRole('button', { name: /Report will not open/ }).click();
  await expect(page.getByRole('heading', { name: 'Report will not open' })).toBeVisible();
  await expect(page.getByLabel('Message')).toBeVisible();

  // Elsewhere the account is deleted, which ends every session of it.
  await deleteAccount(request, patient);
  // The trailing number matches a single ticket's address and not the list's, which ends in
  // "support".
  const refused = page.waitForResponse((r) => /\/api\/mobile\/support\/\d+$/.test(r.url()));
  await page.getByRole('button', { name: 'Refresh' }).click();
  expect((await refused).status()).toBe(401);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Report will not open' })).toHaveCount(0);
  await expect(page.getByLabel('Message')).toHaveCount(0);
  // The refused visitor ends on home, whose address is the bare root. The account is already gone,
  // so there is nothing left to delete.
  await expect(page).toHaveURL(/\/$/);
});
