/*
 * Loads a list of screens under seeded corruption of the service's replies and reports any that go
 * blank, throw or show unreadable text. For each screen a `Proxy` is attached to the page and
 * signing in is done while it is still unarmed. Then, seed by seed, `start` arms and resets it,
 * the address is loaded, `quiet` waits for the calls to settle, and the resting page is inspected.
 * Problems are gathered over all the seeds and asserted once at the end, together with the changes
 * that led to them.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { records, type Json } from '../support/json.ts';
import { mutateReply, seedOf, type Change, type Reply } from '../support/mutations.ts';
import { bearer, DEMO, signIn } from '../support/patients.ts';
import { signInHere } from '../support/screen.ts';

// Every screen is loaded again and again while a proxy rewrites the service's replies with
// seeded mutations. Whatever arrives, the screen must show something, and nothing a person
// should never read. The seeds are fixed: a failure names its seed and replays with it.
const SEEDS = [11, 23, 37, 41, 59, 67, 73, 89, 97, 101];

// Signing in is left alone; everything else, the start-up `me` of a stored sign-in included.
const SPARED = new Set(['auth/login']);

type Ids = { doctor: number; clinic: number; hospital: number; lab: number; article: number };

/**
 * `address` is a function because the tests are declared from this list before `beforeAll` has
 * looked up any id.
 */
type Screen = {
  name: string;
  address: (ids: Ids & { ticket: number }) => string;
  signedIn?: boolean;
  /** A form that edits a stored record: shown, it is never shown empty. */
  editsRecord?: readonly string[];
};

/**
 * Hospitals are opened under `/clinics/` as well, since both kinds come from the same `clinics`
 * list in `findIds`.
 */
const SCREENS: readonly Screen[] = [
  { name: 'home', address: () => '/' },
  { name: 'doctor directory', address: () => '/doctors' },
  { name: 'doctor profile', address: (ids) => `/doctors/${ids.doctor}` },
  { name: 'clinic directory', address: () => '/clinics' },
  { name: 'hospital directory', address: () => '/hospitals' },
  { name: 'lab directory', address: () => '/labs' },
  { name: 'clinic profile', address: (ids) => `/clinics/${ids.clinic}` },
  { name: 'hospital profile', address: (ids) => `/clinics/${ids.hospital}` },
  { name: 'lab profile', address: (ids) => `/labs/${ids.lab}` },
  { name: 'lab booking', address: (ids) => `/labs/${ids.lab}/book` },
  { name: 'lab tracking', address: () => '/labs/track' },
  { name: 'blog', address: () => '/blog' },
  { name: 'article', address: (ids) => `/blog/${ids.article}` },
  { name: 'about', address: () => '/about' },
  { name: 'contact', address: () => '/contact' },
  { name: 'terms', address: () => '/terms' },
  { name: 'practice listing', address: () => '/list-your-practice/doctor' },
  { name: 'account', address: () => '/account', signedIn: true },
  { name: 'appointments', address: () => '/account/appointments', signedIn: true },
  { name: 'starred doctors', address: () => '/account/starred', signedIn: true },
  { name: 'family members', address: () => '/account/members', signedIn: true },
  {
    name: 'edit profile',
    // The first label below decides whether the form counts as shown, so it should name a field
    // that is present whenever the form is.
    address: () => '/account/profile',
    signedIn: true,
    editsRecord: ['Full Name', 'Mobile Number', 'City / Area'],
  },
  { name: 'lab reports', address: () => '/account/lab-reports', signedIn: true },
  { name: 'tickets', address: () => '/support', signedIn: true },
  { name: 'ticket thread', address: (ids) => `/support/${ids.ticket}`, signedIn: true },
];

/**
 * Returns the whole list of records despite its name; callers pick the element they want.
 */
const first = async (request: APIRequestContext, path: string, token?: string) => {
  const reply = await request.get(`/api/mobile/${path}`, { headers: bearer(token) });
  return records(((await reply.json()) as Json).data);
};

/**
 * Uses the test runner's own request context, not a page, so the proxy never touches these
 * replies. One page of up to 50 places has to contain both a clinic and a hospital.
 */
