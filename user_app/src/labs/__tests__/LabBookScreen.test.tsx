/*
 * Runs the lab booking form against a fake app and checks what a patient sees and what is sent. A
 * shared opener prepares the booking route, site settings and sign-in, then renders the form;
 * small finders and menu helpers drive it by accessible name. The groups follow a booking through
 * choosing tests, the request itself, a refusal, signing in and the confirmation. Navigation mocks
 * are shared by the tests and have their calls cleared before each one.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { useClosePage } from '#/main/navigation';
import { openPage } from '#/main/openPage';
import { deferred, fakeApp, ok, signIn } from '#/testing/fakeApp';
import { filePicker, uploadedParts } from '#/testing/filePicker';
import { ApiException, type JsonRecord } from 'vl_core/api';
import { pickedFile } from 'vl_core/platform/files/fake';

import { LabBookScreen } from '../LabBookScreen';
import { ASHA, labRecord } from './labHarness';

// Jest's Babel transform lifts these mock calls above the imports, so the screen loads with the
// replacements already in place.
jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
// The rest of the module stays real; just the two openers are replaced, so a test can check where
// a press would lead without leaving the screen.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));
jest.mock('#/main/navigation', () => {
  // Created once per factory and returned by each useClosePage call. The test can therefore call
  // the hook itself and see presses made by the screen; a new mock per call would look unused.
  const close = jest.fn();
  return { ...jest.requireActual('#/main/navigation'), useClosePage: () => close };
});

/**
 * The booking as the server answers it. The empty time, address and prescription list are the
 * plain case, and the confirmation tests override them one by one to bring out the extra lines.
 */
const BOOKED = {
  token_no: 'LB482915',
  tests: 'Thyroid Profile, Full Body Checkup',
  preferred_date: '2025-03-09',
  preferred_time: '',
  collection: 'lab',
  address: '',
  total_text: '₹1,249',
  prescriptions: [],
};

/**
 * A field left out falls back to the standard lab record, no preselection, a signed-out visitor,
 * empty site settings and a successful reply. The book function may also throw or return a pending
 * promise, to play a refusal or a slow server.
 */
type Options = {
  lab?: JsonRecord;
  preselected?: number;
  user?: JsonRecord;
  site?: JsonRecord;
  book?: () => JsonRecord | Promise<JsonRecord>;
};

