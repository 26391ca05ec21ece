/*
 * Drives the app through three Bengali journeys: booking a doctor's appointment, booking and
 * tracking a lab test, and raising a support ticket. Each one finds its controls by their Bengali
 * names, submits real forms and compares the request, the service's reply and the screen that
 * follows. The submissions share one order: posted starts listening, the button is clicked, then
 * sentInBengali awaits the reply and checks the language header, with formFields unpacking
 * multipart bodies. Along the way expectBengaliAccessible checks the resting screens. Both tests
 * that work with an account delete it as their last step.
 */
import { expect, test, type APIRequestContext, type Page, type Response } from '@playwright/test';

import { expectAccessible } from '../support/axe.ts';
import { bookableDoctor } from '../support/doctors.ts';
import { getData, records, type Json } from '../support/json.ts';
import { deleteAccount, newPatient, signUp, type Patient } from '../support/patients.ts';
import { button, choose, shown, spoken, text } from '../support/screen.ts';

// A patient whose browser asks for Bengali: the app starts in বাংলা without being told.
test.use({ locale: 'bn-IN' });

/**
 * Compared with toBe against the whole header, so the space after the comma and the weight of the
 * English fallback must match exactly what the app sends.
 */
const ASKED_IN_BENGALI = 'bn-IN, en;q=0.5';

/**
 * What the app draws in Bengali, as its catalogue has it. Written out here: Playwright cannot
 * load the app's text modules, which Node takes for CommonJS.
 */
const menu = { login: 'লগ ইন', trackLabBooking: 'ল্যাব বুকিংয়ের খোঁজ নিন' };
const frame = { menu: 'মেনু', myAccount: 'আমার অ্যাকাউন্ট' };
const tabs = { doctors: 'ডাক্তার', labs: 'ল্যাব' };
/**
 * The date picker's confirming button, shared by the appointment and lab forms.
 */
const dialog = { ok: 'ঠিক আছে' };
const authForm = {
  email: 'ইমেল',
  password: 'পাসওয়ার্ড',
  signInAction: 'লগ ইন করুন',
  fromBooking:
    'বুক করতে লগ ইন করুন, অথবা বিনামূল্যে একটি অ্যাকাউন্ট খুলুন। তারপর সোজা এই ডাক্তারের পাতায় ফিরে আসবেন।',
  fullName: 'পুরো নাম',
  mobile: 'মোবাইল নম্বর',
  confirm: 'পাসওয়ার্ড আবার দিন',
  createFree: 'বিনামূল্যে অ্যাকাউন্ট খুলুন',
};
const directory = {
  title: 'ডাক্তার খুঁজুন',
  searchHint: 'ডাক্তারের নাম, বিভাগ…',
  location: 'এলাকা',
  clear: 'বাছাই সরান',
  bookNow: 'বুক করুন',
};
const profile = { visitingChambers: 'যেসব চেম্বারে বসেন' };
const booking = {
  inviteTitle: 'বুক করতে বিনামূল্যে অ্যাকাউন্ট খুলুন',
  register: 'অ্যাকাউন্ট খুলে বুক করুন →',
  phone: 'হোয়াটসঅ্যাপ / ফোন নম্বর',
  chooseDate: 'কবে আসতে চান: তারিখ বেছে নিন',
  request: 'অ্যাপয়েন্টমেন্টের আবেদন পাঠান →',
};
const done = {
  title: 'অ্যাপয়েন্টমেন্টের আবেদন পাঠানো হয়েছে!',
  tokenLabel: 'আপনার টোকেন নম্বর',
  received:
    'আপনার অ্যাপয়েন্টমেন্টের আবেদন আমরা পেয়েছি। বুকিং কোথায় দাঁড়িয়ে, আমার অ্যাপয়েন্টমেন্ট পাতায় দেখে নিন। হোয়াটসঅ্যাপ বা ইমেলে আমরা আপনাকে জানাব।',
};
const labs = {
  searchHint: 'ল্যাবের নাম বা পরীক্ষা লিখে খুঁজুন…',
  // Same wording as heading below, but looked up in another role: this one is a button among the
  // lab results, the other the title of the form it opens.
  bookTestAt: (name: string) => `${name}-এ পরীক্ষা বুক করুন`,
  heading: (name: string) => `${name}-এ পরীক্ষা বুক করুন`,
  testsTitle: '1 · পরীক্ষা / প্যাকেজ বেছে নিন',
  patientName: 'রোগীর নাম',
  mobileNumber: 'মোবাইল নম্বর',
  atHome: '🏠 বাড়ি থেকে নমুনা নিয়ে যান',
  homeAddress: 'বাড়ির ঠিকানা',
  chooseDate: 'পছন্দের দিন: দিন বেছে নিন',
  confirm: 'বুকিং নিশ্চিত করুন →',
  received: 'বুকিং পাওয়া গেছে!',
  tokenLabel: 'আপনার টোকেন নম্বর',
  // Checked twice, after the booking and again in the tracker, to show that the typed address
  // comes back from a later lookup.
  homeCollectionAt: (address: string) => `🏠 বাড়ি থেকে নমুনা সংগ্রহ — ${address}`,
  notReady: 'রিপোর্ট এখনও তৈরি হয়নি — ল্যাব দিলেই এখানে দেখতে পাবেন।',
};
const track = {
  heading: 'ল্যাব বুকিংয়ের খোঁজ নিন',
  token: 'টোকেন নম্বর',
  mobileNumber: 'মোবাইল নম্বর',
  view: 'বুকিং ও রিপোর্ট দেখুন →',
};
const support = {
  title: 'সাহায্য',
  empty: 'এখনও কোনো অনুরোধ নেই।',
  newTicket: 'নতুন অনুরোধ',
  ticketTitle: 'নতুন অনুরোধ পাঠান',
  description: 'সমস্যাটা খুলে বলুন',
  priority: 'কতটা জরুরি',
  high: 'জরুরি',
  submit: 'অনুরোধ পাঠান →',
  subject: 'বিষয়',
  // The page's own sentence. The service's message for the same ticket is shorter and is compared
  // separately, so a change to either text touches only its own check.
  raised: (number: string) => `আপনার অনুরোধ ${number} পাঠানো হয়েছে। শিগগিরই এখানে উত্তর দেওয়া হবে।`,
};

