/*
 * Exercises the home tab as a user meets it: a fake app answers the home request, the screen is
 * rendered whole, and the checks read what is drawn or which navigation was asked for. Page
 * opening is mocked, so a test compares recorded calls instead of following them, and the tab
 * switcher is a plain mock handed in as a prop. The groups cover layout, hero search, cards,
 * loading states, malformed payloads and two further languages. Most share one full payload and
 * vary parts of it.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { openPage, openPlace } from '#/main/openPage';
import { drawnText } from '#/testing/drawn';
import { answers, deferred, fakeApp, inTurn, refuses, type Routes } from '#/testing/fakeApp';
import { withOtherLanguages } from '#/testing/languages';
import { junk, junkRecord, listOf } from '#/testing/malformed';
import { choose, optionsOf } from '#/testing/menus';
import type { JsonRecord } from 'vl_core/api';
import { languages } from 'vl_core/i18n';

import { HomePlaceCard } from '../HomePlaceCard';
import { HomeScreen } from '../HomeScreen';
import { readHomePlace } from '../records';
import { bn } from '../texts.bn';
import { hi } from '../texts.hi';

// The rest of the module stays real, so the directory parameters in the recorded calls are built
// by the production code and only the two opening functions are replaced.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/** The directory page a search opens, as the address names it. */
const directory = (...[kind, q = '', spec = '']: readonly string[]) => [
  'Directory',
  { kind, ...(q ? { q } : {}), ...(spec ? { spec } : {}) },
];

/** A service whose GET home answers `payload`. */
const home = (payload: unknown): Routes => ({ 'GET home': answers(payload) });

/**
 * The gaps are deliberate test data: General Medicine has no doctor count, the lab carries both
 * flags, and the clinic has no location, hours, rating or reviews. Several checks below count on
 * exactly these differences.
 */
const PAYLOAD = {
  sections: { hospitals: true, labs: true },
  specialties: [
    { name: 'Cardiology', slug: 'cardiologist', doctors: 1 },
    { name: 'Dermatology', slug: 'dermatologist', doctors: 0 },
    { name: 'General Medicine', slug: 'general' },
  ],
  top_doctors: [{ id: 1, name: 'Dr. Asha Roy', specialty: 'Cardiologist', can_book: true }],
  new_doctors: [{ id: 2, name: 'Dr. Ravi Sen', specialty: 'Dermatologist' }],
  places: [
    {
      id: 7,
      kind: 'lab',
      type_label: 'Lab',
      name: 'Nadia Diagnostics',
      is_nabl: true,
      is_verified: true,
      location: 'Kalyani',
      open_hours: '7 AM – 9 PM',
      rating: 4.5,
      review_count: 12,
    },
    { id: 8, kind: 'clinic', type_label: 'Clinic', name: 'Care Point', is_verified: true },
  ],
  posts: [{ id: 4, title: 'Monsoon fevers', category: 'Wellness', date: '2 Jun', author: 'Mitra' }],
};

/**
 * Returns once the sections are on screen, so callers can query them straight away. It waits for
 * an English heading and therefore works only while English is chosen.
 */
async function showHome(routes: Routes = home(PAYLOAD)) {
  const open = jest.fn();
  const { appState } = fakeApp(routes);
  await render(<HomeScreen appState={appState} open={open} />);
  await screen.findByText('Browse by specialty');
  return { appState, open };
}

/** What a pull on the home tab's scroll view does. */
async function pullToRefresh() {
  // Climbs from a text inside the sections to the host scroll view, because the refresh control is
  // reachable only as a prop of that view.
  let node = screen.getByText('HOW IT WORKS').parent;
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  // The screen's handler returns nothing, so this await does not cover the reload; the caller
  // wraps the pull in act to let the state updates settle.
  await node?.props.refreshControl.props.onRefresh();
}

// The page's outline above its cards: the cards' own titles are level 3.
const headers = () =>
  screen
    .getAllByRole('header')
    .filter((header) => header.props['aria-level'] !== 3)
    .map(drawnText);

