import { expect, type Locator, type Page } from '@playwright/test';

import type { Patient } from './patients.ts';

/** Pages further down the stack stay in the document, hidden: only the page on top counts. */
export const shown = (locator: Locator) => locator.filter({ visible: true });
export const text = (page: Page, value: string | RegExp) =>
  shown(page.getByText(value, { exact: typeof value === 'string' }));
export const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

/** Picks an option of the drop-down on the top page, and waits for its menu to go. */
export async function choose(page: Page, select: string, option: string) {
  await shown(page.getByRole('combobox', { name: select, exact: true })).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** Signs the patient in through the site menu, as a patient on this device would. */
export async function signInHere(page: Page, patient: Patient) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email').fill(patient.email);
  await page.getByLabel('Password', { exact: true }).fill(patient.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('button', { name: 'My Account', exact: true })).toBeVisible();
}
