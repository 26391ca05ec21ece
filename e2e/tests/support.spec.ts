/*
 * Drives the support-ticket screens in the browser: one ticket's life from raising to reopening,
 * the demo patient's listed tickets with their badge colours, and a ticket that belongs to someone
 * else. The patient acts through the page, staff answer through the admin command, and set-up goes
 * straight to the API with the request fixture. The first test is one long sequence on a single
 * ticket, so each step builds on the state the one before it left. Patients signed up for a test
 * are deleted as its last step.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { admin } from '../support/admin.ts';
import { expectAccessible } from '../support/axe.ts';
import { bytesOpenedBy, chooseFiles, PNG, type Upload } from '../support/files.ts';
import { records, type Json } from '../support/json.ts';
import { bearer, deleteAccount, DEMO, newPatient, signIn, signUp } from '../support/patients.ts';
import { button, choose, dropDown, shown, signInHere, spoken, text } from '../support/screen.ts';
import { raiseTicket } from '../support/tickets.ts';

// Viewers ignore what follows the image's end, so each file can carry bytes of its own.
const pngOf = (mark: string) => Buffer.concat([PNG, Buffer.from(mark)]);
/**
 * The oversized upload below is 10 × 1,048,576 + 1 = 10,485,761 bytes, a single byte past the
 * limit.
 */
const MB = 1_048_576;

/** The badge colours of each priority and status key, as rgb() the browser reports. */
const BADGE_FILLS: Readonly<Record<string, string>> = {
  open: 'rgb(255, 244, 220)',
  in_progress: 'rgb(224, 247, 251)',
  closed: 'rgb(236, 238, 245)',
  low: 'rgb(236, 238, 245)',
  normal: 'rgb(224, 247, 251)',
  high: 'rgb(255, 244, 220)',
  urgent: 'rgb(253, 232, 238)',
};

/**
 * Matches on the leading ticket number alone, so the same locator keeps working while the row's
 * status and reply note change. It is looked up afresh at each use, also after a refresh or a
 * return to the list.
 */
const ticketRow = (page: Page, number: string) => button(page, new RegExp(`^${number}`));

/** My Account, then its "Support" row. */
async function openSupport(page: Page) {
  await page.getByRole('button', { name: 'My Account' }).click();
  // The row may carry a count after its label: both "Support" and "Support 2" match, but no longer
  // wording does.
  await button(page, /^Support( \d+)?$/).click();
  await expect(shown(page.getByRole('heading', { name: 'Support', exact: true }))).toBeVisible();
}

/**
 * The mark defaults to the name, so files with different names also differ in bytes:
 * png('after.png') ends with the text "after.png". Pass a mark to tie the content to something
 * else, such as a ticket number.
 */
const png = (name: string, mark = name): Upload => ({
  name,
  mimeType: 'image/png',
  buffer: pngOf(mark),
});

/** Staff answer the ticket from the admin command, with a file from disk. */
async function staffReply(number: string, message: string, file: Upload): Promise<void> {
  // The staff tool names the attachment after the file on disk.
  const path = join(await mkdtemp(join(tmpdir(), `staff-${number}-`)), file.name);
  // The command is given only a path, so the file has to be on disk before it runs. The fresh
  // temporary directory lets each reply use a plain name such as steps.png without clashing with
  // an earlier one.
  await writeFile(path, file.buffer);
  admin('ticket', 'reply', number, '--file', path, message);
}

/**
 * Call this before the click and await it afterwards, or a quick answer could come before anyone
 * listens. Testing the pathname leaves any query string out of the match, and the POST check skips
 * reads of the same address.
 */
const uploadSent = (page: Page, path: RegExp) =>
  page.waitForResponse(
    (r) => path.test(new URL(r.url()).pathname) && r.request().method() === 'POST',
  );

