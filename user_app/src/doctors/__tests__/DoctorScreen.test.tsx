/*
 * Renders the doctor profile screen against a fake service and checks what a reader of the page
 * sees and can press. Each test calls `open`, which builds a record from overrides, registers the
 * routes, renders the screen and waits for the breadcrumb, so assertions start from a loaded page.
 * Navigation, scrolling and the page title are replaced by mocks, and the tests inspect the calls
 * those mocks received. The platform flags are one shared mutable object, put back to native
 * before every test.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { usePageTitle } from '#/main/address';
import { openPage, openPlace } from '#/main/openPage';
import { chamberRecord, doctorProfile } from '#/testing/doctors';
import { fakeApp, ok, signIn } from '#/testing/fakeApp';
import type { JsonRecord } from 'vl_core/api';

import { DoctorScreen } from '../DoctorScreen';
import { scrollIntoView } from '../scrollIntoView';

// Jest hoists these calls above the imports, so the screen and this test receive the same mocked
// functions.
jest.mock('#/main/address', () => ({ usePageTitle: jest.fn() }));
jest.mock('vl_core/platform/flags', () => ({ IS_WEB: false, IS_ANDROID: true }));
jest.mock('../scrollIntoView', () => ({ scrollIntoView: jest.fn() }));
// The rest of the module stays real; only the two functions that would leave the page are
// replaced, so their arguments can be checked.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * This is the very object the mock factory returned, so changing a field on it changes what code
 * reading the flag later sees.
 */
const flags = jest.requireMock<{ IS_WEB: boolean }>('vl_core/platform/flags');

beforeEach(() => {
  // One test switches this to true. Without the reset, the tests after it would render the web
  // form of the page.
  flags.IS_WEB = false;
  jest.mocked(openPage).mockClear();
  jest.mocked(openPlace).mockClear();
  jest.mocked(scrollIntoView).mockClear();
});

/** The profile page of doctor 7, answered with `record` (changeable for a reload). */
async function open(overrides: JsonRecord = {}, signedIn = false) {
  // The route closes over the variable `record`, not over its first value, so a later request is
  // answered with whatever `reload` has assigned by then. Signing in has to come before rendering,
  // because the booking form is expected to show the account's phone.
  const app = fakeApp();
  let record = doctorProfile(overrides);
  app.routes['GET doctors/7'] = () => ok({ data: record });
  app.routes['GET members'] = () => ok({ data: [] });
  if (signedIn) signIn(app.session, { name: 'Asha Pal', phone: '9830012345', email: 'a@p.in' });
  await render(<DoctorScreen appState={app.appState} id={7} />);
  // The breadcrumb contains the doctor's name, so finding it means the profile has arrived.
  await screen.findByText('Home  ›  Doctors  ›  Dr. Ananya Roy');
  const reload = async (next: JsonRecord) => {
    record = doctorProfile(next);
    // The button is part of the web form of the page, so a test must set `IS_WEB` before `open` if
    // it wants to call `reload`.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByRole('button', { name: 'Refresh' });
  };
  return { ...app, reload, user: userEvent.setup() };
}

const tab = (name: string | RegExp) => screen.getByRole('tab', { name });

