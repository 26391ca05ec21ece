import { expect, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './axe.ts';
import type { Patient } from './patients.ts';

/** Pages further down the stack stay in the document, hidden: only the page on top counts. */
export const shown = (locator: Locator) => locator.filter({ visible: true });
export const text = (page: Page, value: string | RegExp) =>
  shown(page.getByText(value, { exact: typeof value === 'string' }));
export const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

const escapeRegExp = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A name as a screen reader says it: a leading symbol, drawn for the eye, may be left out. */
export const spoken = (name: string) =>
  new RegExp(`^(?:[^\\p{L}\\p{N}\\s]+\\s*)?${escapeRegExp(name)}$`, 'u');

/**
 * A drop-down on the top page: a button (or a combobox) named by its label, then the choice it
 * shows.
 */
export function dropDown(scope: Page | Locator, name: string): Locator {
  const named = { name: new RegExp(`^${escapeRegExp(name)}(: .*)?$`) };
  return shown(scope.getByRole('button', named).or(scope.getByRole('combobox', named)));
}

/** The list a drop-down opens: a dialog of radio buttons, named as the drop-down is. */
export const choices = (page: Page, name: string) =>
  page.getByRole('dialog', { name, exact: true });

/** Opens a drop-down and waits for its list, which is checked as shown. */
export async function openDropDown(page: Page, name: string, scope: Page | Locator = page) {
  await dropDown(scope, name).click();
  const list = choices(page, name);
  await expect(list.getByRole('radio').first()).toBeVisible();
  await expectAccessible(page, `the ${name} list`);
  return list;
}

/** Picks an option of a drop-down on the top page, and waits for its list to go. */
export async function choose(
  page: Page,
  select: string,
  option: string | RegExp,
  scope: Page | Locator = page,
) {
  const list = await openDropDown(page, select, scope);
  await list.getByRole('radio', { name: option, exact: typeof option === 'string' }).click();
  // The list fades out over the form; a tap before it has gone lands on its backdrop.
  await expect(list).toHaveCount(0);
}

/** Signs the patient in through the site menu, as a patient on this device would. */
export async function signInHere(page: Page, patient: Patient) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email', { exact: true }).fill(patient.email);
  await page.getByLabel('Password', { exact: true }).fill(patient.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('button', { name: 'My Account', exact: true })).toBeVisible();
}