async function findIds(request: APIRequestContext): Promise<Ids & { ticket: number }> {
  const places = await first(request, 'clinics?per_page=50');
  const idOf = (found: Json | undefined, what: string) => {
    // Stops the run with a clear cause; otherwise the screens would be opened at addresses without
    // a real id.
    if (!found) throw new Error(`The seeded service has no ${what}.`);
    return Number(found.id);
  };
  const token = await signIn(request, DEMO);
  return {
    doctor: idOf((await first(request, 'doctors?per_page=1'))[0], 'doctor'),
    clinic: idOf(
      places.find((place) => place.kind === 'clinic'),
      'clinic',
    ),
    hospital: idOf(
      places.find((place) => place.kind === 'hospital'),
      'hospital',
    ),
    lab: idOf((await first(request, 'labs?per_page=1'))[0], 'lab'),
    article: idOf((await first(request, 'blog?per_page=1'))[0], 'article'),
    ticket: idOf((await first(request, 'support', token))[0], 'ticket of the demo patient'),
  };
}

/** Rewrites the service's replies while armed; records what it changed, for the report. */
class Proxy {
  /**
   * Stays false until `start`, so signing in and the loads around it get the service's true
   * replies.
   */
  armed = false;
  seed = 0;
  changes: string[] = [];
  /**
   * Number of service calls in flight, which `quiet` watches to tell when the page has settled.
   */
  private pending = 0;
  /**
   * How often each path has been asked for since `start`; part of the mutation seed.
   */
  private seen = new Map<string, number>();

  async attach(page: Page) {
    // Every call of the service counts, the spared ones too: a page's own requests may wait on them.
    const isCall = (url: string) => new URL(url).pathname.startsWith('/api/mobile/');
    page.on('request', (request) => {
      if (isCall(request.url())) this.pending += 1;
    });
    const ended = (request: Request) => {
      // `start` sets the count to 0 while calls of the previous load may still be ending. Without
      // the floor, two such late endings would take it to -2, and `quiet` would wait for a 0 that
      // may never come.
      if (isCall(request.url())) this.pending = Math.max(0, this.pending - 1);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await page.route('**/api/mobile/**', async (route) => {
      const request = route.request();
      // `/api/mobile/doctors/5` becomes `doctors/5`. The query is not part of the pathname, so
      // requests differing only in their query share one count.
      const path = new URL(request.url()).pathname.replace(/^\/api\/mobile\//, '');
      if (!this.armed || request.method() !== 'GET' || SPARED.has(path)) {
        await route.continue();
        return;
      }
      // The count gives a repeated request its own mutation: under seed 11 the second call of
      // `doctors` is seeded with `11|doctors|2`. Replaying therefore relies on calls of the same
      // path arriving in the same order.
      const nth = (this.seen.get(path) ?? 0) + 1;
      this.seen.set(path, nth);
      try {
        // Fetches the real reply first, so that mutations start from what the service actually
        // sends.
        const response = await route.fetch();
        const original: Reply = {
          status: response.status(),
          contentType: response.headers()['content-type'] ?? 'application/json',
          body: await response.text(),
          delayMs: 0,
        };
        const { reply, changes } = mutateReply(seedOf(`${this.seed}|${path}|${nth}`), original);
        if (changes.length > 0) this.changes.push(`${path}: ${changes.join(', ')}`);
        // The call stays pending during this delay, so `quiet` doesn't take a slow reply for a
        // settled page.
        if (reply.delayMs > 0) await new Promise((done) => setTimeout(done, reply.delayMs));
        await route.fulfill({
          status: reply.status,
          contentType: reply.contentType,
          body: reply.body,
        });
      } catch {
        // The page went on to the next load before this reply arrived.
      }
    });
  }

  /**
   * Must run before each navigation. Clearing `seen` restarts the counts at 1, so a seed gives the
   * same mutations whether it runs alone or after others.
   */
  start(seed: number) {
    this.armed = true;
    this.seed = seed;
    this.pending = 0;
    this.changes = [];
    this.seen.clear();
  }

  /** Until no reply has been in flight for a while, as the page draws what it got. */
  async quiet(page: Page) {
    // Four idle checks in a row, about 600 ms, count as quiet, and one busy check starts the count
    // again. After 80 rounds, about 12 seconds, it returns without an error and the page is judged
    // as it stands.
    let still = 0;
    for (let waited = 0; waited < 12_000 && still < 4; waited += 150) {
      await page.waitForTimeout(150);
      still = this.pending === 0 ? still + 1 : 0;
    }
  }
}

// What a person should never read, whatever the service sent.
const UNREADABLE = /\bundefined\b|\bNaN\b|-?\bInfinity\b|\[object Object\]/;

/** What is wrong with the page as it rests: blank where the page should be, or unreadable. */
async function readProblems(page: Page): Promise<string[]> {
  // The function runs in the browser, so the pattern travels as its source text and is rebuilt
  // there. Flags would be lost on the way; `UNREADABLE` has none.
  return page.evaluate((unreadable) => {
    const problems: string[] = [];
    const shown = document.body.innerText;
    const word = new RegExp(unreadable).exec(shown);
    if (word) {
      // Quotes up to 40 characters before the word and 40 from its start: a match at 10 gives
      // characters 0 to 50.
      const at = Math.max(0, word.index - 40);
      problems.push(
        `shows "${word[0]}": …${shown.slice(at, word.index + 40).replace(/\s+/g, ' ')}…`,
      );
    }
    // Only visible main regions count, so text in a hidden one can't mask a blank screen. With
    // none visible, the whole `#root` is read instead.
    const mains = [...document.querySelectorAll<HTMLElement>('main, [role="main"]')].filter(
      (element) => element.checkVisibility(),
    );
    const regions = mains.length > 0 ? mains : [document.getElementById('root')];
    const text = regions
      .map((region) => region?.innerText ?? '')
      .join(' ')
      // Icon glyphs and the page's own reload button say nothing about the page.
      .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '')
      .replace(/\bRefresh\b/g, '')
      .trim();
    if (text === '') problems.push('the main region is blank');
    return problems;
  }, UNREADABLE.source);
}

/**
 * Gives null when the form is not on screen or when at least one field holds text. A labelled
 * field that is missing counts as empty, so a form with only a blank 'Full Name' left is reported.
 */
async function emptyRecordForm(page: Page, labels: readonly string[]): Promise<string | null> {
  const inputs = labels.map((label) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true }),
  );
  // `count` doesn't wait for elements, so the page must have settled before this is called. A
  // screen showing an error in place of the form passes here.
  if ((await inputs[0]?.count()) === 0) return null;
  const values = await Promise.all(
    inputs.map(async (input) =>
      (await input.count()) > 0 ? await input.first().inputValue() : '',
    ),
  );
  return values.every((value) => value.trim() === '')
    ? `the form of the stored record is empty (${labels.join(', ')})`
    : null;
}

