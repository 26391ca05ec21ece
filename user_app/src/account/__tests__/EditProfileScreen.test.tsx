/*
 * Covers the profile form from filling to saving. The form starts from the session's user record,
 * or from a `GET me` reply when the session has no usable one, and a save sends `PATCH me` and
 * puts the returned user back into the session. The fields keep what was typed whatever the
 * service answers. `DialogHost` is rendered alongside for the gender menu and the calendar, and
 * deferred replies hold a save open to test quick taps and a sign-out in between.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  type RenderResult,
} from '@testing-library/react-native';

import { DialogHost } from '#/design/Dialog';
import {
  deferred,
  fakeApp,
  inTurn,
  ok,
  refuses,
  signIn,
  type Call,
  type Routes,
} from '#/testing/fakeApp';
import { ApiException, type JsonRecord } from 'vl_core/api';

import { EditProfileScreen } from '../EditProfileScreen';
import { ASHA } from './fixtures';

jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * Echoes the sent fields over ASHA's record, so a test can tell from `session.user` that the reply
 * was taken over.
 */
const saved = (call: Call) =>
  ok({ user: { ...ASHA, ...call.body }, message: 'Profile updated successfully!' });

/**
 * Passing null starts without a user record, which makes the screen ask for one before it shows a
 * form. Routes given here replace the default completely, so such a test has to list `PATCH me`
 * itself if it saves.
 */
async function open(patient: JsonRecord | null = ASHA, routes: Routes = { 'PATCH me': saved }) {
  const app = fakeApp(routes);
  signIn(app.session, patient);
  await render(
    <>
      <EditProfileScreen appState={app.appState} />
      <DialogHost />
    </>,
  );
  return { ...app, user: userEvent.setup() };
}

const input = (label: string) => screen.getByLabelText(label);
type Instance = NonNullable<RenderResult['root']>;

/** The back action on the dialog that shows `text`, as the phone's back button sends it. */
function dismiss(text: string) {
  // Climbs from the text to the nearest enclosing `Modal` and fires its close request there, as a
  // modal gets it from the Android back button. If there is no modal above the text it throws, so
  // a dialog that failed to open cannot pass unnoticed.
  for (let at: Instance | null = screen.getByText(text); at; at = at.parent) {
    if (at.type === 'Modal') return fireEvent(at, 'requestClose');
  }
  throw new Error(`no dialog shows ${text}`);
}
/**
 * Matches both labels, because the same button changes its text while a save is running.
 */
const save = () => screen.getByRole('button', { name: /💾 Save Changes|Saving…/ });

async function retype(user: ReturnType<typeof userEvent.setup>, label: string, text: string) {
  // Typing adds to what a field already holds, so the old value has to be cleared first.
  await user.clear(input(label));
  await user.type(input(label), text);
}

