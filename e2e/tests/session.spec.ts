/*
 * Follows a patient's sign-in through the life of the browser page: signing in, reloading, and
 * losing the account on the service. The login reply supplies the token, which is then searched
 * for in the page's storage. The steps build on each other, since the token can only be rejected
 * once the account is gone, and only after that rejection can the next start be expected to stay
 * silent.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import { deleteAccount, newPatient, signUp } from '../support/patients.ts';

const avatar = (page: Page) => page.getByRole('button', { name: 'My Account' });

test('the app loads from the service with the tabs its settings allow', async ({ page }) => {
  await page.goto('/');
  for (const label of ['Home', 'Doctors', 'Clinics', 'Hospitals', 'Labs']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(page).toHaveTitle(/Vellora/);
  await expectAccessible(page, 'the shell as it loads');
});

test('a sign-in survives a reload, and a token the service forgot signs the patient out', async ({
  page,
  request,
}) => {
  const patient = newPatient('Riya Das');
  await signUp(request, patient);

  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Login', { exact: true }).click();
  // The spaces around the address are deliberate: the sign-in has to succeed in spite of them.
  await page.getByLabel('Email', { exact: true }).fill(`  ${patient.email} `);
  await page.getByLabel('Password', { exact: true }).fill(patient.password);
  const login = page.waitForResponse((r) => r.url().endsWith('/api/mobile/auth/login'));
  await page.getByRole('button', { name: 'Sign in' }).click();
  const token = String(((await (await login).json()) as { token: unknown }).token);
  // The account button shows the first letter of the name, so Riya Das gives R.
  await expect(avatar(page)).toHaveText('R');
  await expectAccessible(page, 'home signed in');

  // The token comes back from the encrypted store; it is never kept readable in the page.
  await page.reload();
  await expect(avatar(page)).toHaveText('R');
  const stored = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('vellora-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const values = await new Promise<unknown[]>((resolve) => {
      const all = db.transaction('items').objectStore('items').getAll();
      all.onsuccess = () => resolve(all.result);
    });
    // Binary values are decoded as text first. JSON.stringify turns an ArrayBuffer into {}, which
    // would hide a readable token from the check below.
    const text = (value: unknown) =>
      value instanceof ArrayBuffer ? new TextDecoder().decode(value) : JSON.stringify(value);
    return [
      ...values.map((v) => (typeof v === 'object' && v && 'data' in v ? text(v.data) : text(v))),
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
    ];
  });
  for (const place of stored) expect(place).not.toContain(token);

  // Deleting the account makes the service forget the token while the browser still holds it, so
  // the reload below presents a token that no longer counts.
  await deleteAccount(request, patient);
  const me = page.waitForResponse((r) => r.url().endsWith('/api/mobile/me'));
  await page.reload();
  expect((await me).status()).toBe(401);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await expect(avatar(page)).toHaveCount(0);

  // The rejected token was dropped, so the next start asks nobody who it belongs to.
  let askedMe = false;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/mobile/me')) askedMe = true;
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The flag means something only once the app has finished its requests. Read too early, it would
  // be false simply because nothing had been asked yet.
  await page.waitForLoadState('networkidle');
  expect(askedMe).toBe(false);
});