test('a patient raises a ticket, reads the staff reply and its file, replies, closes and reopens', async ({
  page,
  request,
}) => {
  // A newly signed-up patient has no tickets, which the empty-list check below depends on.
  const patient = newPatient('Rina Sarkar');
  await signUp(request, patient);
  await signInHere(page, patient);
  await openSupport(page);
  await expect(text(page, 'No tickets yet.')).toBeVisible();
  await expectAccessible(page, 'support without tickets');

  await button(page, spoken('New ticket')).click();
  await expect(page.getByRole('heading', { name: 'Raise a new ticket' })).toBeVisible();
  await expectAccessible(page, 'a new ticket');
  // Both links are read back twice, after the refused submit and on the ticket's own page. The
  // second has a query string, so losing that part would show.
  const links = ['https://vellora.in/lab-reports', 'https://example.in/steps?from=app'];
  await page.getByLabel('Describe the problem').fill('The report page stays blank after login.');
  await choose(page, 'Priority', 'High');
  await page.getByRole('textbox', { name: 'Link 1' }).fill(links[0]!);
  await button(page, spoken('Add link')).click();
  await page.getByRole('textbox', { name: 'Link 2' }).fill(links[1]!);
  await chooseFiles(page, png('screenshot.png'));
  await expect(text(page, '📎 screenshot.png')).toBeVisible();

  // A file over the limit is refused before anything is sent; the one already chosen stays.
  await chooseFiles(page, {
    name: 'huge.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(10 * MB + 1),
  });
  await expect(page.getByText('"huge.pdf" is larger than 10MB.')).toBeVisible();
  // Checked only after the refusal message is up; a count of zero would otherwise pass before the
  // page had reacted to the file.
  await expect(text(page, '📎 huge.pdf')).toHaveCount(0);
  await expectAccessible(page, 'a new ticket with a file refused');

  // Without a subject the service refuses; nothing typed, chosen or attached is lost.
  await button(page, 'Submit ticket →').click();
  await expect(page.getByText('❌ Please enter a subject.')).toBeVisible();
  await expect(page.getByLabel('Describe the problem')).toHaveValue(
    'The report page stays blank after login.',
  );
  await expect(dropDown(page, 'Priority')).toContainText('High');
  await expect(page.getByRole('textbox', { name: 'Link 1' })).toHaveValue(links[0]!);
  await expect(page.getByRole('textbox', { name: 'Link 2' })).toHaveValue(links[1]!);
  await expect(text(page, '📎 screenshot.png')).toBeVisible();
  await expectAccessible(page, 'a new ticket refused');

  const subject = 'Lab report does not open';
  await page.getByLabel('Subject').fill(subject);
  // The refused submit has already been answered by now, so this wait catches the second one. The
  // $ keeps out the reply address, which continues past "support".
  const raised = uploadSent(page, /\/api\/mobile\/support$/);
  await button(page, 'Submit ticket →').click();
  const reply = (await (await raised).json()) as { data?: Json };
  // The service chooses the number, so it is taken from the response. If it were missing, String
  // would give "undefined" and the message check that follows would fail.
  const number = String(reply.data?.number);
  await expect(
    page.getByText(`Your ticket ${number} has been raised. We will reply here soon.`),
  ).toBeVisible();

  // Back on the list, which loaded again by itself.
  const row = ticketRow(page, number);
  await expect(row).toBeVisible();
  await expect(row.getByText(subject)).toBeVisible();
  await expect(row.getByText('High', { exact: true })).toBeVisible();
  await expect(row.getByText('Open', { exact: true })).toBeVisible();
  // The text's parent element carries the fill, hence the step up with '..' before the colour is
  // read.
  await expect(row.getByText('High', { exact: true }).locator('..')).toHaveCSS(
    'background-color',
    BADGE_FILLS.high!,
  );

  // The mark holds this ticket's number, so these bytes differ from the patient's screenshot and
  // from files of other runs' tickets.
  const staffFile = png('steps.png', `staff reply to ${number}`);
  await staffReply(number, 'Please follow the steps in the picture.', staffFile);
  // The staff reply was made outside the page, so the list must be loaded again to show it. That
  // reply also moves the status from Open to In Progress.
  await button(page, 'Refresh').click();
  await expect(row.getByText(/ · Support replied$/)).toBeVisible();
  await expect(row.getByText('In Progress', { exact: true })).toBeVisible();
  await expectAccessible(page, 'support with a replied ticket');

  await row.click();
  await expect(shown(page.getByRole('heading', { name: subject }))).toBeVisible();
  await expect(text(page, /^Raised /)).toBeVisible();
  for (const link of links)
    await expect(shown(page.getByRole('link', { name: spoken(link) }))).toBeVisible();
  await expect(button(page, spoken('screenshot.png'))).toBeVisible();
  await expect(text(page, 'Please follow the steps in the picture.')).toBeVisible();
  // Something must stand before " · Support", so this finds the byline of the staff message and
  // not the page's plain "Support" wording.
  await expect(text(page, /^.+ · Support$/)).toBeVisible();
  await expectAccessible(page, 'a ticket with a staff reply');

  const bytes = await bytesOpenedBy(page, () => button(page, spoken('steps.png')).click());
  // The whole buffer is compared, mark included. The image part is the same in every png() file,
  // so only the trailing bytes prove that the right attachment was opened.
  expect(bytes.equals(staffFile.buffer)).toBe(true);

  // A link that is no web address is refused; the message, the link and the file stay.
  const answer = 'It works now, thank you. This is what I see.';
  await page.getByLabel('Message').fill(answer);
  await page.getByRole('textbox', { name: 'Link 1' }).fill('not a link');
  await chooseFiles(page, png('after.png'));
  await button(page, 'Send reply →').click();
  await expect(page.getByText(/^❌ Link 1 is not a web address/)).toBeVisible();
  await expect(page.getByLabel('Message')).toHaveValue(answer);
  await expect(page.getByRole('textbox', { name: 'Link 1' })).toHaveValue('not a link');
  await expect(text(page, '📎 after.png')).toBeVisible();
  await expectAccessible(page, 'a ticket reply refused');

  // An empty link field is accepted, so the reply now goes out with just its message and file.
  await page.getByRole('textbox', { name: 'Link 1' }).fill('');
  // Only the ticket's number was kept above, so the id in the address is matched as digits. The
  // backslash is doubled because the pattern is built from a string.
  const replied = uploadSent(page, new RegExp(`/api/mobile/support/\\d+/reply$`));
  await button(page, 'Send reply →').click();
  expect((await replied).ok()).toBe(true);
  await expect(text(page, answer)).toBeVisible();
  await expect(button(page, spoken('after.png'))).toBeVisible();
  // The form empties only once a reply is accepted; after the refusal above, the same fields kept
  // their content.
  await expect(page.getByLabel('Message')).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Link 1' })).toHaveValue('');

  // This press only brings up a question. The ticket is closed by the second press, on the button
  // named exactly "Close ticket".
  await button(page, spoken('Close ticket')).click();
  await expect(page.getByText('Only close it if the problem is fixed.')).toBeVisible();
  await expectAccessible(page, 'the close ticket question');
  await page.getByRole('button', { name: 'Close ticket', exact: true }).click();
  await expect(
    text(page, /^This ticket is closed on .+\. If the problem is back, press Reopen above\.$/),
  ).toBeVisible();
  await expect(text(page, new RegExp(`^— Closed by ${patient.name} · .+ —$`))).toBeVisible();
  // The closed notice is already visible here, so the missing form is a settled state and not a
  // page still loading.
  await expect(shown(page.getByRole('heading', { name: 'Reply' }))).toHaveCount(0);
  await expectAccessible(page, 'a closed ticket');

  await button(page, spoken('Reopen')).click();
  await expect(shown(page.getByRole('heading', { name: 'Reply' }))).toBeVisible();
  await expect(text(page, new RegExp(`^— Reopened by ${patient.name} · .+ —$`))).toBeVisible();
  await expect(button(page, spoken('Close ticket'))).toBeVisible();

  await button(page, 'Back').click();
  // The row reads Open again, although the staff reply had set it to In Progress; the patient's
  // own reply, the closing and the reopening lie between.
  await expect(row.getByText('Open', { exact: true })).toBeVisible();

  await deleteAccount(request, patient);
});