describe('the profile form', () => {
  it('starts from the session’s user record', async () => {
    await open();
    expect(input('Full Name')).toHaveDisplayValue('asha Das');
    expect(input('Email Address')).toHaveDisplayValue('asha@example.in');
    expect(input('Email Address')).toBeDisabled();
    expect(screen.getByText('Email cannot be changed.')).toBeOnTheScreen();
    expect(input('Mobile Number')).toHaveDisplayValue('+91 98300 12345');
    expect(screen.getByRole('button', { name: 'Date of Birth: 1990-04-12' })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveAccessibilityValue({
      text: 'Female',
    });
    expect(input('City / Area')).toHaveDisplayValue('B-Block, Kalyani');
    expect(input('Pin Code')).toHaveDisplayValue('741235');
    expect(input('Country')).toHaveDisplayValue('India');
    expect(input('Country')).toBeDisabled();
  });

  it.each<[string, JsonRecord]>([
    ['missing', { name: 'Asha' }],
    ['empty', { name: 'Asha', district: '', state: '' }],
  ])(
    'fills in Nadia and West Bengal when district and state are %s, and sends them',
    async (_case, patient) => {
      const { user, sent } = await open(patient);
      expect(input('District')).toHaveDisplayValue('Nadia');
      expect(input('State')).toHaveDisplayValue('West Bengal');
      expect(
        screen.getByRole('button', { name: 'Date of Birth: Choose a date' }),
      ).toBeOnTheScreen();
      await user.press(save());
      // The filled-in values are sent even though nobody typed them, so what the patient sees on
      // the page is also what gets stored.
      expect(sent('PATCH', 'me')[0]?.body).toMatchObject({
        district: 'Nadia',
        state: 'West Bengal',
      });
    },
  );

  it('sends the trimmed fields in order, replaces the user record and keeps the page as typed', async () => {
    const { user, session, sent } = await open();
    await retype(user, 'Full Name', '  Asha Roy ');
    await retype(user, 'Mobile Number', ' 9830099999 ');
    // Seven digits are typed and six arrive in the request, so 7412351 becomes 741235.
    await retype(user, 'Pin Code', '7412351');
    await user.press(screen.getByRole('combobox', { name: 'Gender' }));
    // This choice is sent as an empty string, not left out, and so replaces the stored 'female'.
    await user.press(screen.getByRole('menuitem', { name: 'Prefer not to say' }));
    await user.press(save());

    const body = sent('PATCH', 'me')[0]?.body;
    expect(body).toEqual({
      name: 'Asha Roy',
      phone: '9830099999',
      dob: '1990-04-12',
      gender: '',
      city: 'B-Block, Kalyani',
      district: 'Nadia',
      state: 'West Bengal',
      pincode: '741235',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body ?? {})).toEqual([
      'name',
      'phone',
      'dob',
      'gender',
      'city',
      'district',
      'state',
      'pincode',
    ]);
    expect(session.user).toMatchObject({ name: 'Asha Roy', phone: '9830099999' });
    expect(await screen.findByText('✅ Profile updated successfully!')).toBeOnTheScreen();
    // Trimming applies to the request alone: the session now holds 'Asha Roy' while the field
    // still shows the spaces as typed.
    expect(input('Full Name')).toHaveDisplayValue('  Asha Roy ');
  });

  it('keeps every field as typed when the service refuses, and clears the refusal on the next try', async () => {
    const { user, session, routes } = await open(ASHA, {
      'PATCH me': refuses('This mobile number is already used by another account.', 409),
    });
    await retype(user, 'Full Name', 'Asha Roy');
    await retype(user, 'Mobile Number', '9830011111');
    await user.press(save());

    expect(
      await screen.findByText('❌ This mobile number is already used by another account.'),
    ).toBeOnTheScreen();
    expect(input('Full Name')).toHaveDisplayValue('Asha Roy');
    expect(input('Mobile Number')).toHaveDisplayValue('9830011111');
    // A refused save must not touch the session, or other pages would show a name the service did
    // not accept.
    expect(session.user).toEqual(ASHA);

    routes['PATCH me'] = saved;
    await user.press(save());
    expect(await screen.findByText('✅ Profile updated successfully!')).toBeOnTheScreen();
    // The old refusal has to go, otherwise it would stand beside the success message.
    expect(screen.queryByText(/already used/)).not.toBeOnTheScreen();
  });

  it('sends one request for two quick taps and shows that it is saving', async () => {
    const reply = deferred();
    const { user, sent } = await open(ASHA, { 'PATCH me': () => reply.promise });
    await user.press(save());
    // The first request is still unanswered at this point, so the second tap must not start
    // another.
    await user.press(save());
    expect(sent('PATCH', 'me')).toHaveLength(1);
    expect(save()).toHaveTextContent('Saving…');
    expect(save()).toBeDisabled();

    // The reply has no message of its own; what matters here is that the button returns to its
    // normal label.
    await act(async () => reply.resolve(ok({ user: ASHA })));
    expect(save()).toHaveTextContent('💾 Save Changes');
  });

  it('keeps the user record when the reply has none', async () => {
    // An empty reply still counts as a successful save. Writing its absent user into the session
    // would wipe the record, so the old one has to remain.
    const { user, session } = await open(ASHA, { 'PATCH me': () => ok({}) });
    await user.press(save());
    expect(await screen.findByText('✅ Profile updated successfully!')).toBeOnTheScreen();
    expect(session.user).toEqual(ASHA);
  });
});

describe('without a user record in the session', () => {
  // The record exists, but its name, email and phone are all null, so it is treated like no record
  // at all. Filling the form from it would invite a save that overwrites real data with blanks.
  it('asks again for a stored record that names nobody, rather than show it empty', async () => {
    const { sent } = await open(
      { name: null, email: null, phone: null },
      { 'GET me': () => ok({ user: ASHA }) },
    );
    expect(await screen.findByLabelText('Full Name')).toHaveDisplayValue('asha Das');
    expect(sent('GET', 'me')).toHaveLength(1);
  });

  it('asks for the record first, with "Try again", and saves only the form it filled', async () => {
    // The first request is refused and the second succeeds, which takes the test through the
    // failure and the retry in turn.
    const me = inTurn(refuses('The service is busy.', 503), () => ok({ user: ASHA }));
    const { user, session, sent } = await open(null, { 'GET me': me, 'PATCH me': saved });

    expect(await screen.findByText('The service is busy.')).toBeOnTheScreen();
    // While the record is unknown there is neither a field nor a save button, so an empty form
    // cannot be sent over the stored profile.
    expect(screen.queryByLabelText('Full Name')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '💾 Save Changes' })).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Full Name')).toHaveDisplayValue('asha Das');
    expect(session.user).toEqual(ASHA);
    await user.press(save());
    expect(await screen.findByText('✅ Profile updated successfully!')).toBeOnTheScreen();
    // Nothing was typed, so the body is the fetched record itself. The gender goes out as the
    // stored 'female', not as the label 'Female' shown on the page.
    expect(sent('PATCH', 'me')[0]?.body).toEqual({
      name: 'asha Das',
      phone: '+91 98300 12345',
      dob: '1990-04-12',
      gender: 'female',
      city: 'B-Block, Kalyani',
      district: 'Nadia',
      state: 'West Bengal',
      pincode: '741235',
    });
  });

  // A usable record needs a name, an email or a phone. In the last case the phone is a single
  // space, which counts as blank, and the city does not make up for it.
  it.each<[string, JsonRecord]>([
    ['no user', {}],
    ['a user that is not a record', { user: 'asha' }],
    [
      'a user that names nobody',
      { user: { name: null, email: null, phone: ' ', city: 'Kalyani' } },
    ],
  ])('takes a reply with %s for a failure, not for an empty record', async (_, reply) => {
    const { session, sent } = await open(null, { 'GET me': () => ok(reply) });
    expect(
      await screen.findByText('The server sent an unexpected reply. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Full Name')).not.toBeOnTheScreen();
    // The rejected reply must not reach the session either, where other pages would take it for a
    // real user.
    expect(session.user).toBeNull();
    expect(sent('PATCH', 'me')).toEqual([]);
  });
});