async function open(options: Options = {}) {
  // The route carries the lab's id, so a lab record with an id other than 4 would miss it.
  const app = fakeApp({ 'MULTIPART labs/4/book': options.book ?? (() => ok({ data: BOOKED })) });
  // Site settings and sign-in come before render, because the form has to find them when it first
  // appears.
  app.appState.site = options.site ?? {};
  if (options.user) signIn(app.session, options.user);
  await render(
    <LabBookScreen
      appState={app.appState}
      lab={options.lab ?? labRecord()}
      preselected={options.preselected}
    />,
  );
  return { ...app, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

const tile = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Matches both names of the button, so the same finder still works while a booking is being sent.
 */
const confirm = () => screen.getByRole('button', { name: /^(Confirm booking →|Booking…)$/ });
const input = (label: string) => screen.getByLabelText(label);
/**
 * The amount is part of the accessible label, so finding the element already proves the total.
 */
const total = (amount: string) => screen.getByLabelText(`Estimated total: ${amount}`);

async function choose(user: User, select: string, option: string) {
  await user.press(screen.getByRole('combobox', { name: select }));
  await user.press(screen.getByRole('menuitem', { name: option }));
}

/** The labels a drop-down offers; it is left by choosing its first option. */
async function menu(user: User, select: string) {
  await user.press(screen.getByRole('combobox', { name: select }));
  // The items have to be read while the menu is open, since the press below closes it. That press
  // also selects the first option, which leaves the value alone just when the first option was
  // already selected.
  const items = screen.getAllByRole('menuitem');
  const labels = items.map((item) => item.props.accessibilityLabel);
  if (items[0]) await user.press(items[0]);
  return labels;
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations, so the closing mock stays
  // the one the screen receives.
  jest.mocked(openPage).mockClear();
  jest.mocked(useClosePage()).mockClear();
});

describe('choosing tests', () => {
  it('lists the packages and totals the chosen ones, sent in the order chosen', async () => {
    const { user, sent } = await open();
    expect(screen.getByText('Home  ›  Labs  ›  Kalyani Diagnostics  ›  Book')).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: 'Book a test at Kalyani Diagnostics' }),
    ).toBeOnTheScreen();
    // This order matters below: the package fields sent carry positions in this list, 0 for Full
    // Body Checkup, 1 for Thyroid Profile and 2 for Doctor Consult.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Full Body Checkup',
      'Thyroid Profile',
      'Doctor Consult',
    ]);
    expect(within(tile('Full Body Checkup')).getByText('Popular')).toBeOnTheScreen();
    expect(within(tile('Full Body Checkup')).getByText('₹1,000')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    // A package without a price shows no amount at all, not a zero.
    expect(within(tile('Doctor Consult')).queryByText(/₹/)).not.toBeOnTheScreen();
    expect(total('₹0')).toBeOnTheScreen();

    // Pressed against the listed order on purpose, so that sending in list order would fail the
    // check below.
    await user.press(tile('Thyroid Profile'));
    await user.press(tile('Full Body Checkup'));
    expect(tile('Thyroid Profile')).toBeChecked();
    expect(tile('Doctor Consult')).not.toBeChecked();
    // Thyroid Profile at 450 plus Full Body Checkup at 799 makes 1,249: the offer price counts,
    // not the struck-out 1,000.
    expect(total('₹1,249')).toBeOnTheScreen();

    await user.press(confirm());
    // The number in the key is the place in the order of choosing and the value is the place in
    // the lab's list. Thyroid Profile was first, so pkg[0] is 1.
    expect(sent('MULTIPART', 'labs/4/book')[0]?.fields).toMatchObject({
      'pkg[0]': '1',
      'pkg[1]': '0',
    });
  });

  it('moves a package chosen again to the end of the order', async () => {
    const { user, sent } = await open();
    // By position the choice goes 0, then 0 1, then 1 when Full Body Checkup is let go, then 1 2,
    // and finally 1 2 0 when it is chosen again.
    for (const name of [
      'Full Body Checkup',
      'Thyroid Profile',
      'Full Body Checkup',
      'Doctor Consult',
      'Full Body Checkup',
    ]) {
      await user.press(tile(name));
    }
    // Doctor Consult is chosen too but has no price, so the sum stays at 799 plus 450.
    expect(total('₹1,249')).toBeOnTheScreen();
    await user.press(confirm());
    const fields = sent('MULTIPART', 'labs/4/book')[0]?.fields ?? {};
    // Comparing entries as a list checks the order of the fields as well as their values.
    expect(Object.entries(fields).filter(([key]) => key.startsWith('pkg'))).toEqual([
      ['pkg[0]', '1'],
      ['pkg[1]', '2'],
      ['pkg[2]', '0'],
    ]);
  });

  it('starts with the package chosen on the lab’s profile', async () => {
    // The number is a position in the package list, so 1 means the second package.
    await open({ preselected: 1 });
    expect(tile('Thyroid Profile')).toBeChecked();
    expect(total('₹450')).toBeOnTheScreen();
  });

  it('asks a lab without packages for the tests needed, with no total and no package field', async () => {
    const { user, sent } = await open({ lab: labRecord({ packages: [] }) });
    expect(screen.queryByRole('checkbox')).not.toBeOnTheScreen();
    expect(screen.queryByText('Estimated total')).not.toBeOnTheScreen();
    // With no packages to tick, the free text field has a different label from the "Other tests"
    // one used elsewhere.
    await user.type(input('Tests you need'), '  Vitamin D  ');
    await user.press(confirm());
    const fields = sent('MULTIPART', 'labs/4/book')[0]?.fields ?? {};
    expect(fields.other_tests).toBe('Vitamin D');
    // No key may begin with pkg: an empty package field would be wrong here too.
    expect(Object.keys(fields).some((key) => key.startsWith('pkg'))).toBe(false);
  });
});

