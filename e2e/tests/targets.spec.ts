/*
 * Measures small controls as drawn in the browser and checks that each is at least 44 px wide and
 * high. A table says where each control lives, how to find it and, if needed, what opens it; one
 * test signs in as the demo patient and walks the table, a named step per row. The ticket id that
 * one address needs is fetched from the API first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import { records, type Json } from '../support/json.ts';
import { DEMO, signIn } from '../support/patients.ts';
import { shown, signInHere } from '../support/screen.ts';

// The smallest target a finger or a pointer is given in the browser.
const TARGET = 44;

type Row = {
  control: string;
  /** The address, which may name the demo patient's first ticket. */
  address: string | ((ticket: number) => string);
  /**
   * May match several elements; the test narrows them to those shown and measures the first.
   */
  find: (page: Page) => Locator;
  /** What brings the control on screen once the page has loaded. */
  open?: (page: Page) => Promise<void>;
};

/**
 * The ticket row stays last: the accessibility check after the loop examines whichever page the
 * final row left open.
 */
const ROWS: readonly Row[] = [
  {
    control: 'Refresh on a pushed page',
    address: '/account',
    find: (page) => page.getByRole('button', { name: 'Refresh' }),
  },
  {
    control: 'the account’s "View all →"',
    address: '/account',
    find: (page) => page.getByRole('link', { name: 'View all →' }),
  },
  {
    control: '"I want to delete my account"',
    address: '/account/profile',
    find: (page) => page.getByRole('button', { name: 'I want to delete my account' }),
  },
  {
    control: 'Cancel in the date picker',
    address: '/account/profile',
    find: (page) => page.getByRole('dialog').getByRole('button', { name: 'Cancel' }),
    open: async (page) => {
      await shown(page.getByRole('button', { name: /^Date of Birth/ })).click();
    },
  },
  {
    control: 'a family member’s Edit',
    address: '/account/members',
    find: (page) => page.getByRole('button', { name: /^Edit / }),
  },
  {
    control: 'the blog’s "All" chip',
    address: '/blog',
    find: (page) => page.getByRole('button', { name: 'All', exact: true }),
  },
  {
    control: 'a ticket’s link line',
    address: (ticket) => `/support/${ticket}`,
    find: (page) => page.getByRole('link', { name: /^🔗 / }),
  },
];

test('the small controls reach the smallest target in the browser', async ({ page, request }) => {
  const token = await signIn(request, DEMO);
  const tickets = await request.get('/api/mobile/support', {
    headers: { Authorization: `Bearer ${token}` },
  });
  // With no tickets this becomes NaN, and the ticket row's step then fails because its link never
  // appears.
  const ticket = Number(records(((await tickets.json()) as Json).data)[0]?.id);
  await signInHere(page, DEMO);
  for (const row of ROWS) {
    await test.step(row.control, async () => {
      await page.goto(typeof row.address === 'string' ? row.address : row.address(ticket));
      await row.open?.(page);
      const control = shown(row.find(page)).first();
      await expect(control).toBeVisible();
      const box = await control.boundingBox();
      // Soft checks let the remaining controls be measured after one falls short. A missing box
      // gives undefined, which fails too.
      expect.soft(box?.width, `${row.control} across`).toBeGreaterThanOrEqual(TARGET);
      expect.soft(box?.height, `${row.control} down`).toBeGreaterThanOrEqual(TARGET);
    });
  }
  await expectAccessible(page, 'a ticket thread with links');
});
