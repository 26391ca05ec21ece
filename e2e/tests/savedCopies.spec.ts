import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { admin } from '../support/admin.ts';
import { bookableDoctor, requestAppointment } from '../support/doctors.ts';
import { bytesOpenedBy, PNG } from '../support/files.ts';
import { getData, records, type Json } from '../support/json.ts';
import { bearer, deleteAccount, newPatient, signUp, type Patient } from '../support/patients.ts';
import { button, shown, signInHere, spoken, text } from '../support/screen.ts';
import { raiseTicket } from '../support/tickets.ts';

const OFFLINE_LINE = /^Saved \d{1,2} [A-Z][a-z]{2}, \d\d:\d\d — you are offline\.$/;
const NEEDS_CONNECTION = 'You are offline. This needs a connection.';

/** Today in the patient's time zone, as year-month-day. */
const today = () => new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' });

/** Books the first package of a lab for the signed-in patient and delivers its report. */
async function labBookingWithReport(request: APIRequestContext, token: string, name: string) {
  for (const summary of records(await getData(request, 'labs?page=1&per_page=50'))) {
    const lab = (await getData(request, `labs/${String(summary.id)}`)) as Json;
    if (records(lab.packages).length === 0) continue;
    const reply = await request.post(`/api/mobile/labs/${String(lab.id)}/book`, {
      headers: bearer(token),
      multipart: {
        patient_name: name,
        patient_phone: '9830012345',
        preferred_date: today(),
        collection: 'lab',
        'pkg[0]': '0',
      },
    });
    const body = (await reply.json()) as { ok?: unknown; data?: Json };
    if (body.ok !== true) throw new Error('the lab refused the booking');
    const tokenNo = String(body.data?.token_no);
    admin('lab', 'complete', tokenNo);
    const reportName = `report-${tokenNo}.png`;
    const path = join(tmpdir(), reportName);
    await writeFile(path, PNG);
    admin('lab', 'report', tokenNo, path);
    return { tokenNo, reportName };
  }
  throw new Error('The seeded service has no lab with packages.');
}

/** What the browser holds for the app: every IndexedDB record count, storage and caches. */
function deviceStorage(page: Page) {
  return page.evaluate(async () => {
    const counts: Record<string, number> = {};
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const key of keys) counts[`${info.name}/${store}/${String(key)}`] = 1;
      }
      db.close();
    }
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      for (const entry of await (await caches.open(name)).keys()) cached.push(entry.url);
    }
    return {
      indexedDb: Object.keys(counts),
      local: JSON.stringify({ ...localStorage }),
      session: JSON.stringify({ ...sessionStorage }),
      cached,
    };
  });
}

/**
 * The offline line as the patient should read it: the time the copy under `key` was kept, in
 * the browser's own time zone.
 */
async function offlineLineOf(page: Page, key: string): Promise<string> {
  const savedAt = await page.evaluate(async (recordKey) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('vellora-saved');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const record = await new Promise<{ savedAt?: unknown } | undefined>((resolve, reject) => {
      const request = db.transaction('records').objectStore('records').get(recordKey);
      request.onsuccess = () => resolve(request.result as { savedAt?: unknown } | undefined);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return Number(record?.savedAt);
  }, key);
  expect(Number.isFinite(savedAt)).toBe(true);
  const at = new Date(savedAt);
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: zone, ...options }).format(at);
  const time = part({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return `Saved ${part({ day: 'numeric' })} ${part({ month: 'short' })}, ${time} — you are offline.`;
}

/** Waits until the build's worker is active, so a reload offline still opens the app. */
async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker?.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker?.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  });
}

/** A patient with one appointment, one delivered lab report and one ticket. */
async function patientWithRecords(request: APIRequestContext, name: string) {
  const patient = newPatient(name);
  const token = await signUp(request, patient);
  const doctor = await bookableDoctor(request);
  const appointmentToken = await requestAppointment(
    request,
    token,
    doctor,
    patient,
    'Fever for three days',
  );
  const lab = await labBookingWithReport(request, token, patient.name);
  const ticket = await raiseTicket(request, token, 'Report shows the wrong name');
  return { patient, doctor, appointmentToken, lab, ticket };
}

type Records = Omit<Awaited<ReturnType<typeof patientWithRecords>>, 'patient' | 'doctor'>;

/**
 * From My Account: My Appointments, Lab Reports with its report's file and the ticket, each read
 * once online, ending on the ticket. Gives the report's bytes as they opened.
 */
async function readEachOnline(
  page: Page,
  { appointmentToken, lab, ticket }: Records,
): Promise<Buffer> {
  await button(page, /^My Appointments/).click();
  await expect(text(page, `🎟 Token ${appointmentToken}`)).toBeVisible();
  await button(page, 'Back').click();
  await button(page, 'Lab Reports').click();
  await expect(text(page, lab.tokenNo)).toBeVisible();
  const online = await bytesOpenedBy(page, () => button(page, spoken(lab.reportName)).click());
  expect(online.equals(PNG)).toBe(true);
  await button(page, 'Back').click();
  await button(page, /^Support/).click();
  await text(page, ticket.number).click();
  await expect(text(page, 'Report shows the wrong name')).toBeVisible();
  return online;
}