/**
 * Reads the attribute from the live document, so it reflects what the app has set at run time.
 */
const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** The page is drawn in Bengali and marked so, then axe looks at it as it rests. */
async function expectBengaliAccessible(page: Page, state: string) {
  // Read once, without retrying. Callers therefore first wait for something on the new screen;
  // otherwise the check and the axe run could look at the screen before it.
  expect(await lang(page)).toBe('bn');
  await expectAccessible(page, state);
}

/**
 * Hands back a pending promise and must be called before the click, because waitForResponse only
 * notices responses that arrive after it starts. The pattern is tested on the path alone, so a
 * query string cannot disturb a pattern ending in $, and the method test keeps a GET of the same
 * path from being taken for the submission.
 */
const posted = (page: Page, path: RegExp) =>
  page.waitForResponse(
    (r) => path.test(new URL(r.url()).pathname) && r.request().method() === 'POST',
  );

/** The service's answer and the request it answers, asked for in Bengali. */
async function sentInBengali(response: Promise<Response>) {
  const reply = await response;
  // The header is checked for refusals as well as successes. No status is checked here; callers
  // look at ok or message in the body.
  expect(reply.request().headers()['accept-language']).toBe(ASKED_IN_BENGALI);
  return { request: reply.request(), body: (await reply.json()) as Json };
}

/** A multipart body's plain fields by name; files are left out. */
function formFields(body: string | null): Record<string, string> {
  // A null body becomes the empty string and yields no fields, so the caller's toMatchObject fails
  // with a readable difference instead of a crash.
  const fields: Record<string, string> = {};
  // Cuts at each line break followed by a boundary line. The first boundary has no line break
  // before it and stays in the first part, which does no harm because the field pattern is not
  // anchored to the start.
  for (const part of (body ?? '').split(/\r?\n--.*/)) {
    // The name must be followed directly by a blank line, and everything after that is the value.
    // A part with name="address", a blank line and then 7 Lake Road, Kalyani gives fields.address
    // that street text.
    const field = /name="([^"]+)"\r?\n\r?\n([\s\S]*)$/.exec(part);
    // The word filename= itself contains name=, so the pattern could take a file's name for a
    // field; the second test rules such parts out. Both groups are set whenever the pattern
    // matches, which is what the non-null marks rely on. If a name repeats, the last value wins.
    if (field && !/filename=/.test(part)) fields[field[1]!] = field[2]!.replace(/\r?\n$/, '');
  }
  return fields;
}