describe('the request', () => {
  it('sends every field, trimmed, with the prescriptions as numbered file parts', async () => {
    // Months count from 0, so this is 9 March 2025. The date dialog is confirmed without picking a
    // day, so the fixed clock is what makes the expected date hold; advancing timers let the
    // awaited presses finish.
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 11, 30), advanceTimers: true });
    try {
      // Name, email and gender are not typed in this test; they come from the account. The phone
      // is given with spaces around it to show that prefilled values are trimmed as well. The
      // site's own slots replace the usual ones.
      const { user, sent } = await open({
        user: { ...ASHA, phone: ' 9830012345 ' },
        site: { lab_slots: { '': 'Any time', early: 'Early (6 am – 8 am)' } },
      });
      // The fake picker needs its files lined up before the button is pressed.
      filePicker.willPick(pickedFile('rx-front.jpg'), pickedFile('rx-back.pdf'));
      await user.press(screen.getByRole('button', { name: 'Choose files' }));
      await user.type(input('Other tests (not listed above)'), ' HbA1c ');
      await user.type(input('Age'), ' 34 ');
      await choose(user, 'Time', 'Early (6 am – 8 am)');
      // Home collection has to be chosen first, because the address input is not on screen until
      // then.
      await user.press(screen.getByRole('radio', { name: '🏠 Collect at my home' }));
      await user.type(input('Home address'), ' 7 Lake Road ');
      await user.type(input('Anything the lab should know'), ' Fasting since 8 pm ');
      await user.press(screen.getByRole('button', { name: 'Preferred date: Choose a date' }));
      await user.press(screen.getByRole('button', { name: 'OK' }));
      await user.press(confirm());

      const [call] = sent('MULTIPART', 'labs/4/book');
      const fields = {
        patient_name: 'Asha Pal',
        patient_phone: '9830012345',
        patient_email: 'asha@example.in',
        patient_age: '34',
        patient_gender: 'female',
        other_tests: 'HbA1c',
        preferred_date: '2025-03-09',
        preferred_time: 'early',
        collection: 'home',
        address: '7 Lake Road',
        notes: 'Fasting since 8 pm',
      };
      // toEqual rejects extra keys, so this also proves that no package field is sent when nothing
      // is ticked.
      expect(call?.fields).toEqual(fields);
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(call?.fields ?? {})).toEqual(Object.keys(fields));
      expect(uploadedParts(call)).toEqual([
        ['prescription[0]', 'rx-front.jpg'],
        ['prescription[1]', 'rx-back.pdf'],
      ]);
    } finally {
      // Runs even when a check above fails; otherwise the frozen clock would carry over into later
      // tests.
      jest.useRealTimers();
    }
  });

  it('sends an empty date and the first slot’s key when neither was chosen', async () => {
    const { user, sent } = await open();
    // Without slots in the site settings the form offers these four. Leaving the menu selects "Any
    // time", whose key is the empty string, so the request below still shows the untouched
    // default.
    expect(await menu(user, 'Time')).toEqual([
      'Any time',
      'Morning (7 am – 11 am)',
      'Midday (11 am – 3 pm)',
      'Evening (3 pm – 7 pm)',
    ]);
    await user.press(confirm());
    expect(sent('MULTIPART', 'labs/4/book')[0]?.fields).toMatchObject({
      preferred_date: '',
      preferred_time: '',
      collection: 'lab',
      patient_name: '',
    });
  });

  it('offers home collection only where the lab has it, and sends the address even when hidden', async () => {
    const { user, sent } = await open();
    expect(screen.getByRole('radio', { name: "🏥 I'll visit the lab" })).toBeChecked();
    expect(screen.queryByLabelText('Home address')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: '🏠 Collect at my home' }));
    await user.type(input('Home address'), '7 Lake Road');
    await user.press(screen.getByRole('radio', { name: "🏥 I'll visit the lab" }));
    expect(screen.queryByLabelText('Home address')).not.toBeOnTheScreen();
    // The address was typed before switching back to a visit. Hiding the input does not clear it,
    // so it is sent next to collection set to lab.
    await user.press(confirm());
    expect(sent('MULTIPART', 'labs/4/book')[0]?.fields).toMatchObject({
      collection: 'lab',
      address: '7 Lake Road',
    });
  });

  // Just the boolean true counts as offering home collection. Values that are merely truthy, such
  // as the text yes or the number 1, hide the choice in the same way as false.
  it.each([false, 'yes', 1])(
    'shows no collection choice when home_collection is %j',
    async (home) => {
      const { user, sent } = await open({ lab: labRecord({ home_collection: home }) });
      expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
      await user.press(confirm());
      expect(sent('MULTIPART', 'labs/4/book')[0]?.fields?.collection).toBe('lab');
    },
  );

  it('keeps a prefilled gender it has no option for until another is chosen', async () => {
    // The account's F is not an option key of the drop-down, so nothing is shown as selected, yet
    // the value is kept and sent as it is.
    const { user, sent } = await open({ user: { ...ASHA, gender: 'F' } });
    expect(screen.getByRole('combobox', { name: 'Gender' })).not.toHaveAccessibilityValue({
      text: expect.anything(),
    });
    await user.press(confirm());
    expect(sent('MULTIPART', 'labs/4/book')[0]?.fields?.patient_gender).toBe('F');
  });

  it('sends one booking however often the button is pressed meanwhile', async () => {
    // Holding the reply back keeps the form in its sending state, so the disabled button can be
    // tested.
    const reply = deferred();
    const { user, sent } = await open({ book: () => reply.promise });
    await user.press(confirm());
    expect(confirm()).toHaveAccessibleName('Booking…');
    expect(confirm()).toBeDisabled();
    // This second press must send nothing, which the count of one request confirms.
    await user.press(confirm());
    expect(sent('MULTIPART', 'labs/4/book')).toHaveLength(1);
    // act lets React apply the updates that follow the reply before the next check looks at the
    // screen.
    await act(async () => reply.resolve(ok({ data: BOOKED })));
    expect(screen.getByText('Booking received!')).toBeOnTheScreen();
  });
});

