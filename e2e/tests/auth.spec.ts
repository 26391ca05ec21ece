/*
 * Walks a new patient through a forgotten password, from the sign-in form to the reset form and
 * back. The account is made through the API and the code is read from the service's outbox, while
 * every other step happens in the page. The order is fixed: the code exists only after it has been
 * requested, and signing in at the end proves the new password.
 */
import { expect, test } from '@playwright/test';

import { admin } from '../support/admin.ts';
import { expectAccessible } from '../support/axe.ts';
import { newPatient, signUp } from '../support/patients.ts';

test('a patient resets a forgotten password with the e-mailed code and signs in', async ({
  page,
  request,
}) => {
  const patient = newPatient('Mitali Ghosh');
  await signUp(request, patient);

  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expectAccessible(page, 'the sign-in form');
  // The spaces around the address are deliberate: the reset form must receive it trimmed.
  await page.getByLabel('Email', { exact: true }).fill(` ${patient.email} `);
  await page.getByText('Forgot?').click();

  await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  await expect(page.getByLabel('Registered email')).toHaveValue(patient.email);
  await expectAccessible(page, 'the password reset form');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText(/Please check your spam folder too\./)).toBeVisible();
  await expectAccessible(page, 'the password reset code sent');

  // Read only after the page has confirmed the request, so the latest mail is the one with the
  // code.
  const mail = admin('outbox', patient.email, '--last');
  const code = /\b(\d{6})\b/.exec(mail)?.[1];
  expect(code).toBeDefined();

  await page.getByLabel('6-digit code').fill(code!);
  await page.getByLabel('New password', { exact: true }).fill('fresh-password-1');
  await page.getByLabel('Confirm new password').fill('fresh-password-1');
  await page.getByRole('button', { name: 'Change password' }).click();

  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expect(page.getByText(/^✅ /)).toBeVisible();
  await expectAccessible(page, 'the sign-in form after a reset');
  // The form must not carry a password over from before the reset.
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  await page.getByLabel('Password', { exact: true }).fill('fresh-password-1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The initial of Mitali shows that the sign-in worked.
  await expect(page.getByRole('button', { name: 'My Account' })).toHaveText('M');
});