/**
 * The account must exist already. Waiting for the account button at the end means the caller
 * continues only once the page shows the patient as signed in.
 */
async function signInThroughMenu(page: Page, patient: Patient) {
  await page.goto('/');
  await page.getByRole('button', { name: frame.menu }).click();
  await page.getByRole('button', { name: menu.login }).click();
  await page.getByLabel(authForm.email, { exact: true }).fill(patient.email);
  await page.getByLabel(authForm.password, { exact: true }).fill(patient.password);
  await page.getByRole('button', { name: authForm.signInAction }).click();
  await expect(page.getByRole('button', { name: frame.myAccount, exact: true })).toBeVisible();
}

test('a patient finds a doctor in Bengali, signs up from the booking card and books', async ({
  page,
  request,
}) => {
  // The id, chamber, location and weekdays used below all belong to this one record, so the page
  // and the booking request are both measured against it.
  const doctor = await bookableDoctor(request);
  const patient = newPatient('Asha Pal');

  await page.goto('/');
  await page.getByRole('tab', { name: tabs.doctors }).click();
  await expect(page.getByRole('heading', { name: directory.title, level: 1 })).toBeVisible();
  const search = page.getByPlaceholder(directory.searchHint);
  // Listens before the search is typed. A list request without q, such as a plain load of the
  // directory, is passed over.
  const searched = page.waitForRequest(
    (r) => r.url().includes('/api/mobile/doctors?') && new URL(r.url()).searchParams.has('q'),
  );
  await search.fill(doctor.name);
  await search.press('Enter');
  const asked = await searched;
  // searchParams decodes the value, so a name with spaces is compared in its plain form.
  expect(new URL(asked.url()).searchParams.get('q')).toBe(doctor.name);
  expect(asked.headers()['accept-language']).toBe(ASKED_IN_BENGALI);
  await choose(page, directory.location, doctor.location);
  await expect(page.getByRole('button', { name: directory.clear })).toBeVisible();
  // Choosing a location after the search must not drop the search term from the address.
  await expect(page).toHaveURL(/[?&]q=/);
  await expectBengaliAccessible(page, 'the doctor directory narrowed in Bengali');
  await page.getByRole('link', { name: doctor.name, exact: true }).first().click();

  await expect(page.getByRole('heading', { name: doctor.name, level: 1 })).toBeVisible();
  // The closing $ matters: without it the address of doctor 12 would also satisfy a test for
  // doctor 1.
  await expect(page).toHaveURL(new RegExp(`/doctors/${doctor.id}$`));
  await expect(page.getByPlaceholder(directory.searchHint)).toBeHidden();
  await expect(text(page, profile.visitingChambers).first()).toBeVisible();
  await expectBengaliAccessible(page, 'a doctor’s profile in Bengali');
  await page.getByRole('button', { name: directory.bookNow }).first().click();
  // Being visible is not enough here, since an element further down the page also counts as
  // visible. The button has to bring the invitation into view.
  await expect(page.getByText(booking.inviteTitle)).toBeInViewport();

  await page.getByRole('button', { name: booking.register }).click();
  await expect(page.getByText(authForm.fromBooking)).toBeVisible();
  await expectBengaliAccessible(page, 'the sign-up form in Bengali');
  await page.getByLabel(authForm.fullName).fill(patient.name);
  await page.getByLabel(authForm.email, { exact: true }).fill(patient.email);
  await page.getByLabel(authForm.mobile).fill(patient.phone);
  await page.getByLabel(authForm.password, { exact: true }).fill(patient.password);
  await page.getByLabel(authForm.confirm).fill(patient.password);
  // Playwright clicks the centre of an element by default; the position moves the click to 10
  // pixels from its top left corner.
  await page.getByRole('checkbox').click({ position: { x: 10, y: 10 } });
  const signedUp = posted(page, /\/auth\/signup$/);
  await page.getByRole('button', { name: authForm.createFree }).click();
  const signUpSent = await sentInBengali(signedUp);
  // Only the name and email are compared; toMatchObject lets the other fields of the form pass.
  expect(signUpSent.request.postDataJSON()).toMatchObject({
    name: patient.name,
    email: patient.email,
  });

  // The test does not navigate after signing up, so this shows that the app itself returned to the
  // doctor the patient came from.
  await expect(page.getByRole('heading', { name: doctor.name, level: 1 })).toBeVisible();
  // Nothing has typed a phone number into this form, so a value here means the form filled it in
  // by itself.
  await expect(page.getByLabel(booking.phone)).not.toHaveValue('');
  await page.getByRole('button', { name: booking.chooseDate }).click();
  await expect(page.getByRole('button', { name: dialog.ok, exact: true })).toBeVisible();
  await expectBengaliAccessible(page, 'the date picker in Bengali');
  // Confirms without picking a day, so the form takes the date the picker opened on. The weekday
  // check further down depends on that date being one of the doctor's days.
  await page.getByRole('button', { name: dialog.ok, exact: true }).click();
  // The button is found by its prompt to choose a date, so a count of zero shows that the prompt
  // has given way.
  await expect(page.getByRole('button', { name: booking.chooseDate })).toHaveCount(0);
  await expectBengaliAccessible(page, 'the booking form in Bengali');

  const booked = posted(page, /\/api\/mobile\/appointments$/);
  await page.getByRole('button', { name: booking.request }).click();
  const { request: sent, body } = await sentInBengali(booked);
  // The appointment travels as JSON, unlike the lab booking and the support ticket, whose
  // multipart bodies go through formFields.
  const form = sent.postDataJSON() as Record<string, unknown>;
  expect(form).toMatchObject({ doctor_id: doctor.id, chamber_id: doctor.chamberId });
  // Built from its parts, the date is local midnight. Parsing the text directly would read it as
  // UTC, and getDay could then give the previous day west of Greenwich. Months count from zero, so
  // a month sent as 03 becomes 2.
  const [year, month, day] = String(form.preferred_date).split('-').map(Number);
  expect(doctor.weekdays).toContain(new Date(year!, month! - 1, day).getDay());
  // If the reply has no token this becomes the word undefined, and the message check below is
  // where the test fails.
  const token = String((body.data as Json | undefined)?.token_no);
  expect(body.message).toBe(`অ্যাপয়েন্টমেন্টের অনুরোধ পাঠানো হয়েছে। আপনার টোকেন নম্বর ${token}।`);
  await expect(text(page, done.title)).toBeVisible();
  await expect(text(page, done.tokenLabel)).toBeVisible();
  await expect(text(page, token)).toBeVisible();
  await expect(text(page, done.received)).toBeVisible();
  await expectBengaliAccessible(page, 'the booking token in Bengali');

  await deleteAccount(request, patient);
});