describe('a refusal', () => {
  it('is shown above the form with every input and attached file kept, ready to send again', async () => {
    // The route reads this flag on each call, so one open form can be refused first and accepted
    // later.
    let refuse = true;
    const { user, sent } = await open({
      book: () => {
        if (refuse) throw new ApiException('Please choose a preferred date.', 400);
        return ok({ data: BOOKED });
      },
    });
    await user.press(tile('Thyroid Profile'));
    await user.type(input('Other tests (not listed above)'), 'HbA1c');
    await user.type(input('Patient name'), 'Asha Pal');
    await user.type(input('Mobile number'), '9830012345');
    await user.type(input('Email'), 'asha@example.in');
    await user.type(input('Age'), '34');
    await choose(user, 'Gender', 'Female');
    await choose(user, 'Time', 'Midday (11 am – 3 pm)');
    await user.press(screen.getByRole('radio', { name: '🏠 Collect at my home' }));
    await user.type(input('Home address'), '7 Lake Road');
    await user.type(input('Anything the lab should know'), 'Ring twice');
    filePicker.willPick(pickedFile('rx.jpg'));
    await user.press(screen.getByRole('button', { name: 'Choose files' }));
    await user.press(confirm());

    // The server's own message is shown, with a mark in front.
    expect(screen.getByText('❌ Please choose a preferred date.')).toBeOnTheScreen();
    for (const [label, value] of [
      ['Other tests (not listed above)', 'HbA1c'],
      ['Patient name', 'Asha Pal'],
      ['Mobile number', '9830012345'],
      ['Email', 'asha@example.in'],
      ['Age', '34'],
      ['Home address', '7 Lake Road'],
      ['Anything the lab should know', 'Ring twice'],
    ] as const) {
      expect(input(label)).toHaveDisplayValue(value);
    }
    expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveAccessibilityValue({
      text: 'Female',
    });
    expect(screen.getByRole('combobox', { name: 'Time' })).toHaveAccessibilityValue({
      text: 'Midday (11 am – 3 pm)',
    });
    expect(screen.getByRole('radio', { name: '🏠 Collect at my home' })).toBeChecked();
    expect(tile('Thyroid Profile')).toBeChecked();
    expect(screen.getByText('📎 rx.jpg')).toBeOnTheScreen();
    expect(confirm()).toBeEnabled();

    // Nothing is typed again from here on: the second request has to come entirely from what the
    // form kept.
    refuse = false;
    await user.press(confirm());
    const [first, second] = sent('MULTIPART', 'labs/4/book');
    // Both attempts are recorded in order. Equal fields show that the refusal changed nothing, and
    // the file is compared separately because it travels as an upload part.
    expect(second?.fields).toEqual(first?.fields);
    expect(uploadedParts(second)).toEqual([['prescription[0]', 'rx.jpg']]);
    expect(screen.getByText('Booking received!')).toBeOnTheScreen();
    expect(screen.queryByText(/❌/)).not.toBeOnTheScreen();
  });
});