const offeredOptions = (user: ReturnType<typeof userEvent.setup>) => optionsOf(user, 'Search for');

const chooseOption = (user: ReturnType<typeof userEvent.setup>, label: string) =>
  choose(user, 'Search for', label);

// The page mocks are shared by the whole module, and many tests compare the full list of calls, so
// calls left over from an earlier test would break them.
beforeEach(() => jest.clearAllMocks());

describe('HomeScreen layout', () => {
  it('draws every section of a full payload, in order', async () => {
    await showHome();
    // Compares the whole list, so a missing, extra or misplaced section fails here.
    expect(headers()).toEqual([
      'Find care fast,\nright where you are.',
      'Browse by specialty',
      'Top-rated specialists',
      'Newly added doctors',
      'Newly added clinics, hospitals & labs',
      'Book in three steps',
      'Health insights',
    ]);
    expect(screen.getByText('Dr. Asha Roy')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Book now' })).toBeOnTheScreen();
    expect(screen.getByText('Monsoon fevers')).toBeOnTheScreen();
  });

  it('invites to the directory when there are no top doctors and drops the other empty lists', async () => {
    // Only the four lists are emptied; the flags and specialties stay, so whatever disappears does
    // so because its list is empty.
    const { open } = await showHome(
      home({ ...PAYLOAD, top_doctors: [], new_doctors: [], places: [], posts: [] }),
    );
    // Top doctors keeps its heading because its empty state lives inside the section.
    expect(headers()).toEqual([
      'Find care fast,\nright where you are.',
      'Browse by specialty',
      'Top-rated specialists',
      'Book in three steps',
    ]);
    expect(screen.getByText('No featured doctors yet')).toBeOnTheScreen();
    expect(screen.getByText('Browse every verified doctor in the directory.')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Browse doctors' }));
    // The button switches the shell's tab and does not push a page.
    expect(open).toHaveBeenCalledWith('doctors');
  });

  it.each([
    ['both true', { hospitals: true, labs: true }, ['Hospitals', 'Labs']],
    ['hospitals absent', { labs: true }, ['Labs']],
    ['labs only switched on by true', { hospitals: true, labs: 'true' }, ['Hospitals']],
    ['no sections at all', undefined, []],
  ])(
    'with sections %s offers only those searches and place buttons',
    async (_, sections, extra) => {
      // The section flags replace the payload's own. The text 'true' must not switch labs on: only
      // the boolean does.
      await showHome(home({ ...PAYLOAD, sections }));
      const user = userEvent.setup();
      // Doctors, specialty and clinics do not depend on the flags, so they lead the list in each
      // case.
      expect(await offeredOptions(user)).toEqual(['Doctors', 'Specialty', 'Clinics', ...extra]);
      // The query form gives null for a missing button, which lets the filter keep the labels that
      // are drawn, in a fixed order.
      const placeButtons = ['Clinics', 'Hospitals', 'Labs'].filter((label) =>
        screen.queryByRole('button', { name: label }),
      );
      // The buttons must agree with the search options, apart from the two doctor searches, which
      // have no place button.
      expect(placeButtons).toEqual(['Clinics', ...extra]);
    },
  );

  it('switches the shell tab from the section actions and opens the blog list', async () => {
    const { appState, open } = await showHome();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'All doctors' }));
    // Two sections carry this label, top and new doctors, so the loop adds two calls.
    for (const viewAll of screen.getAllByRole('button', { name: 'View all' })) {
      await user.press(viewAll);
    }
    for (const label of ['Clinics', 'Hospitals', 'Labs']) {
      await user.press(screen.getByRole('button', { name: label }));
    }
    // One call for "All doctors", two for "View all" and one for each place button, in the order
    // pressed: six in total.
    expect(open.mock.calls).toEqual([
      ['doctors'],
      ['doctors'],
      ['doctors'],
      ['clinics'],
      ['hospitals'],
      ['labs'],
    ]);
    await user.press(screen.getByRole('button', { name: 'All articles' }));
    expect(openPage).toHaveBeenCalledWith(appState, 'Blog', undefined);
    // Guards the difference between the two kinds of navigation: none of these buttons may push a
    // directory on top of the tab.
    expect(openPage).not.toHaveBeenCalledWith(expect.anything(), 'Directory', expect.anything());
  });
});