test('the demo patient’s seeded tickets show every priority and status they hold', async ({
  page,
  request,
}) => {
  const token = await signIn(request, DEMO);
  const listed = await request.get('/api/mobile/support', {
    headers: bearer(token),
  });
  const tickets = records(((await listed.json()) as Json).data);
  const keys = new Set(tickets.flatMap((t) => [String(t.priority), String(t.status)]));
  // Guards the loop below: without a ticket for each of these keys, some colours would go
  // unchecked and the test would still pass. Further keys, such as urgent, are allowed but not
  // required.
  expect([...keys]).toEqual(
    expect.arrayContaining(['high', 'normal', 'low', 'open', 'in_progress', 'closed']),
  );

  await signInHere(page, DEMO);
  await openSupport(page);
  for (const ticket of tickets) {
    const row = ticketRow(page, String(ticket.number));
    await expect(row.getByText(String(ticket.subject))).toBeVisible();
    // The key picks the expected colour and the label finds the badge: in_progress, shown as "In
    // Progress", must be drawn in rgb(224, 247, 251).
    for (const [key, label] of [
      [ticket.priority, ticket.priority_label],
      [ticket.status, ticket.status_label],
    ]) {
      const badge = row.getByText(String(label), { exact: true });
      await expect(badge).toBeVisible();
      await expect(badge.locator('..')).toHaveCSS('background-color', BADGE_FILLS[String(key)]!);
    }
  }
  await expectAccessible(page, 'support with every priority and status');

  // The closed one: the system's line, and the notice in place of the form.
  const closed = tickets.find((t) => t.status === 'closed');
  // A closed ticket is sure to be found, since the check on the keys has already demanded one.
  await ticketRow(page, String(closed?.number)).click();
  await expect(text(page, /^— Closed by support · .+ —$/)).toBeVisible();
  await expect(
    text(page, /^This ticket is closed on .+\. If the problem is back, press Reopen above\.$/),
  ).toBeVisible();
  await expect(button(page, spoken('Reopen'))).toBeVisible();
});