/**
 * Whether an address is one of the web build's own files, as its worker lists them (or a mark
 * the worker leaves of a language group a patient used).
 */
async function buildFiles(page: Page): Promise<(url: string) => boolean> {
  const worker = await (await page.request.get('/sw.js')).text();
  const declared = /^const BUILD = (.*);$/m.exec(worker)?.[1];
  expect(declared).toBeDefined();
  const build = JSON.parse(declared ?? '{}') as { files: string[]; onUse: Record<string, string> };
  const files = new Set([...build.files, ...Object.keys(build.onUse)]);
  const groups = new Set(Object.values(build.onUse));
  return (url) => {
    const path = new URL(url).pathname;
    return files.has(path) || (path.startsWith('/__used/') && groups.has(path.slice(8)));
  };
}

/** After signing out: no record, file or token of the patient's anywhere in the browser. */
async function expectNothingLeft(page: Page, patient: Patient, appointmentToken: string) {
  await expect
    .poll(async () => (await deviceStorage(page)).indexedDb)
    .toEqual(['vellora-secure/items/aes-key']);
  const left = await deviceStorage(page);
  expect(left.cached.filter((url) => url.includes('/api/'))).toEqual([]);
  const ours = await buildFiles(page);
  const origin = new URL(page.url()).origin;
  expect(left.cached.filter((url) => new URL(url).origin !== origin || !ours(url))).toEqual([]);
  for (const stored of [left.local, left.session]) {
    expect(stored).not.toContain(patient.email);
    expect(stored).not.toContain(patient.name);
    expect(stored).not.toContain(appointmentToken);
  }
}

const SAVED_KEYS = (ticketId: number) => [
  'vellora-saved/records/me?',
  'vellora-saved/records/appointments?per_page=20',
  'vellora-saved/records/lab-bookings?',
  'vellora-saved/records/support?',
  `vellora-saved/records/support/${ticketId}?`,
];

test('the patient’s own pages open offline from their saved copies, and sign-out leaves nothing', async ({
  page,
  context,
  request,
}) => {
  const { patient, doctor, appointmentToken, lab, ticket } = await patientWithRecords(
    request,
    'Rupa Halder',
  );

  // Online: the doctor's profile stays under the account pages, and each page is read once.
  await signInHere(page, patient);
  await page.goto(`/doctors/${doctor.id}`);
  await expect(page.getByRole('heading', { name: doctor.name, level: 1 })).toBeVisible();
  await button(page, 'My Account').click();
  await expect(text(page, /^Welcome, Rupa! 👋$/)).toBeVisible();

  const online = await readEachOnline(page, { appointmentToken, lab, ticket });
  await expect(text(page, OFFLINE_LINE)).toHaveCount(0);
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expect(text(page, /^Welcome, Rupa! 👋$/)).toBeVisible();

  await expect
    .poll(async () => (await deviceStorage(page)).indexedDb)
    .toEqual(expect.arrayContaining(SAVED_KEYS(ticket.id)));

  await context.setOffline(true);

  // The dashboard, asked again, answers from its copy.
  await button(page, 'Refresh').click();
  await expect(text(page, OFFLINE_LINE)).toBeVisible();
  await expect(text(page, /^Welcome, Rupa! 👋$/)).toBeVisible();

  await button(page, /^My Appointments/).click();
  await expect(text(page, OFFLINE_LINE)).toBeVisible();
  await expect(text(page, `🎟 Token ${appointmentToken}`)).toBeVisible();
  await expect(text(page, '💬 Fever for three days')).toBeVisible();
  await button(page, 'Back').click();

  await button(page, 'Lab Reports').click();
  await expect(text(page, OFFLINE_LINE)).toBeVisible();
  await expect(text(page, lab.tokenNo)).toBeVisible();
  const offline = await bytesOpenedBy(page, () => button(page, spoken(lab.reportName)).click());
  expect(offline.equals(online)).toBe(true);
  await button(page, 'Back').click();

  await button(page, /^Support/).click();
  await expect(text(page, OFFLINE_LINE)).toBeVisible();
  await text(page, ticket.number).click();
  await expect(text(page, OFFLINE_LINE)).toBeVisible();
  await expect(text(page, 'Report shows the wrong name')).toBeVisible();

  // An action that needs the service stays, and says why it cannot run.
  await shown(page.getByLabel('Message', { exact: true })).fill('Any news?');
  await button(page, 'Send reply →').click();
  await expect(text(page, `❌ ${NEEDS_CONNECTION}`)).toBeVisible();

  // Back online, the page asks once more and the line goes.
  const asked = page.waitForResponse((r) => r.url().endsWith(`/api/mobile/support/${ticket.id}`));
  await context.setOffline(false);
  expect((await asked).status()).toBe(200);
  await expect(text(page, OFFLINE_LINE)).toHaveCount(0);
  await expect(text(page, 'Report shows the wrong name')).toBeVisible();

  // A booking attempt offline, on the doctor's page opened before.
  await context.setOffline(true);
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: doctor.name, level: 1 })).toBeVisible();
  await button(page, 'Preferred Date: Choose a date').click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await button(page, 'Request Appointment →').click();
  await expect(text(page, `❌ ${NEEDS_CONNECTION}`)).toBeVisible();

  // Signing out offline leaves no record, file or token of the patient's in the browser.
  await button(page, 'My Account').click();
  await expect(text(page, OFFLINE_LINE)).toBeVisible();
  await button(page, /Sign Out/).click();
  await expect(page.getByRole('button', { name: 'My Account', exact: true })).toHaveCount(0);
  await expectNothingLeft(page, patient, appointmentToken);

  await context.setOffline(false);
  await deleteAccount(request, patient);
});