describe('hero', () => {
  it.each([
    ['Doctors', 'Search doctor name', '  Asha Roy  ', ['doctors', 'Asha Roy', '']],
    [
      'Specialty',
      'Search specialty, e.g. Cardiologist',
      'Cardiologist',
      ['doctors', 'Cardiologist', ''],
    ],
    ['Clinics', 'Search clinic name', 'Care Point', ['clinics', 'Care Point']],
    ['Hospitals', 'Search hospital name', 'Ganga', ['hospitals', 'Ganga']],
    ['Labs', 'Search lab or test name', '   ', ['labs', '']],
  ])(
    'searches %s for the trimmed text in a pushed directory',
    async (option, hint, typed, target) => {
      // The screen is drawn anew for each option, so the hero starts with empty text every time.
      const { appState } = await showHome();
      const user = userEvent.setup();
      await chooseOption(user, option);
      await user.type(screen.getByPlaceholderText(hint), typed);
      await user.press(screen.getByRole('button', { name: 'Search' }));
      // Comparing all calls also proves that a search opens one page and not two. Spaces around
      // the text are gone, and text of spaces alone leaves no q in the parameters, so the labs
      // case expects just the kind.
      expect(jest.mocked(openPage).mock.calls).toEqual([[appState, ...directory(...target)]]);
    },
  );

  it('changes the hint with the option but keeps the typed text, and searches from the keyboard', async () => {
    const { appState } = await showHome();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Search doctor name'), 'thyroid');
    await chooseOption(user, 'Labs');
    const field = screen.getByPlaceholderText('Search lab or test name');
    // The option changes the hint and the target but not the text the user has already typed.
    expect(field).toHaveDisplayValue('thyroid');
    // Typing adds to what the field holds, so "thyroid" becomes "thyroid test", and submitting
    // stands for the keyboard's search key.
    await user.type(field, ' test', { submitEditing: true });
    expect(jest.mocked(openPage).mock.calls).toContainEqual([
      appState,
      ...directory('labs', 'thyroid test'),
    ]);
  });

  it('opens the doctors of a popular specialty by its slug', async () => {
    const { appState } = await showHome();
    // A missing button makes the query throw, so that is how a lost specialty shows up; the chips
    // must be there whatever the payload lists.
    expect(
      ['Cardiologist', 'Pediatrician', 'Orthopedic', 'Dermatologist', 'Neurologist'].every(
        (label) => screen.getByRole('button', { name: label }),
      ),
    ).toBe(true);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Orthopedic' }));
    // The slug goes in its own parameter and the search text stays empty, so this filters by
    // specialty and does not search for a name.
    expect(jest.mocked(openPage).mock.calls).toContainEqual([
      appState,
      ...directory('doctors', '', 'orthopedic'),
    ]);
  });

  it('keeps its text through a refresh and falls back to doctors when its option goes away', async () => {
    // The route below reads this variable at each request, so assigning a new value changes what
    // the next load answers.
    let sections: JsonRecord = { hospitals: true, labs: true };
    const { appState } = await showHome({
      'GET home': () => ({ ok: true, data: { ...PAYLOAD, sections } }),
    });
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Search doctor name'), 'Ganga');
    await chooseOption(user, 'Hospitals');

    // Takes hospitals away while that option is the chosen one, which forces the hero to fall
    // back.
    sections = { labs: true };
    await act(async () => pullToRefresh());
    // The choice returns to doctors, since an option that is no longer offered cannot stay
    // selected.
    expect(screen.getByRole('combobox', { name: 'Search for' })).toHaveAccessibilityValue({
      text: 'Doctors',
    });
    expect(screen.getByPlaceholderText('Search doctor name')).toHaveDisplayValue('Ganga');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    // The search must follow the fallback too, not just the label: the kept text now goes to the
    // doctors directory.
    expect(jest.mocked(openPage).mock.calls).toContainEqual([
      appState,
      ...directory('doctors', 'Ganga', ''),
    ]);
  });
});

