/*
 * Checks the page of a single clinic, hospital or lab, from loading its record to the tabs,
 * contact details, booking and map. The `open` helper puts one record behind the matching route,
 * renders the screen, waits for the name to appear and returns a `reload` that swaps the record
 * before pressing Refresh. Outgoing effects land in fakes: page openers, opened links and the web
 * view that holds the map. These keep what they recorded in module-level state, so they are reset
 * before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { usePageTitle } from '#/main/address';
import { openPage } from '#/main/openPage';
import { fakeApp, ok, refuses } from '#/testing/fakeApp';
import type { JsonRecord } from 'vl_core/api';
import { links } from 'vl_core/platform/links/fake';
import type { WebPageProps } from 'vl_core/platform/webView';

import { PlaceScreen } from '../PlaceScreen';
import { labProfile, placeProfile } from './placeRecords';

// The factory returns a plain object, so its values can be changed while the tests run; beforeEach
// switches IS_WEB on.
jest.mock('vl_core/platform/flags', () => ({ IS_WEB: false, IS_ANDROID: true }));
jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
jest.mock('#/main/address', () => ({
  ...jest.requireActual('#/main/address'),
  usePageTitle: jest.fn(),
}));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

const openers = [openPage];
// The real form is a native web view; the fake records what it was given.
const { webPages } = jest.requireMock<{
  webPages: { last: WebPageProps | null; created: number; reset: () => void };
}>('vl_core/platform/webView');
/**
 * requireMock returns the same object that the modules under test import, so writing to it changes
 * what they read.
 */
const flags = jest.requireMock<{ IS_WEB: boolean }>('vl_core/platform/flags');

beforeEach(() => {
  // The browser's form of the page reloads with a visible button.
  flags.IS_WEB = true;
  // Without these resets, exact comparisons such as links.opened or webPages.created would also
  // count what earlier tests did.
  openers.forEach((opener) => jest.mocked(opener).mockClear());
  links.reset();
  webPages.reset();
});