// Away from the service's own time zone, so the line's time is shown to be the device's.
test.describe('in the browser’s own time zone', () => {
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('a reload offline opens the patient’s pages from their saved copies, and sign-out leaves nothing', async ({
    page,
    context,
    request,
  }) => {
    const { patient, appointmentToken, lab, ticket } = await patientWithRecords(
      request,
      'Mitali Sen',
    );

    // Online: each page read once, the report's file opened.
    await signInHere(page, patient);
    await workerActive(page);
    await button(page, 'My Account').click();
    const online = await readEachOnline(page, { appointmentToken, lab, ticket });
    const ticketAddress = new URL(page.url()).pathname;
    expect(ticketAddress).toBe(`/support/${ticket.id}`);
    await expect
      .poll(async () => (await deviceStorage(page)).indexedDb)
      .toEqual(expect.arrayContaining(SAVED_KEYS(ticket.id)));

    await context.setOffline(true);

    await page.goto('/account/appointments');
    await expect(text(page, `🎟 Token ${appointmentToken}`)).toBeVisible();
    // The header knows the patient from the saved record, as the page does.
    await expect(button(page, 'My Account')).toBeVisible();
    await expect(text(page, await offlineLineOf(page, 'appointments?per_page=20'))).toBeVisible();
    await expect(page).toHaveURL(/\/account\/appointments$/);

    await page.goto('/account/lab-reports');
    await expect(text(page, lab.tokenNo)).toBeVisible();
    await expect(text(page, await offlineLineOf(page, 'lab-bookings?'))).toBeVisible();
    const offline = await bytesOpenedBy(page, () => button(page, spoken(lab.reportName)).click());
    expect(offline.equals(online)).toBe(true);

    await page.goto(ticketAddress);
    await expect(text(page, 'Report shows the wrong name')).toBeVisible();
    await expect(text(page, await offlineLineOf(page, `support/${ticket.id}?`))).toBeVisible();
    // The page's own reload, as the browser's button does it.
    await page.reload();
    await expect(text(page, 'Report shows the wrong name')).toBeVisible();
    await expect(text(page, OFFLINE_LINE)).toBeVisible();

    // A reply needs the service: the form stays, and says why it cannot send.
    await shown(page.getByLabel('Message', { exact: true })).fill('Any news?');
    await button(page, 'Send reply →').click();
    await expect(text(page, `❌ ${NEEDS_CONNECTION}`)).toBeVisible();

    // Back online, the page asks once more by itself and the line goes. A document loaded under
    // the browser's offline emulation believes it is online and hears no `online` event, so
    // here it is the page's own retry, not the event, that brings the fresh reply.
    const asked = page.waitForResponse((r) => r.url().endsWith(`/api/mobile/support/${ticket.id}`));
    await context.setOffline(false);
    expect((await asked).status()).toBe(200);
    await expect(text(page, OFFLINE_LINE)).toHaveCount(0);
    await expect(text(page, 'Report shows the wrong name')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ticketAddress}$`));

    // Signed out offline, then reloaded: nothing of the patient's is left, nor drawn.
    await context.setOffline(true);
    await page.goto('/account');
    await expect(text(page, /^Welcome, Mitali! 👋$/)).toBeVisible();
    await expect(text(page, OFFLINE_LINE)).toBeVisible();
    await button(page, /Sign Out/).click();
    await expect(page.getByRole('button', { name: 'My Account', exact: true })).toHaveCount(0);
    await expectNothingLeft(page, patient, appointmentToken);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'My Account', exact: true })).toHaveCount(0);
    await expectNothingLeft(page, patient, appointmentToken);

    await context.setOffline(false);
    await deleteAccount(request, patient);
  });
});