describe('cards', () => {
  it('counts doctors per specialty in the singular only for one, and opens by slug', async () => {
    const { appState } = await showHome();
    expect(screen.getByText('1 doctor')).toBeOnTheScreen();
    // Dermatology says 0 outright and General Medicine leaves the count out; both read as none.
    expect(screen.getAllByText('0 doctors')).toHaveLength(2);
    // A pattern is used because the button's name also contains the doctor count.
    await userEvent.setup().press(screen.getByRole('button', { name: /Dermatology/ }));
    expect(jest.mocked(openPage).mock.calls).toContainEqual([
      appState,
      ...directory('doctors', '', 'dermatologist'),
    ]);
  });

  it('shows a place’s NABL badge over its verified one, its facts and its rating', async () => {
    const { appState } = fakeApp();
    const [lab, clinic] = PAYLOAD.places;
    // The raw record passes through the reader first, so the test covers the step from service
    // keys such as is_nabl to the fields the card uses.
    await render(<HomePlaceCard appState={appState} place={readHomePlace(lab)} />);
    expect(screen.getByText('✓ NABL')).toBeOnTheScreen();
    // The lab is verified as well, so the absence of this text shows that one badge displaces the
    // other.
    expect(screen.queryByText('✓ Verified')).not.toBeOnTheScreen();
    for (const text of ['Lab', '📍 Kalyani', '⏰ 7 AM – 9 PM', '★ 4.5 (12)', 'View details →']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }

    // The lab card has to go before the clinic is drawn, or the queries below would still find its
    // texts.
    await screen.unmount();
    await render(<HomePlaceCard appState={appState} place={readHomePlace(clinic)} />);
    expect(screen.getByText('✓ Verified')).toBeOnTheScreen();
    // The clinic has no review count, so the rating line falls back to the new listing text.
    expect(screen.getByText('New listing')).toBeOnTheScreen();
    // Neither symbol may be left behind when its fact is missing.
    expect(screen.queryByText(/📍|⏰/)).not.toBeOnTheScreen();
  });

  it('opens a place from its name’s link and from a tap anywhere on its card', async () => {
    const { appState } = await showHome();
    const user = userEvent.setup();
    const link = screen.getByRole('link', { name: 'Care Point' });
    // The name is a level 3 heading inside the link, which places it under the section's level 2
    // heading for screen readers.
    expect(within(link).getByRole('header', { name: 'Care Point' })).toHaveProp('aria-level', 3);
    await user.press(link);
    // The string must match the whole text, so this finds the card's type label and not the
    // "Clinics" button; the press is taken by the card around it.
    await user.press(screen.getByText('Clinic'));
    // Two presses give exactly two calls, so pressing the link does not also trigger the card
    // underneath.
    expect(jest.mocked(openPlace).mock.calls).toEqual([
      [appState, { id: 8, kind: 'clinic' }],
      [appState, { id: 8, kind: 'clinic' }],
    ]);
  });
});