/** The profile of the place with `id`, answered with `record` (changeable for a reload). */
async function open(record: JsonRecord, kind = 'clinic', id = 4) {
  const app = fakeApp();
  // The route below closes over this variable and reads it at each request, which is how reload
  // can change the answer without registering a new route.
  let data = record;
  app.routes[`GET ${kind === 'lab' ? 'labs' : 'clinics'}/${id}`] = () => ok({ data });
  await render(<PlaceScreen appState={app.appState} id={id} kind={kind} />);
  await screen.findByRole('header', { name: String(record.name) });
  const user = userEvent.setup();
  const reload = async (next: JsonRecord) => {
    data = next;
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    // Waits until a Refresh button is on the screen again, so callers can check the page straight
    // after reload.
    await screen.findByRole('button', { name: 'Refresh' });
  };
  return { ...app, user, reload };
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('PlaceScreen', () => {
  // The opening kind picks the route: only 'lab' loads from labs, and an empty kind loads from
  // clinics. The crumb for that empty kind follows the record, giving Hospitals, but a place
  // opened as a lab stays under Labs even though its record says clinic.
  it.each([
    ['clinic', 'clinics/4', placeProfile(), 'Home  ›  Clinics  ›  '],
    ['hospital', 'clinics/4', placeProfile({ kind: 'hospital' }), 'Home  ›  Hospitals  ›  '],
    ['', 'clinics/4', placeProfile({ kind: 'hospital' }), 'Home  ›  Hospitals  ›  '],
    ['lab', 'labs/4', labProfile({ kind: 'clinic' }), 'Home  ›  Labs  ›  '],
  ])('opened as %j loads %s and is crumbed by its kind', async (kind, path, record, crumb) => {
    const { calls } = await open(record, kind);
    expect(calls.map((call) => call.path)).toEqual([path]);
    expect(screen.getByText(`${crumb}${String(record.name)}`)).toBeOnTheScreen();
  });

  it('names the page by the place and its type once loaded', async () => {
    // This mock is not among the openers that beforeEach clears, so it is cleared here. Only the
    // last call is checked, because renders before the record arrives may pass another title.
    jest.mocked(usePageTitle).mockClear();
    await open(placeProfile());
    expect(usePageTitle).toHaveBeenLastCalledWith('Kalyani Care Clinic · Dental Clinic');
  });

  it('shows the name card and figures of a clinic', async () => {
    await open(placeProfile());
    for (const text of ['Dental Clinic', '📍 Kalyani', '✓ Verified', '⭐ 4.5/5 (12)', '2300']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('1+')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy Link' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '📱 SMS' })).toBeNull();
    expect(screen.getByText('🦷', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('shows a dash for a missing rating, and no doctors sections without doctors', async () => {
    // A rating of 0 counts as missing even with three reviews, and is_verified must be a real
    // true, so 'yes' gives no badge. The lone dash below is a separate text, since getByText
    // matches a string against the whole text and '⭐ —/5 (3)' does not qualify.
    await open(placeProfile({ rating: 0, review_count: 3, doctors: [], is_verified: 'yes' }));
    expect(screen.getByText('⭐ —/5 (3)')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText('0+')).toBeOnTheScreen();
    expect(screen.queryByText('✓ Verified')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Doctors Visiting Here' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Find a Doctor Here' })).toBeNull();
  });

  it('lists the visiting doctors, each opening its profile, and leads to the directory', async () => {
    const { user, appState } = await open(placeProfile());
    expect(screen.getByText('9 yrs · ₹400 · ⭐4.8')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Book Now' }));
    expect(openPage).toHaveBeenCalledWith(appState, 'Doctor', { id: '7' });
    await user.press(screen.getByRole('button', { name: 'Browse All Doctors →' }));
    expect(openPage).toHaveBeenCalledWith(appState, 'Directory', { kind: 'doctors' });
  });

  it('offers a visiting doctor only a profile where the place takes no bookings', async () => {
    await open(placeProfile({ can_book: false }));
    expect(screen.getByRole('button', { name: 'Profile' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Book Now' })).toBeNull();
  });

  it('opens on the overview with the description and the three questions', async () => {
    const { user } = await open(placeProfile());
    expect(tabNames()).toEqual(['Overview', 'Services', 'Reviews (12)']);
    expect(screen.getByRole('tab', { name: 'Overview' })).toBeSelected();
    expect(screen.getByRole('header', { name: 'About Kalyani Care Clinic' })).toBeOnTheScreen();
    // The questions are found as the buttons whose names end in a question mark. Checking all
    // three names first also makes the index 2 below certain to exist.
    const questions = screen.getAllByRole('button', { name: /\?$/ });
    expect(questions.map((question) => question.props.accessibilityLabel)).toEqual([
      'What are the visiting hours?',
      'Do I need an appointment?',
      'Are emergency services available?',
    ]);
    await user.press(questions[2]!);
    expect(
      screen.getByText('Please call the clinic directly or dial 108 for emergencies.'),
    ).toBeOnTheScreen();
  });

  it('has no services tab without services or packages, and no About without a description', async () => {
    // Both lists have to be empty for the tab to go; the next test shows packages and services
    // sharing it.
    await open(placeProfile({ services: [], packages: [], description: '' }));
    expect(tabNames()).toEqual(['Overview', 'Reviews (12)']);
    expect(screen.queryByRole('header', { name: /^About/ })).toBeNull();
    expect(screen.getByRole('header', { name: 'Frequently Asked Questions' })).toBeOnTheScreen();
  });

  it('lists a clinic’s services and packages without booking them', async () => {
    const packages = [{ name: 'Scaling', description: '', price: 800, offer_price: 0 }];
    const { user } = await open(placeProfile({ packages }));
    await user.press(screen.getByRole('tab', { name: 'Services' }));
    expect(screen.getByRole('header', { name: 'Packages & Products' })).toBeOnTheScreen();
    expect(screen.getByText('Scaling')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Book Scaling' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Services Offered' })).toBeOnTheScreen();
    expect(screen.getByText('Root canal')).toBeOnTheScreen();
  });

  it('books a lab’s package from its card, with that package chosen', async () => {
    const junkFirst = labProfile();
    // The string 'junk' pushes the real packages one place down the list. A position counted among
    // the drawn cards would then be one less than the position in the lab's own list, and the
    // booking must carry the latter.
    const lab = { ...junkFirst, packages: ['junk', ...(junkFirst.packages as JsonRecord[])] };
    const { user, appState } = await open(lab, 'lab', 9);
    await user.press(screen.getByRole('tab', { name: 'Tests & Services' }));
    expect(screen.getByRole('header', { name: 'Tests & Services Offered' })).toBeOnTheScreen();
    // The pattern also fits the lab's general 'Book a test / package' button, so this index
    // depends on the order in which the buttons are drawn.
    const thyroid = screen.getAllByRole('button', { name: /^Book / })[1]!;
    await user.press(thyroid);
    // The position in the lab's own list, which is what the booking names.
    expect(openPage).toHaveBeenCalledWith(
      appState,
      'LabBook',
      { id: expect.any(String), package: '2' },
      { lab },
    );
  });

  // Hospitals share the clinic's wording here; only a lab gets its own word. labProfile has no
  // reviews by default, so it needs no overrides.
  it.each([
    ['clinic', 'clinic', placeProfile({ reviews: [], review_count: 0 })],
    ['hospital', 'clinic', placeProfile({ kind: 'hospital', reviews: [], review_count: 0 })],
    ['lab', 'lab', labProfile()],
  ])('tells an empty %s review list as a %s’s', async (kind, word, record) => {
    const { user } = await open(record, kind);
    await user.press(screen.getByRole('tab', { name: 'Reviews (0)' }));
    expect(screen.getByRole('header', { name: 'Patient Reviews' })).toBeOnTheScreen();
    expect(screen.getByText(`No reviews yet for this ${word}.`)).toBeOnTheScreen();
  });

  it('shows the reviews on their tab', async () => {
    const { user } = await open(placeProfile());
    await user.press(screen.getByRole('tab', { name: 'Reviews (12)' }));
    expect(screen.getByText('Painless and kind.')).toBeOnTheScreen();
  });

  it('falls back to the overview when a reload takes the services away', async () => {
    const { user, reload } = await open(placeProfile());
    await user.press(screen.getByRole('tab', { name: 'Services' }));
    // The selected tab no longer exists after this reload. The screen must move the selection to
    // Overview and draw its content, or it would be left with no tab selected.
    await reload(placeProfile({ services: [] }));
    expect(tabNames()).toEqual(['Overview', 'Reviews (12)']);
    expect(screen.getByRole('tab', { name: 'Overview' })).toBeSelected();
    expect(screen.getByRole('header', { name: 'Frequently Asked Questions' })).toBeOnTheScreen();
  });

  it('gives the contact details, timings and pills', async () => {
    const { user } = await open(placeProfile());
    expect(screen.getByRole('link', { name: 'Call 03473 222 410' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Call 98300 44110' })).toBeOnTheScreen();
    // The location is appended to the address even when the address already ends with it, hence
    // Kalyani twice. With an empty location, as in the next test, it appears once.
    expect(screen.getByText('📍 B-7 Central Park, Kalyani, Kalyani')).toBeOnTheScreen();
    expect(screen.getByText('📅 Mon–Sat')).toBeOnTheScreen();
    expect(screen.getByText('🕐 9:00 AM – 9:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('🚑 Emergency')).toBeOnTheScreen();
    expect(screen.queryByText('✓ NABL Certified')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Book a test / package' })).toBeNull();
    await user.press(screen.getByRole('link', { name: 'Email care@kalyanicare.in' }));
    expect(links.opened).toEqual(['mailto:care@kalyanicare.in']);
  });

  it('leaves out what a place does not give', async () => {
    await open(placeProfile({ phone: '', email: '', location: '', open_days: '', open_hours: '' }));
    expect(screen.queryByRole('link', { name: /^(Call|Email) / })).toBeNull();
    expect(screen.getByText('📍 B-7 Central Park, Kalyani')).toBeOnTheScreen();
    // The timings heading goes only because the days and the hours are both empty here; the
    // emergency pill does not depend on them.
    expect(screen.queryByText('⏰ Timings')).toBeNull();
    expect(screen.getByText('🚑 Emergency')).toBeOnTheScreen();
  });

  it('keeps an e-mail address from adding to the message it opens', async () => {
    const { user } = await open(placeProfile({ email: 'a@b.in?subject=Hi&body=x' }));
    await user.press(screen.getByRole('link', { name: 'Email a@b.in?subject=Hi&body=x' }));
    // In a mailto link, a question mark starts the header fields and an ampersand separates them.
    // Encoding them as %3F and %26 keeps the whole text in the recipient part, while the link's
    // name still shows the address as given.
    expect(links.opened).toEqual(['mailto:a@b.in%3Fsubject%3DHi%26body%3Dx']);
  });

  it('gives a lab its booking and tracking, with nothing chosen', async () => {
    const lab = labProfile();
    const { user, appState } = await open(lab, 'lab', 9);
    expect(screen.getByText('🔬', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('✓ NABL Certified')).toBeOnTheScreen();
    expect(screen.getByText('🏠 Home Collection')).toBeOnTheScreen();
    expect(screen.getByText('🚑 Emergency')).toBeOnTheScreen();
    expect(screen.getByText('Pay at the lab · get your report online')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Book a test / package' }));
    // Checked before the tracking button is pressed, so the list holds just this call. There is no
    // package key, because nothing was chosen, and the loaded record is handed over as the last
    // argument.
    expect(jest.mocked(openPage).mock.calls).toEqual([[appState, 'LabBook', { id: '9' }, { lab }]]);
    await user.press(screen.getByRole('button', { name: 'Track booking / get report' }));
    expect(openPage).toHaveBeenCalledWith(appState, 'LabTrack', undefined);
  });

  describe('map', () => {
    afterEach(() => {
      // Deleted, not set to undefined, because process.env turns assigned values into strings. The
      // tests that set no address rely on the default map service.
      delete process.env.EXPO_PUBLIC_MAP_EMBED_URL;
      delete process.env.EXPO_PUBLIC_MAP_SEARCH_URL;
    });

    const query = "Kalyani Care Clinic, B-7 (Central Park) & O'Neil Rd, কল্যাণী";
    // The same text as encodeURIComponent writes it: the space becomes %20 and the ampersand %26,
    // Bengali letters become three UTF-8 bytes each, and brackets and the apostrophe stay.
    // Encoding it twice would turn %20 into %2520.
    const encoded =
      "Kalyani%20Care%20Clinic%2C%20B-7%20(Central%20Park)%20%26%20O'Neil%20Rd%2C%20%E0%A6%95%E0%A6%B2%E0%A7%8D%E0%A6%AF%E0%A6%BE%E0%A6%A3%E0%A7%80";

    it('gets directions from the map service with the query encoded once', async () => {
      process.env.EXPO_PUBLIC_MAP_SEARCH_URL = 'http://127.0.0.1:8089/search';
      const { user } = await open(placeProfile({ map_query: query }));
      await user.press(screen.getByRole('button', { name: 'Get Directions' }));
      expect(links.opened).toEqual([`http://127.0.0.1:8089/search?q=${encoded}`]);
    });

    it('embeds the same query under the public site, moving only within the map service', async () => {
      process.env.EXPO_PUBLIC_MAP_EMBED_URL = 'http://127.0.0.1:8089/embed';
      await open(placeProfile({ map_query: query }));
      expect(screen.getByRole('header', { name: '📍 Location' })).toBeOnTheScreen();
      expect(screen.getByLabelText('Map')).toBeOnTheScreen();
      const page = webPages.last!;
      // Two kinds of escaping meet here. The ampersand inside the query is %26, part of the value,
      // while those joining the parameters are written &amp; because the address sits in an HTML
      // attribute.
      expect(page.html).toContain(
        `src="http://127.0.0.1:8089/embed?q=${encoded}&amp;output=embed&amp;z=15"`,
      );
      expect(page.baseUrl).toBe('https://vellora.in/');
      // The origin is the embed address cut down to scheme, host and port, without the /embed
      // path.
      expect(page.origin).toBe('http://127.0.0.1:8089');
      expect(page.backgroundColor).toBe('#F4F6FB');
    });

    it('hands an address that leaves the map to the outside browser', async () => {
      await open(placeProfile());
      // The fake web view does not navigate by itself, so its onLeave callback is called by hand,
      // inside act so that resulting updates are applied before the check.
      await act(async () => webPages.last!.onLeave('https://www.google.com.evil.test/'));
      expect(links.opened).toEqual(['https://www.google.com.evil.test/']);
    });

    it('keeps the map it made across tab switches and reloads', async () => {
      const { user, reload } = await open(placeProfile());
      await user.press(screen.getByRole('tab', { name: 'Reviews (12)' }));
      await user.press(screen.getByRole('tab', { name: 'Overview' }));
      await reload(placeProfile({ map_query: 'Somewhere else' }));
      // One web page is made for the life of the screen, from the first record. The reload brings
      // 'Somewhere else', yet the HTML keeps the first query, so a later map_query does not move
      // the embedded map.
      expect(webPages.created).toBe(1);
      expect(webPages.last!.html).toContain('Kalyani%20Care%20Clinic');
    });

    it('works for a place without a map query', async () => {
      const { user } = await open(placeProfile({ map_query: null }));
      await user.press(screen.getByRole('button', { name: 'Get Directions' }));
      // A null query must become an empty one, not the text 'null'.
      expect(links.opened).toEqual(['https://www.google.com/maps?q=']);
    });
  });

  it('shows the service’s message with a retry when the place cannot be loaded', async () => {
    // The app is built here instead of through `open`, which waits for a header with the place's
    // name and would time out on a refused load.
    const app = fakeApp({ 'GET clinics/4': refuses('This clinic was not found.', 404) });
    await render(<PlaceScreen appState={app.appState} id={4} kind="clinic" />);
    expect(await screen.findByText('This clinic was not found.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Map')).toBeNull();
  });
});
