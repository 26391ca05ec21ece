/*
 * Books lab tests through the app's own screens, once as a visitor and once as a signed-in
 * patient, and follows each booking until its report can be opened. A lab read from the service's
 * own directory supplies the names and prices that the pages are then checked against. The token
 * in the booking's response ties the two sides together: the admin commands move that booking on
 * and attach the report, and the pages must show the result. Waits for a response or request are
 * set up before the key press or click that causes it, and awaited afterwards.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { admin } from '../support/admin.ts';
import { expectAccessible } from '../support/axe.ts';
import { bytesOpenedBy, chooseFiles, PNG } from '../support/files.ts';
import { getData, records, type Json } from '../support/json.ts';
import { deleteAccount, newPatient, signUp, type Patient } from '../support/patients.ts';
import { spoken } from '../support/screen.ts';

type Lab = { name: string; packages: { name: string; price: number }[] };

/** A lab of the seeded directory that collects at home and lists at least two packages. */
async function labWithPackages(request: APIRequestContext): Promise<Lab> {
  // The list gives only summaries, so each candidate's packages need a request of their own. Labs
  // are tried one at a time and the first that fits ends the search; only the first 50 are
  // considered.
  for (const summary of records(await getData(request, 'labs?page=1&per_page=50'))) {
    if (summary.home_collection !== true) continue;
    const lab = (await getData(request, `labs/${String(summary.id)}`)) as Json;
    const packages = records(lab.packages).map((p) => {
      // An offer price counts only when it is above zero. With a price of 500, an offer of 400
      // gives 400, while an offer of 0 or none at all gives 500.
      const offer = Number(p.offer_price ?? 0);
      return { name: String(p.name), price: offer > 0 ? offer : Number(p.price ?? 0) };
    });
    if (packages.length >= 2) return { name: String(lab.name), packages };
  }
  // Failing here names the missing data, instead of leaving a later step to fail on an undefined
  // package.
  throw new Error('The seeded service has no lab with home collection and two packages.');
}

// Pages under the top one stay in the document, hidden: texts are looked for on the top page.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/**
 * Groups digits in thousands whatever the machine's locale: 1500 becomes ₹1,500 and 150000 becomes
 * ₹150,000, not ₹1,50,000.
 */
const rupees = (amount: number) => `₹${amount.toLocaleString('en-US')}`;

/** Delivers the report as the lab's staff would, from a file of its own name. */
async function deliverReport(token: string, note: string[] = []): Promise<string> {
  // The token in the name keeps the reports of different bookings apart in the shared temporary
  // folder. The same name is returned because the tests find the report's button by it.
  const name = `report-${token}.png`;
  const path = join(tmpdir(), name);
  await writeFile(path, PNG);
  admin('lab', 'report', token, path, ...note);
  return name;
}

/**
 * Starts from any page that shows the tab bar and ends on the lab's open booking form. The search
 * narrows the list first, so the lab need not be among those listed at the start.
 */
async function openLabBooking(page: Page, lab: Lab) {
  await page.getByRole('tab', { name: 'Labs' }).click();
  const search = page.getByPlaceholder('Search lab name or test…');
  await search.fill(lab.name);
  // Listens before Enter is pressed, or a quick answer could be missed. Requiring the q parameter
  // passes over loads of the unsearched list, which share the same path.
  const searched = page.waitForResponse(
    (r) => r.url().includes('/api/mobile/labs?') && new URL(r.url()).searchParams.has('q'),
  );
  await search.press('Enter');
  const found = records(((await (await searched).json()) as Json).data);
  expect(found.map((result) => result.name)).toContain(lab.name);
  // The list has redrawn once it shows as many results as the search found.
  await expect(page.getByRole('button', { name: /^Book Test at / })).toHaveCount(found.length);
  await expectAccessible(page, 'the labs searched');
  await page.getByRole('button', { name: `Book Test at ${lab.name}`, exact: true }).click();
  await expect(page.getByRole('heading', { name: `Book a test at ${lab.name}` })).toBeVisible();
  await expectAccessible(page, 'the lab booking form');
}

/**
 * Accepts the day the picker opens on, without choosing one. It works only while no date is set,
 * because the button is found by its "Choose a date" name; the change to a date such as 2025-01-31
 * shows that the choice was taken.
 */