describe('loading', () => {
  it('draws the hero and its search before the home payload answers, the sections after', async () => {
    // Holds the answer back until the test resolves it, which makes the loading state stable
    // enough to check.
    const reply = deferred();
    const { appState } = fakeApp({ 'GET home': () => reply.promise });
    await render(<HomeScreen appState={appState} open={jest.fn()} />);
    expect(
      screen.getByRole('header', { name: 'Find care fast,\nright where you are.' }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // This heading belongs to the sections, so its absence shows that they wait for the payload.
    expect(screen.queryByText('Browse by specialty')).not.toBeOnTheScreen();

    const user = userEvent.setup();
    // With no payload there are no section flags, so hospitals and labs are not offered yet.
    expect(await offeredOptions(user)).toEqual(['Doctors', 'Specialty', 'Clinics']);
    await user.type(screen.getByPlaceholderText('Search doctor name'), 'Asha');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    expect(jest.mocked(openPage).mock.calls).toContainEqual([
      appState,
      ...directory('doctors', 'Asha', ''),
    ]);

    // Resolving inside act lets the state changes that follow be applied before the checks.
    await act(async () => reply.resolve({ ok: true, data: PAYLOAD }));
    expect(await screen.findByText('Browse by specialty')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    // The text typed while loading survives, because the hero is not remounted when the sections
    // arrive.
    expect(screen.getByPlaceholderText('Search doctor name')).toHaveDisplayValue('Asha');
  });

  it('shows the error of a failed load under the hero and loads again on "Try again"', async () => {
    // The first request is refused and the second gets the payload, so the sections can appear
    // only after a retry.
    const { appState } = fakeApp({
      'GET home': inTurn(refuses('The service is down.', 503), answers(PAYLOAD)),
    });
    await render(<HomeScreen appState={appState} open={jest.fn()} />);
    expect(await screen.findByText('The service is down.')).toBeOnTheScreen();
    // A failed load replaces the sections but leaves the search in place.
    expect(screen.getByPlaceholderText('Search doctor name')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Browse by specialty')).toBeOnTheScreen();
  });

  it('without a home endpoint builds the screen from the lists, with every search offered', async () => {
    // There are no posts among these lists, which is why the insights section is expected to be
    // missing.
    const lists: Record<string, unknown[]> = {
      specialties: [{ name: 'Cardiology', slug: 'cardiologist', doctors: 4 }],
      doctors: [{ id: 1, name: 'Dr. Asha Roy' }],
      clinics: [{ id: 3, name: 'Care Point' }],
      labs: [{ id: 9, name: 'Nadia Diagnostics' }],
    };
    // Without a route for it, GET home is refused as an unknown path: 404.
    await showHome({
      'GET specialties': answers(lists.specialties),
      'GET doctors': answers(lists.doctors),
      'GET clinics': answers(lists.clinics),
      'GET labs': answers(lists.labs),
    });
    expect(headers()).not.toContain('Health insights');
    expect(screen.getByText('4 doctors')).toBeOnTheScreen();
    // Without section flags from the service, hospitals and labs count as offered, unlike a home
    // payload that omits its flags.
    expect(await offeredOptions(userEvent.setup())).toEqual([
      'Doctors',
      'Specialty',
      'Clinics',
      'Hospitals',
      'Labs',
    ]);
    // Both clinic requests answer with the same record here: once as a clinic, once as a hospital.
    expect(screen.getAllByText(/^(Clinic|Hospital|Lab)$/).map(drawnText)).toEqual([
      'Clinic',
      'Hospital',
      'Lab',
    ]);
  });
});

/**
 * Bends the data at two levels: a proper list of odd records under the expected keys, or something
 * that need not be a list at all.
 */
const oddList = (keys: readonly string[]) => fc.oneof(listOf(junkRecord(keys)), junk);

/**
 * Either junk in place of the whole payload or an object with the real section names. With no
 * required keys any of them can be absent, so missing and malformed parts occur together.
 */
const payloads = fc.oneof(
  junk,
  fc.record(
    {
      sections: fc.oneof(junkRecord(['hospitals', 'labs']), junk),
      specialties: oddList(['name', 'slug', 'doctors', 'icon_url']),
      top_doctors: oddList(['id', 'name', 'specialty', 'rating', 'review_count', 'can_book']),
      new_doctors: oddList(['id', 'name', 'photo_url', 'fee', 'experience_years']),
      places: oddList([
        'id',
        'kind',
        'type_label',
        'name',
        'photo_url',
        'is_verified',
        'is_nabl',
        'location',
        'open_hours',
        'rating',
        'review_count',
      ]),
      posts: oddList(['id', 'title', 'excerpt', 'category', 'image_url', 'date', 'author']),
    },
    { requiredKeys: [] },
  ),
);

it('draws malformed home payloads without throwing', async () => {
  // Each generated payload is drawn in a fresh app, forty in all. The rendering is asynchronous,
  // hence the async property and the await on the assertion.
  await fc.assert(
    fc.asyncProperty(payloads, async (payload) => {
      const { appState } = fakeApp(home(payload));
      const view = await render(<HomeScreen appState={appState} open={jest.fn()} />);
      // This text is part of the sections and not of the hero, so finding it proves that the
      // payload was accepted and the sections were drawn, not merely that the spinner survived.
      expect(await screen.findByText('HOW IT WORKS')).toBeOnTheScreen();
      // Without it the screens of earlier runs would stay mounted beside the next one.
      await view.unmount();
    }),
    { numRuns: 40 },
  );
});

describe('in Bengali and Hindi', () => {
  withOtherLanguages(bn, hi);

  it('redraws in Bengali when it is chosen, counting doctors and naming the days in Bengali', async () => {
    await showHome();
    // The screen is already drawn in English at this point, so the test covers a live redraw and
    // not just a first draw in Bengali.
    await act(() => languages.choose('bn'));
    expect(headers()).toEqual([
      'দ্রুত চিকিৎসা খুঁজুন,\nআপনার কাছেই।',
      'বিভাগ অনুযায়ী দেখুন',
      'সেরা রেটিংয়ের বিশেষজ্ঞ',
      'নতুন যুক্ত ডাক্তার',
      'নতুন যুক্ত ক্লিনিক, হাসপাতাল ও ল্যাব',
      'বুকিং মাত্র তিন ধাপে',
      'স্বাস্থ্যের কথা',
    ]);
    // Bengali takes the "one" form for none as for one.
    expect(screen.getByText('1 জন ডাক্তার')).toBeOnTheScreen();
    // The two specialties without doctors again, now through the Bengali message; the digit itself
    // stays a Latin one.
    expect(screen.getAllByText('0 জন ডাক্তার')).toHaveLength(2);
    // The day names come from the date formatter and the rest from the translated text, so this
    // checks both halves of the sample.
    expect(screen.getByText('সোম–শনি · সন্ধ্যা 6–9টা')).toBeOnTheScreen();
    expect(screen.getByText('✓ NABL স্বীকৃত')).toBeOnTheScreen();
    expect(screen.getByText('নতুন যুক্ত')).toBeOnTheScreen();
  });

  it('searches from the Hindi hero with the same targets and slugs', async () => {
    // Chosen before the first draw, unlike the Bengali test, so the screen starts out in Hindi.
    await act(() => languages.choose('hi'));
    const { appState } = await showHomeIn('सेहत की बातें');
    const user = userEvent.setup();
    // The flags in the payload are the same as in English, so the same five options appear under
    // translated labels.
    expect(await optionsOf(user, 'क्या खोजें')).toEqual([
      'डॉक्टर',
      'विशेषज्ञता',
      'क्लिनिक',
      'अस्पताल',
      'लैब',
    ]);
    await choose(user, 'क्या खोजें', 'लैब');
    await user.type(screen.getByPlaceholderText('लैब या जांच का नाम लिखें'), 'thyroid');
    await user.press(screen.getByRole('button', { name: 'खोजें' }));
    await user.press(screen.getByRole('button', { name: 'हड्डी के डॉक्टर' }));
    // Only labels are translated: the directory kind and the slug stay the same as in the English
    // tests, or the service would be asked for values in Hindi.
    expect(jest.mocked(openPage).mock.calls).toEqual([
      [appState, ...directory('labs', 'thyroid')],
      [appState, ...directory('doctors', '', 'orthopedic')],
    ]);
    expect(screen.getByText('सोम–शनि · शाम 6–9 बजे')).toBeOnTheScreen();
  });
});

/** The home tab drawn in a language already chosen, once `loaded` shows its sections. */
async function showHomeIn(loaded: string) {
  // The counterpart of the English helper, which would wait in vain for its English heading here;
  // the caller names a heading in the language it chose.
  const open = jest.fn();
  const { appState } = fakeApp(home(PAYLOAD));
  await render(<HomeScreen appState={appState} open={open} />);
  await screen.findByText(loaded);
  return { appState, open };
}