test.describe('screens fed mutated replies', () => {
  let ids: Ids & { ticket: number };

  test.beforeAll(async ({ request }) => {
    ids = await findIds(request);
  });

  for (const screen of SCREENS) {
    test(`the ${screen.name} stays readable`, async ({ page }) => {
      const proxy = new Proxy();
      await proxy.attach(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      if (screen.signedIn) await signInHere(page, DEMO);

      const failures: Change[] = [];
      const address = screen.address(ids);
      for (const seed of SEEDS) {
        // Empties the array in place, because the `pageerror` listener keeps pushing to this same
        // one.
        errors.length = 0;
        // Armed before the navigation, so that the very first calls of the load are mutated as
        // well.
        proxy.start(seed);
        await page.goto(address);
        await proxy.quiet(page);
        const problems = [...errors.map((message) => `page error: ${message}`)];
        problems.push(...(await readProblems(page)));
        if (screen.editsRecord) {
          const empty = await emptyRecordForm(page, screen.editsRecord);
          if (empty) problems.push(empty);
        }
        // With VL_FUZZ_LOG set, the changes made under each seed are printed even when the screen
        // passes.
        if (process.env.VL_FUZZ_LOG)
          console.log(`${screen.name} ${seed}: ${proxy.changes.join(' | ')}`);
        if (problems.length > 0) {
          const changed = proxy.changes.length > 0 ? proxy.changes.join(' | ') : 'nothing';
          failures.push(`seed ${seed} at ${address}: ${problems.join('; ')} — changed: ${changed}`);
        }
      }
      // Asserting after the loop lets every seed run, so one failure report covers them all.
      expect(failures).toEqual([]);
    });
  }
});