describe('the date of birth', () => {
  it('opens on the stored day and takes the picked one as year-month-day', async () => {
    const { user, sent } = await open();
    await user.press(screen.getByRole('button', { name: 'Date of Birth: 1990-04-12' }));
    // The calendar has to open on the day from the record, with the right weekday, which guards
    // against a shift by one day between text and date.
    expect(screen.getByLabelText('Thursday 12 April 1990 selected')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Monday 2 April 1990' }));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await user.press(screen.getByRole('button', { name: 'Date of Birth: 1990-04-02' }));
    // Closing the reopened calendar without 'OK' must leave the day picked earlier, which the
    // request then confirms.
    await act(async () => dismiss('April 1990'));
    await user.press(save());
    expect(sent('PATCH', 'me')[0]?.body).toMatchObject({ dob: '1990-04-02' });
  });

  it('opens on 1 January 1990 when the stored text is not a date, and shows the text meanwhile', async () => {
    // The text has the right shape, but February has no 30th. JavaScript's own `Date` would roll
    // such a day over into March, so a calendar opening in January shows that the date was really
    // checked.
    const { user } = await open({ ...ASHA, dob: '1990-02-30' });
    await user.press(screen.getByRole('button', { name: 'Date of Birth: 1990-02-30' }));
    expect(screen.getByText('January 1990')).toBeOnTheScreen();
    await act(async () => dismiss('January 1990'));
    // Leaving the calendar without a choice keeps the stored text, even though it is not a valid
    // date.
    expect(screen.getByRole('button', { name: 'Date of Birth: 1990-02-30' })).toBeOnTheScreen();
  });
});

describe('a save that ends the session', () => {
  it('does not bring the user record back after a sign-out', async () => {
    const reply = deferred();
    const { user, session } = await open(ASHA, { 'PATCH me': () => reply.promise });
    await user.press(save());
    // The session ends while the save is still under way, and its reply arrives only afterwards.
    // Storing the returned user at that point would put a signed-out patient's data back into the
    // session.
    await act(async () => session._ended());
    await act(async () => reply.resolve(ok({ user: ASHA })));
    expect(session.user).toBeNull();
  });

  it('shows an expired session as the service words it', async () => {
    const { user } = await open(ASHA, {
      'PATCH me': () => {
        // Here the route throws the exception itself, with status 401, and the form has to show
        // its message word for word like any other refusal.
        throw new ApiException('Your session has ended. Please sign in again.', 401);
      },
    });
    await user.press(save());
    expect(
      await screen.findByText('❌ Your session has ended. Please sign in again.'),
    ).toBeOnTheScreen();
  });
});