async function pickToday(page: Page) {
  await page.getByRole('button', { name: 'Preferred date: Choose a date' }).click();
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
  await expectAccessible(page, 'the lab date picker');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(
    page.getByRole('button', { name: /^Preferred date: \d{4}-\d\d-\d\d$/ }),
  ).toBeVisible();
}

/**
 * Returns the pending wait, so call it before the confirming click and await it after; awaiting it
 * first would block until the timeout. It matches any answer to the booking POST, whatever its
 * status.
 */
function bookingSent(page: Page) {
  return page.waitForResponse(
    (r) => /\/api\/mobile\/labs\/\d+\/book$/.test(r.url()) && r.request().method() === 'POST',
  );
}

/**
 * The account must already exist, so signUp comes first. Waiting for the My Account button ensures
 * that the sign-in has finished before the caller moves on.
 */
async function signInThroughMenu(page: Page, patient: Patient) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Login', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(patient.email);
  await page.getByLabel('Password', { exact: true }).fill(patient.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('button', { name: 'My Account' })).toBeVisible();
}

test('a visitor books two packages with a prescription, and opens the report the lab delivers', async ({
  page,
  request,
}) => {
  // At least two packages are guaranteed by labWithPackages, which is what makes the non-null
  // assertions below hold.
  const lab = await labWithPackages(request);
  const [first, second] = lab.packages;
  const visitor = newPatient('Mitali Ghosh');

  await page.goto('/');
  await openLabBooking(page, lab);

  // Ticked in the reverse of the listed order; the total must be the sum either way. Packages at
  // 500 and 700 give ₹1,200.
  await page.getByRole('checkbox', { name: second!.name, exact: true }).click();
  await page.getByRole('checkbox', { name: first!.name, exact: true }).click();
  await expect(
    page.getByLabel(`Estimated total: ${rupees(first!.price + second!.price)}`),
  ).toBeVisible();

  await chooseFiles(page, { name: 'rx.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('📎 rx.png')).toBeVisible();

  await page.getByLabel('Patient name').fill(visitor.name);
  await page.getByLabel('Mobile number').fill(visitor.phone);
  await page.getByRole('radio', { name: spoken('Collect at my home') }).click();
  await page.getByLabel('Home address').fill('7 Lake Road, Kalyani');

  // Without a date the service refuses; nothing typed or attached is lost.
  await page.getByRole('button', { name: 'Confirm booking →' }).click();
  await expect(page.getByText('❌ Please choose a preferred date.')).toBeVisible();
  await expect(page.getByLabel('Patient name')).toHaveValue(visitor.name);
  await expect(page.getByLabel('Mobile number')).toHaveValue(visitor.phone);
  await expect(page.getByLabel('Home address')).toHaveValue('7 Lake Road, Kalyani');
  await expect(page.getByRole('checkbox', { name: second!.name, exact: true })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: first!.name, exact: true })).toBeChecked();
  await expect(page.getByText('📎 rx.png')).toBeVisible();
  await expectAccessible(page, 'the lab booking refused');

  await pickToday(page);
  // Set up only now, after the refused attempt: bookingSent does not look at the status, so an
  // earlier wait could settle on the refusal, which carries no token.
  const booked = bookingSent(page);
  await page.getByRole('button', { name: 'Confirm booking →' }).click();
  const reply = (await (await booked).json()) as { data?: { token_no?: string } };
  // A missing token would become the text "undefined", and the check for it on the page would then
  // fail.
  const token = String(reply.data?.token_no);
  await expect(page.getByText('YOUR BOOKING TOKEN')).toBeVisible();
  await expect(shown(page, token)).toBeVisible();
  await expect(page.getByText(/📋 Your prescription was received/)).toBeVisible();
  await expect(page.getByText('🏠 Home collection — 7 Lake Road, Kalyani')).toBeVisible();
  await expectAccessible(page, 'the lab booking token');

  // The tracker opens on the new booking without being asked.
  await page.getByRole('button', { name: 'Track booking & report →' }).click();
  await expect(shown(page, visitor.name)).toBeVisible();
  await expect(shown(page, 'New')).toBeVisible();
  await expect(shown(page, /Your report is not ready yet/)).toBeVisible();
  await expect(page.getByRole('button', { name: spoken('rx.png') })).toBeVisible();
  await expectAccessible(page, 'the lab booking tracked');

  // The token is all the commands need to find the booking. The words after the amount form the
  // quote's note, expected below as "Includes home collection", as the report's words form the
  // lab's note.
  admin('lab', 'confirm', token);
  admin('lab', 'quote', token, '1500', 'Includes', 'home', 'collection');
  const reportName = await deliverReport(token, ['All', 'values', 'normal.']);

  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Track lab booking', { exact: true }).click();
  const tokenInput = page.getByLabel('Booking token');
  const mobileInput = page.getByLabel('Mobile number');
  // The token is typed in lower case and stays so for both lookups. Only the mobile number changes
  // between them, so the first must fail on the number, and the second shows that the token's case
  // does not matter.
  await tokenInput.fill(token.toLowerCase());
  await mobileInput.fill('9000000000');
  await page.getByRole('button', { name: 'View booking & report →' }).click();
  await expect(page.getByText(/^❌ No booking matches/)).toBeVisible();
  await expect(tokenInput).toHaveValue(token.toLowerCase());
  await expect(mobileInput).toHaveValue('9000000000');
  await expectAccessible(page, 'the lab tracker with no match');

  await mobileInput.fill(visitor.phone);
  await page.getByRole('button', { name: 'View booking & report →' }).click();
  // No complete command is run in this test: the booking is expected to read Completed once the
  // report has been delivered.
  await expect(shown(page, 'Completed')).toBeVisible();
  await expect(page.getByText('ESTIMATE FROM THE LAB')).toBeVisible();
  await expect(shown(page, '₹1,500')).toBeVisible();
  await expect(shown(page, 'Includes home collection')).toBeVisible();
  await expect(shown(page, /^✓ Delivered/)).toBeVisible();
  await expect(page.getByText('Note from the lab: All values normal.')).toBeVisible();
  await expectAccessible(page, 'the lab booking with its report');

  const bytes = await bytesOpenedBy(page, () =>
    page.getByRole('button', { name: spoken(reportName) }).click(),
  );
  // Comparing whole buffers proves that the opened file is the one deliverReport wrote, not merely
  // that something opened.
  expect(bytes.equals(PNG)).toBe(true);
});