test('another patient’s ticket answers as not found, and the page says so', async ({
  page,
  request,
}) => {
  const owner = newPatient('Ticket Owner');
  const other = newPatient('Other Patient');
  const ownerTicket = await raiseTicket(request, await signUp(request, owner), 'Owner’s problem');
  const otherToken = await signUp(request, other);
  const otherTicket = await raiseTicket(request, otherToken, 'Other’s problem');

  const direct = await request.get(`/api/mobile/support/${ownerTicket.id}`, {
    headers: bearer(otherToken),
  });
  // The token is valid but belongs to the other patient, and the answer is the one for a missing
  // ticket.
  expect(direct.status()).toBe(404);

  // The app only opens its own tickets; the request for one is sent on to the owner's instead.
  await page.route(`**/api/mobile/support/${otherTicket.id}`, (route) =>
    route.continue({
      url: route
        .request()
        .url()
        .replace(/\/\d+$/, `/${ownerTicket.id}`),
    }),
  );
  // The route is set before the app asks for the ticket. With ids 11 for the owner and 12 for the
  // other patient, opening the row for 12 sends the request to /support/11, still under the other
  // patient's session.
  await signInHere(page, other);
  await openSupport(page);
  await ticketRow(page, otherTicket.number).click();
  await expect(text(page, 'This ticket was not found.')).toBeVisible();
  await expect(button(page, 'Try again')).toBeVisible();
  await expectAccessible(page, 'a ticket not found');
  // Checked after the not-found message has appeared, so the answer has been handled and none of
  // the owner's text came with it.
  await expect(text(page, 'Owner’s problem')).toHaveCount(0);

  await deleteAccount(request, owner);
  await deleteAccount(request, other);
});