describe('DoctorScreen', () => {
  it('loads the doctor by id and shows the profile card', async () => {
    const { calls } = await open({ is_featured: true });
    // The profile must be the first request made, with the id in the path and no query.
    expect(calls[0]).toEqual({ method: 'GET', path: 'doctors/7', query: undefined });
    for (const text of [
      '✓ Verified Doctor',
      '⭐ Featured',
      '⭐ 4.6/5 (12)',
      'Cardiology',
      'MBBS, MD',
      '14+',
      '2300',
      '\u{1F469}\u200D\u2695\uFE0F',
    ]) {
      // The portrait's placeholder is drawn for the eye alone.
      expect(screen.getAllByText(text, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('header', { name: 'Dr. Ananya Roy' })).toHaveProp('aria-level', 1);
    expect(usePageTitle).toHaveBeenLastCalledWith('Dr. Ananya Roy · Cardiology');
    expect(screen.getByRole('button', { name: 'SMS' })).toBeOnTheScreen();
    // Tabs are compared by position as well as by name, so reordering them fails here. The first
    // one is also the one selected on opening.
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    ['Chambers (1)', 'Overview', 'Reviews (12)'].forEach((name, at) =>
      expect(tabs[at]).toHaveAccessibleName(name),
    );
    expect(tab('Chambers (1)')).toBeSelected();
  });

  // The rows differ only in `review_count`. They pin the threshold from both sides, 49 without the
  // award and 50 with it, and show that a count of zero replaces the score with a dash.
  it.each([
    [0, false, '⭐ —/5 (0)'],
    [49, false, '⭐ 4.6/5 (49)'],
    [50, true, '⭐ 4.6/5 (50)'],
  ])('with %i reviews: Top Rated %p, badge %s', async (count, topRated, badge) => {
    await open({ review_count: count });
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.queryByText('🏆 Top Rated') !== null).toBe(topRated);
  });

  it('shows dashes and no ratings card for a doctor nobody has reviewed', async () => {
    // Bars are supplied on purpose although the count is zero: the ratings card must stay away
    // because nobody has reviewed, not because there is nothing to draw.
    const { user } = await open({ review_count: 0, reviews: [], rating_bars: [1, 2] });
    // Text is matched whole, so the badge reading "⭐ —/5 (0)" does not satisfy this; a dash must
    // stand alone, exactly once.
    expect(screen.getByText('—')).toBeOnTheScreen();
    await user.press(tab('Overview'));
    expect(screen.getByText('Heart specialist in Kalyani.')).toBeOnTheScreen();
    expect(screen.queryByText('Patient Ratings')).not.toBeOnTheScreen();
    await user.press(tab('Reviews (0)'));
    expect(
      screen.getByText('No reviews yet. Be the first to share your experience!'),
    ).toBeOnTheScreen();
  });

  it('shows the overview: about, registration and the rating bars', async () => {
    const { user } = await open();
    await user.press(tab('Overview'));
    expect(screen.getByRole('header', { name: 'About Dr. Ananya Roy' })).toBeOnTheScreen();
    expect(screen.getByText('Medical Reg No: WBMC-4411')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Patient Ratings' })).toBeOnTheScreen();
    expect(screen.getByText('12 reviews')).toBeOnTheScreen();
    // Chamber content belongs to another tab and must be gone while the overview is selected.
    expect(screen.queryByText('Visiting Chambers')).not.toBeOnTheScreen();
  });

  it('says so when there is no bio or registration', async () => {
    // An empty string and a null both count as absent: the bio gives way to a fallback sentence,
    // while the registration part disappears altogether.
    const { user } = await open({ bio: '', reg_number: null });
    await user.press(tab('Overview'));
    expect(screen.getByText('Profile information will be updated soon.')).toBeOnTheScreen();
    expect(screen.queryByText('Registration')).not.toBeOnTheScreen();
  });

  it('shows each chamber with its links, timings and fee', async () => {
    const place = { id: 4, kind: 'clinic', name: 'Kalyani Heart Clinic' };
    // The first chamber has every optional part, including two phone numbers in one string; the
    // second has blanks and no `place`, `lines` or fee. Together they cover both forms of each
    // line.
    const { user, appState } = await open({
      chambers: [
        {
          ...chamberRecord(),
          place,
          phone: '+91 98300 11111 / 033 2582 0000',
          lines: [
            { days: 'Mon, Wed', time: '10 AM', note: 'Closed on holidays' },
            { days: 'Fri', time: '', note: '' },
          ],
          fee_override: 700,
        },
        { id: 32, clinic_name: 'Town Clinic', address: 'Station Road', location: '', phone: '' },
      ],
    });
    expect(tab('Chambers (2)')).toBeSelected();
    // Address and location are joined with a dot. The second chamber's location is empty, so its
    // line must end at the address with no dangling separator.
    expect(screen.getByText('📍 B-7 Central Park · Kalyani')).toBeOnTheScreen();
    expect(screen.getByText('📍 Station Road')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Call +91 98300 11111' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Call 033 2582 0000' })).toBeOnTheScreen();
    // A note goes on its own line below the timing. With an empty time, as for Friday, only the
    // days remain.
    expect(screen.getByText('📅 Mon, Wed · 10 AM\nClosed on holidays')).toBeOnTheScreen();
    expect(screen.getByText('📅 Fri')).toBeOnTheScreen();
    expect(screen.getByText('💰 ₹700')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Book Now' })).toHaveLength(2);

    await user.press(screen.getByRole('link', { name: 'Kalyani Heart Clinic' }));
    // Only `id` and `kind` are handed on. The comparison covers the whole object, so passing the
    // place's name along as well would fail.
    expect(openPlace).toHaveBeenCalledWith(appState, { id: 4, kind: 'clinic' });
    // Without a `place` there is nothing to open, so the name is plain text, yet that chamber can
    // still be booked.
    expect(screen.queryByRole('link', { name: 'Town Clinic' })).not.toBeOnTheScreen();
    expect(screen.getAllByText('Town Clinic').length).toBeGreaterThan(0);
  });

  it("brings up the booking card with the chamber whose 'Book Now' was pressed", async () => {
    const { user } = await open({
      chambers: [
        chamberRecord(),
        chamberRecord({ id: 32, clinic_name: 'Ranaghat Care', location: 'Ranaghat' }),
      ],
    });
    // A function rather than a stored element, so each check reads the combobox as it stands after
    // the latest press.
    const card = () => screen.getByRole('combobox', { name: 'Select Chamber' });
    expect(card()).toHaveAccessibilityValue({ text: 'Kalyani Heart Clinic' });

    await user.press(screen.getAllByRole('button', { name: 'Book Now' })[1]!);
    expect(card()).toHaveAccessibilityValue({ text: 'Ranaghat Care' });
    expect(screen.getByText('🏥 Ranaghat Care')).toBeOnTheScreen();
    // The count of one shows that preselecting the first chamber on opening did not scroll; only a
    // press on "Book Now" does.
    expect(scrollIntoView).toHaveBeenCalledTimes(1);

    await user.press(screen.getAllByRole('button', { name: 'Book Now' })[0]!);
    expect(card()).toHaveAccessibilityValue({ text: 'Kalyani Heart Clinic' });
    expect(scrollIntoView).toHaveBeenCalledTimes(2);
  });

  it('offers the chambers\u2019 numbers instead of booking when the doctor cannot be booked', async () => {
    await open({
      can_book: false,
      chambers: [
        { clinic_name: 'Kalyani Heart Clinic', phone: '98300 11111 or 98300 22222' },
        { clinic_name: 'Silent Clinic', phone: '' },
      ],
    });
    expect(screen.queryByRole('button', { name: 'Book Now' })).not.toBeOnTheScreen();
    expect(screen.queryByText('Book Appointment')).not.toBeOnTheScreen();
    // Climbs two levels from the heading to the card around it, because chambers in the tab may
    // carry call links of their own and must not be counted. Another wrapper around the heading
    // would change what this reaches.
    const card = screen.getByRole('header', { name: 'Contact the Chamber' }).parent!.parent!;
    const calls = within(card).getAllByRole('link');
    // One phone string with "or" in it yields two links, in the order written. The chamber with an
    // empty phone adds neither a link nor its name.
    expect(calls).toHaveLength(2);
    expect(calls[0]).toHaveAccessibleName('Call 98300 11111');
    expect(calls[1]).toHaveAccessibleName('Call 98300 22222');
    expect(within(card).queryByText('Silent Clinic')).not.toBeOnTheScreen();
  });

  it('shows only the heading and text of the contact card when no chamber has a phone', async () => {
    await open({ can_book: false, chambers: [] });
    // Matched as a substring, so the count may stand beside other text in the same element.
    expect(screen.getByText('Chambers (0)', { exact: false })).toBeOnTheScreen();
    expect(
      screen.getByText('Chamber details will be updated soon. Please call to confirm timings.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Online booking isn’t available for this doctor right now. Please call to confirm timings and book your visit.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('lists similar doctors whatever the tab, each opening its profile', async () => {
    const other = { id: 9, name: 'Dr. Mitra Das', specialty: 'Cardiology', gender: 'male' };
    const { user, appState } = await open({ similar: [other] });
    expect(screen.getByRole('header', { name: 'Similar Cardiology Nearby' })).toBeOnTheScreen();
    // Leaving the opening tab first shows that the list sits outside the tab panels.
    await user.press(tab('Reviews (12)'));
    await user.press(screen.getByRole('button', { name: /Dr\. Mitra Das/ }));
    // The record's numeric id 9 becomes the string '9', since page parameters are passed as text.
    expect(openPage).toHaveBeenCalledWith(appState, 'Doctor', { id: '9' });
  });

  it('keeps what was typed in the booking card across tab switches and reloads', async () => {
    // The browser's form of the page reloads with a visible button.
    flags.IS_WEB = true;
    const { user, reload, sent } = await open({}, true);
    const reason = () => screen.getByLabelText('Reason for Visit');
    // The typed reason must outlive both the tab switches and the arrival of a new record below.
    await user.type(reason(), 'Chest pain');
    await user.press(tab('Overview'));
    await user.press(tab('Chambers (1)'));
    expect(reason()).toHaveDisplayValue('Chest pain');

    await reload({ fee: 650 });
    // One request from opening and one from Refresh. The new fee proves the second answer was
    // applied, so the surviving text is not just the result of a reload that did nothing.
    expect(sent('GET', 'doctors/7')).toHaveLength(2);
    expect(screen.getByText('₹650')).toBeOnTheScreen();
    expect(reason()).toHaveDisplayValue('Chest pain');
    expect(screen.getByLabelText('WhatsApp / Phone')).toHaveDisplayValue('9830012345');
  });

  it('shows the reviews and opens the review dialog from the reviews tab', async () => {
    // Two reviews are listed while the tab still says 12: its number comes from `review_count`,
    // not from the length of the list.
    const { user } = await open({
      reviews: [
        { name: 'Riya', date: '2 Mar 2025', rating: 4.5, text: 'Very kind.' },
        { name: 'Amit', date: '1 Feb 2025', rating: 3, text: 'Long wait.' },
      ],
    });
    await user.press(tab('Reviews (12)'));
    // A rating of 4.5 is drawn as five full stars and 3 as three full and two empty. The spoken
    // label checked further down keeps the exact 4.5.
    for (const text of ['★★★★★', 'Riya', '2 Mar 2025', '★★★☆☆', 'Long wait.']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The faces are for the eye; the stars are read as the rating they show.
    for (const face of ['😊', '🙂']) {
      expect(screen.getByText(face, { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.queryByText(face)).not.toBeOnTheScreen();
    }
    expect(screen.getByRole('image', { name: 'Rated 4.5 of 5' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Rated 3 of 5' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Write a Review' }));
    // The button and the dialog's heading share the same words, so the role is what tells an open
    // dialog from the button that opens it.
    expect(screen.getByRole('header', { name: 'Write a Review' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'Write a Review' })).not.toBeOnTheScreen();
  });
});