test('a signed-in patient books a lab test and finds it, with its report, under Lab Reports', async ({
  page,
  request,
}) => {
  const lab = await labWithPackages(request);
  const patient = newPatient('Sourav Mitra');
  // Creates the account through the service, so the form on screen is used only to sign in.
  await signUp(request, patient);
  await signInThroughMenu(page, patient);

  await openLabBooking(page, lab);
  // Nothing has been typed in the form: the name and number must come from the account.
  await expect(page.getByLabel('Patient name')).toHaveValue(patient.name);
  await expect(page.getByLabel('Mobile number')).toHaveValue(patient.phone);
  await expect(page.getByText(/Have an account\?/)).toHaveCount(0);
  await page.getByRole('checkbox', { name: lab.packages[0]!.name, exact: true }).click();
  await pickToday(page);
  const booked = bookingSent(page);
  await page.getByRole('button', { name: 'Confirm booking →' }).click();
  const reply = (await (await booked).json()) as { data?: { token_no?: string } };
  const token = String(reply.data?.token_no);
  await expect(page.getByText(/— or from Lab Reports in your account\.$/)).toBeVisible();

  // Here the booking is completed before the report is delivered, and without a note, unlike the
  // visitor's booking.
  admin('lab', 'complete', token);
  const reportName = await deliverReport(token);

  await page.getByRole('button', { name: 'My Account' }).click();
  await page.getByText('Lab Reports', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Lab reports', exact: true })).toBeVisible();
  await expect(shown(page, token)).toBeVisible();
  await expect(shown(page, /^✓ Report delivered/)).toBeVisible();
  await expectAccessible(page, 'lab reports');

  // Opened with the patient's own sign-in: no token or mobile number in the address.
  const download = page.waitForRequest((r) => /\/api\/mobile\/lab-files\/\d+$/.test(r.url()));
  const bytes = await bytesOpenedBy(page, () =>
    page.getByRole('button', { name: spoken(reportName) }).click(),
  );
  // The request was being awaited since before the click, so its headers can be read after the
  // file has opened.
  expect((await download).headers().authorization).toMatch(/^Bearer /);
  expect(bytes.equals(PNG)).toBe(true);

  await deleteAccount(request, patient);
});