describe('signing in', () => {
  it('invites a visitor to sign in, and fills in what is still empty once signed in', async () => {
    const { user, session, appState } = await open();
    // A number different from the account's, so the later check can tell which of the two won.
    await user.type(input('Mobile number'), '9000000001');
    await user.press(screen.getByRole('link', { name: /Have an account\? Sign in/ }));
    expect(openPage).toHaveBeenCalledWith(appState, 'SignIn', undefined);

    // Signing in happens while the form is open. The name, email and gender were empty and get
    // filled, whereas the typed 9000000001 stays instead of the account's 9830012345.
    await act(async () => signIn(session, ASHA));
    expect(screen.queryByRole('link', { name: /Sign in/ })).not.toBeOnTheScreen();
    expect(input('Patient name')).toHaveDisplayValue('Asha Pal');
    expect(input('Mobile number')).toHaveDisplayValue('9000000001');
    expect(input('Email')).toHaveDisplayValue('asha@example.in');
    expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveAccessibilityValue({
      text: 'Female',
    });
  });

  it('starts a signed-in patient’s form with the account’s details', async () => {
    await open({ user: ASHA });
    expect(input('Patient name')).toHaveDisplayValue('Asha Pal');
    expect(input('Mobile number')).toHaveDisplayValue('9830012345');
    // Age is not filled in from the account and is left for the patient to type.
    expect(input('Age')).toHaveDisplayValue('');
  });
});

describe('the confirmation', () => {
  it('shows the token, what was booked and where, and opens tracking with the token and mobile', async () => {
    const { user, appState } = await open({
      book: () =>
        ok({
          data: {
            ...BOOKED,
            preferred_time: 'Morning (7 am – 11 am)',
            collection: 'home',
            address: '7 Lake Road',
            prescriptions: [{ id: 3, name: 'rx.jpg' }],
          },
          file_notes: [
            'rx.heic was not a photo or PDF and was left out.',
            '',
            'Files are kept for 30 days.',
          ],
        }),
    });
    // Typed with spaces so that the tracking call below can show the number arriving trimmed.
    await user.type(input('Mobile number'), ' 9830012345 ');
    await user.press(confirm());

    expect(screen.getByText('Home  ›  Labs  ›  Kalyani Diagnostics  ›  Book')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Patient name')).not.toBeOnTheScreen();
    for (const text of [
      'YOUR BOOKING TOKEN',
      'LB482915',
      '🧪 Thyroid Profile, Full Body Checkup',
      '📅 2025-03-09 · Morning (7 am – 11 am)',
      '🏠 Home collection — 7 Lake Road',
      '💰 ₹1,249 payable at the lab',
      'rx.heic was not a photo or PDF and was left out. Files are kept for 30 days.',
      'When your report is ready, open it with this token and your mobile number.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Both sentences belong to one text element, with a line break between them. The second is
    // there because this reply lists a prescription.
    expect(
      screen.getByText(
        'Kalyani Diagnostics will confirm your visit. Pay at the lab — no online payment needed.\n📋 Your prescription was received — the lab will send you an estimated cost, which you can see when you track your booking.',
      ),
    ).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Track booking & report →' }));
    // The token and the mobile number are passed as two separate arguments, so merging them into
    // one object would fail here.
    expect(openPage).toHaveBeenCalledWith(
      appState,
      'LabTrack',
      { token: 'LB482915' },
      { mobile: '9830012345' },
    );
    await user.press(screen.getByRole('button', { name: 'Back to lab' }));
    // The exact count relies on the clearing before each test, since the closing mock is shared.
    expect(useClosePage()).toHaveBeenCalledTimes(1);
  });

  it('names the lab’s address for a visit, leaves out a missing amount, and points a patient to the account', async () => {
    const { user } = await open({
      user: ASHA,
      // A null total removes the amount line. The reply's address is empty for a visit, so the
      // address shown is the lab's own, and the empty time leaves the date without a separator.
      // Being signed in adds the pointer to the account.
      book: () => ok({ data: { ...BOOKED, total_text: null } }),
    });
    await user.press(confirm());
    expect(screen.getByText('🏥 At the lab — B-12 Central Park, Kalyani')).toBeOnTheScreen();
    expect(screen.getByText('📅 2025-03-09')).toBeOnTheScreen();
    expect(screen.queryByText(/💰/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/📋 Your prescription/)).not.toBeOnTheScreen();
    expect(
      screen.getByText(
        'When your report is ready, open it with this token and your mobile number — or from Lab Reports in your account.',
      ),
    ).toBeOnTheScreen();
  });
});