/**
 * packages holds names only, in the service's order. The position matters, because the booking
 * request names a package by its index.
 */
type Lab = { id: number; name: string; packages: string[] };

/**
 * Looks through the first 50 labs and asks for the details of those with home collection, stopping
 * at the first that also has a package. The test needs both: a package to tick and a home address
 * to give.
 */
async function labWithPackage(request: APIRequestContext): Promise<Lab> {
  for (const summary of records(await getData(request, 'labs?page=1&per_page=50'))) {
    if (summary.home_collection !== true) continue;
    const lab = (await getData(request, `labs/${String(summary.id)}`)) as Json;
    const packages = records(lab.packages).map((item) => String(item.name));
    if (packages.length > 0) return { id: Number(summary.id), name: String(lab.name), packages };
  }
  // Fails with the reason when the data is unsuitable, rather than later with a locator that finds
  // nothing.
  throw new Error('The seeded service has no lab with home collection and a package.');
}

test('a visitor books a lab test in Bengali and tracks it by token and mobile number', async ({
  page,
  request,
}) => {
  const lab = await labWithPackage(request);
  // Only the name and phone are used. The visitor never signs up, so there is no account to delete
  // at the end.
  const visitor = newPatient('Mitali Ghosh');
  const address = '7 Lake Road, Kalyani';

  await page.goto('/');
  await page.getByRole('tab', { name: tabs.labs }).click();
  await page.getByPlaceholder(labs.searchHint).fill(lab.name);
  await page.getByPlaceholder(labs.searchHint).press('Enter');
  const bookHere = page.getByRole('button', { name: labs.bookTestAt(lab.name) });
  await bookHere.first().click();
  await expect(page.getByRole('heading', { name: labs.heading(lab.name) })).toBeVisible();
  await expect(text(page, labs.testsTitle)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/labs/${lab.id}/book$`));
  await expectBengaliAccessible(page, 'the lab booking form in Bengali');

  // The exact match keeps a package whose name merely contains this one from being ticked.
  await page.getByRole('checkbox', { name: lab.packages[0]!, exact: true }).click();
  await page.getByLabel(labs.patientName).fill(visitor.name);
  await page.getByLabel(labs.mobileNumber).fill(visitor.phone);
  await page.getByRole('radio', { name: spoken(labs.atHome) }).click();
  await page.getByLabel(labs.homeAddress).fill(address);

  // Without a date the service refuses, in Bengali.
  const refused = posted(page, /\/api\/mobile\/labs\/\d+\/book$/);
  await page.getByRole('button', { name: labs.confirm }).click();
  const refusal = await sentInBengali(refused);
  expect(refusal.body.ok).toBe(false);
  await expect(page.getByText('❌ পছন্দের তারিখ বেছে নিন।')).toBeVisible();
  // The refusal must leave the form filled in, as the second attempt below adds only the date.
  await expect(page.getByLabel(labs.patientName)).toHaveValue(visitor.name);
  await expectBengaliAccessible(page, 'the lab booking refused in Bengali');

  await page.getByRole('button', { name: labs.chooseDate }).click();
  await page.getByRole('button', { name: dialog.ok, exact: true }).click();
  // A second listener is needed, since the first promise has already settled with the refusal.
  const booked = posted(page, /\/api\/mobile\/labs\/\d+\/book$/);
  await page.getByRole('button', { name: labs.confirm }).click();
  const { request: sent, body } = await sentInBengali(booked);
  // The listener accepts any lab number; this pins the request to the chosen lab.
  expect(new URL(sent.url()).pathname).toBe(`/api/mobile/labs/${lab.id}/book`);
  // The first package of the lab's list, by its place in the list.
  expect(formFields(sent.postData())).toMatchObject({
    patient_name: visitor.name,
    patient_phone: visitor.phone,
    collection: 'home',
    address,
    'pkg[0]': '0',
  });
  const token = String((body.data as Json | undefined)?.token_no);
  expect(body.message).toBe(`বুকিং পাওয়া গেছে! আপনার টোকেন নম্বর ${token}।`);
  await expect(text(page, labs.received)).toBeVisible();
  await expect(text(page, labs.tokenLabel)).toBeVisible();
  await expect(text(page, token)).toBeVisible();
  await expect(text(page, labs.homeCollectionAt(address))).toBeVisible();
  await expectBengaliAccessible(page, 'the lab booking token in Bengali');

  // Loads the app afresh, so the tracker has to look the booking up instead of relying on the
  // confirmation screen.
  await page.goto('/');
  await page.getByRole('button', { name: frame.menu }).click();
  await page.getByText(menu.trackLabBooking, { exact: true }).click();
  await expect(page.getByRole('heading', { name: track.heading })).toBeVisible();
  await expect(page).toHaveURL(/\/labs\/track$/);
  await expectBengaliAccessible(page, 'the lab tracker in Bengali');
  // Typed in lower case on purpose: the request check below expects it to be sent just as typed,
  // so matching it to the booking regardless of case falls to the service.
  await page.getByLabel(track.token).fill(token.toLowerCase());
  // The right token with a different mobile number must find nothing; the token alone is not
  // enough to see a booking.
  await page.getByLabel(track.mobileNumber).fill('9000000000');
  await page.getByRole('button', { name: track.view }).click();
  await expect(
    page.getByText(
      '❌ এই টোকেন নম্বর আর মোবাইল নম্বরে কোনো বুকিং নেই। দুটোই দেখে নিয়ে আবার চেষ্টা করুন।',
    ),
  ).toBeVisible();
  await expectBengaliAccessible(page, 'the lab tracker with no match in Bengali');

  await page.getByLabel(track.mobileNumber).fill(visitor.phone);
  // Set up after the failed lookup, so that earlier request cannot satisfy it. Only the mobile
  // number was refilled; the token is still in its field.
  const found = page.waitForRequest((r) => r.url().endsWith('/api/mobile/lab-track'));
  await page.getByRole('button', { name: track.view }).click();
  const trackRequest = await found;
  expect(trackRequest.headers()['accept-language']).toBe(ASKED_IN_BENGALI);
  // toEqual, unlike toMatchObject, also fails if the app sends extra fields.
  expect(trackRequest.postDataJSON()).toEqual({ token: token.toLowerCase(), phone: visitor.phone });
  await expect(shown(page.getByText(visitor.name, { exact: true }))).toBeVisible();
  await expect(text(page, labs.homeCollectionAt(address))).toBeVisible();
  await expect(text(page, labs.notReady)).toBeVisible();
  await expectBengaliAccessible(page, 'the lab booking tracked in Bengali');
});

test('a signed-in patient raises a support ticket in Bengali', async ({ page, request }) => {
  const patient = newPatient('Rina Sarkar');
  // The account is made through the service directly; only the sign-in goes through the screens.
  await signUp(request, patient);
  await signInThroughMenu(page, patient);

  await page.getByRole('button', { name: frame.myAccount, exact: true }).click();
  // The name may carry a count after the title, such as a space and 2. The anchors keep out longer
  // names that only begin with the title.
  await button(page, new RegExp(`^${support.title}( \\d+)?$`)).click();
  await expect(
    shown(page.getByRole('heading', { name: support.title, exact: true })),
  ).toBeVisible();
  await expect(text(page, support.empty)).toBeVisible();
  await expectBengaliAccessible(page, 'support without tickets in Bengali');

  await button(page, spoken(support.newTicket)).click();
  await expect(page.getByRole('heading', { name: support.ticketTitle })).toBeVisible();
  await expect(page).toHaveURL(/\/support\/new$/);
  await expectBengaliAccessible(page, 'a new ticket in Bengali');
  const problem = 'রিপোর্টের পাতা খুললে ফাঁকা দেখায়।';
  await page.getByLabel(support.description).fill(problem);
  await choose(page, support.priority, support.high);

  // Without a subject the service refuses, in Bengali; what was typed stays.
  const refused = posted(page, /\/api\/mobile\/support$/);
  await button(page, support.submit).click();
  expect((await sentInBengali(refused)).body.ok).toBe(false);
  await expect(page.getByText('❌ বিষয় লিখুন।')).toBeVisible();
  await expect(page.getByLabel(support.description)).toHaveValue(problem);
  await expectBengaliAccessible(page, 'a new ticket refused in Bengali');

  const subject = 'ল্যাব রিপোর্ট খুলছে না';
  await page.getByLabel(support.subject).fill(subject);
  const raised = posted(page, /\/api\/mobile\/support$/);
  await button(page, support.submit).click();
  const { request: sent, body } = await sentInBengali(raised);
  // The patient picks the Bengali label, but the request must carry the untranslated code high.
  // The subject and description must survive the multipart encoding unchanged.
  expect(formFields(sent.postData())).toMatchObject({
    subject,
    description: problem,
    priority: 'high',
  });
  const number = String((body.data as Json | undefined)?.number);
  expect(body.message).toBe(`আপনার অনুরোধ ${number} পাঠানো হয়েছে।`);
  await expect(page.getByText(support.raised(number))).toBeVisible();
  await expect(page).toHaveURL(/\/support$/);
  // The row's accessible name begins with the ticket number, which picks out this ticket.
  const row = button(page, new RegExp(`^${number}`));
  await expect(row.getByText(subject)).toBeVisible();
  // The row's badges are the service's own labels, shown as sent.
  const sentTicket = body.data as Json;
  await expect(row.getByText(String(sentTicket.priority_label), { exact: true })).toBeVisible();
  await expectBengaliAccessible(page, 'support with the new ticket in Bengali');

  await deleteAccount(request, patient);
});
