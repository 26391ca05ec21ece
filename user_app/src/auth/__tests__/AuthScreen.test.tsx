/*
 * Drives the sign-in and sign-up screen through what a user can read, type and press. A test
 * starts with open, which draws the screen over a fake app answering from the given routes, and
 * hands back the recorded calls, the session and a user. The checks then look at both sides: what
 * is drawn and what was sent. The two navigation mocks are shared by all the tests, so they are
 * reset before each one.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { drawnText } from '#/testing/drawn';
import { deferred, fakeApp, ok, refuses, signIn, type Routes } from '#/testing/fakeApp';

import { AuthScreen } from '../AuthScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock", so keep that prefix.
 */
const mockClose = jest.fn();
const mockPush = jest.fn();
jest.mock('#/main/navigation', () => ({
  ...jest.requireActual('#/main/navigation'),
  // Both entries are wrapped in functions so that the mocks are looked up when called; read
  // directly in the factory, they could still be unset.
  useClosePage: () => mockClose,
  push: (...args: unknown[]) => mockPush(...args),
}));

// A reset also drops a result set with mockResolvedValue, which merely clearing the calls would
// leave for the next test.
beforeEach(() => {
  mockClose.mockReset();
  mockPush.mockReset();
});

/** The error alerts shown, in order. */
function alerts(): string[] {
  // The pattern relies on the mark and space that AlertBox puts before a message. Errors under a
  // field lack the mark and so are not listed; with no alert the result is [] rather than a thrown
  // error.
  return screen.queryAllByText(/^❌ /).map(drawnText);
}

async function open(props: { signup?: boolean; fromBooking?: boolean } = {}, routes: Routes = {}) {
  // Routes are keyed by method and path, as in 'POST auth/login'. With no arguments the screen
  // opens in sign-in mode.
  const app = fakeApp(routes);
  await render(<AuthScreen appState={app.appState} {...props} />);
  return { ...app, user: userEvent.setup() };
}

describe('sign-up checks', () => {
  it('shows the missing name under its field and the missing agreement above, and sends nothing', async () => {
    const { user, calls } = await open({ signup: true });
    await user.press(screen.getByRole('button', { name: 'Create free account' }));
    expect(alerts()).toEqual(['❌ Please agree to the Terms of Service and Privacy Policy.']);
    expect(screen.getByText('Full name is required.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Full name')).toHaveProp(
      'accessibilityHint',
      'Full name is required.',
    );
    // Both password fields are still empty, and '' equals '', so the mismatch check finds nothing.
    expect(screen.queryByText('Passwords do not match.')).not.toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  it('ties a password mismatch to the confirmation, and drops it once they match', async () => {
    const { user } = await open({ signup: true });
    await user.type(screen.getByLabelText('Full name'), 'Arjun Bose');
    await user.type(screen.getByLabelText('Password'), 'secret-1');
    await user.type(screen.getByLabelText('Confirm'), 'secret-2');
    await user.press(screen.getByRole('button', { name: 'Create free account' }));
    expect(screen.getByLabelText('Confirm')).toHaveProp(
      'accessibilityHint',
      'Passwords do not match.',
    );
    expect(screen.queryByText('Full name is required.')).not.toBeOnTheScreen();
    // The agreement was never ticked, so its message stands above the form while the mismatch
    // stays with its field.
    expect(alerts()).toEqual(['❌ Please agree to the Terms of Service and Privacy Policy.']);

    await user.clear(screen.getByLabelText('Confirm'));
    await user.type(screen.getByLabelText('Confirm'), 'secret-1');
    // The checks run on a submit, not while typing, so it takes this second press to drop the
    // message.
    await user.press(screen.getByRole('button', { name: 'Create free account' }));
    expect(screen.queryByText('Passwords do not match.')).not.toBeOnTheScreen();
  });

  it('sends a sign-up with an empty email and mobile, leaving the answer to the service', async () => {
    const { user, calls } = await open(
      { signup: true },
      { 'POST auth/signup': refuses('Email is required.') },
    );
    // The outer spaces are typed on purpose: the request is expected to carry the trimmed name,
    // while the field keeps the text as typed, even after the refusal.
    await user.type(screen.getByLabelText('Full name'), ' Arjun Bose ');
    await user.press(screen.getByRole('checkbox'));
    await user.press(screen.getByRole('button', { name: 'Create free account' }));
    // The name and the agreement are all that the local checks ask for here, so the empty email,
    // phone and password go out as ''.
    expect(calls).toEqual([
      {
        method: 'POST',
        path: 'auth/signup',
        body: { name: 'Arjun Bose', email: '', phone: '', password: '', device: 'android' },
      },
    ]);
    expect(alerts()).toEqual(['❌ Email is required.']);
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue(' Arjun Bose ');
  });
});

describe('sign-in', () => {
  // The last column tells whether the form itself refuses. The email is trimmed before its check
  // but the password is not: three spaces as an email stop the request, while three spaces as a
  // password are sent and the service turns them down.
  it.each([
    ['an email of spaces', '   ', 'pw', true],
    ['an empty password', 'a@b.in', '', true],
    ['a password of spaces', 'a@b.in', '   ', false],
  ])('with %s', async (_, email, password, refused) => {
    const { user, calls } = await open(
      {},
      { 'POST auth/login': refuses('Wrong email or password.', 401) },
    );
    // An empty value is not typed at all, so that field stays untouched.
    if (email) await user.type(screen.getByLabelText('Email'), email);
    if (password) await user.type(screen.getByLabelText('Password'), password);
    await user.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(alerts()).toEqual([
      refused ? '❌ Please enter your email and password.' : '❌ Wrong email or password.',
    ]);
    expect(calls).toHaveLength(refused ? 0 : 1);
  });

  it.each([['Email'], ['Password']])(
    'signs in from the keyboard in the %s field',
    async (field) => {
      const { user, calls } = await open({}, { 'POST auth/login': () => ok({ token: 't' }) });
      await user.type(screen.getByLabelText('Email'), 'a@b.in');
      await user.type(screen.getByLabelText('Password'), 'pw');
      await user.type(screen.getByLabelText(field), ' ', { submitEditing: true });
      expect(calls.map((c) => c.path)).toEqual(['auth/login']);
    },
  );

  it.each([['Full name'], ['Email'], ['Mobile'], ['Password'], ['Confirm']])(
    'submits a sign-up from the keyboard in the %s field',
    async (field) => {
      const { user, calls } = await open({ signup: true }, { 'POST auth/signup': () => ok() });
      await user.type(screen.getByLabelText('Full name'), 'Arjun Bose');
      await user.press(screen.getByRole('checkbox'));
      // Typing '' adds no text, so only the submit key is at work. The fields besides the name may
      // stay empty, as the local checks let them through.
      await user.type(screen.getByLabelText(field), '', { submitEditing: true });
      expect(calls.map((c) => c.path)).toEqual(['auth/signup']);
    },
  );

  it('sends one sign-in while one is running, whether from the keyboard or the button', async () => {
    // Held open by the test, so the request counts as running until the resolve below.
    const reply = deferred();
    const { user, calls } = await open({}, { 'POST auth/login': () => reply.promise });
    await user.type(screen.getByLabelText('Email'), 'a@b.in');
    await user.type(screen.getByLabelText('Password'), 'pw', { submitEditing: true });
    await user.type(screen.getByLabelText('Password'), 'x', { submitEditing: true });
    // Nor does a second submit meanwhile run the local checks on what is typed now.
    await user.clear(screen.getByLabelText('Password'));
    // An empty password would normally bring up the "Please enter" alert; the empty alert list
    // below proves that the submit stopped before the checks.
    await user.type(screen.getByLabelText('Password'), '', { submitEditing: true });
    await user.press(screen.getByRole('button', { name: 'Please wait…' }));
    expect(calls).toHaveLength(1);
    expect(alerts()).toEqual([]);
    // Resolved inside act so that the updates following the reply are done before the button is
    // looked up.
    await act(async () => reply.resolve(ok({ token: 't' })));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it('closes itself once the session is signed in, whoever signed in', async () => {
    const { session } = await open();
    expect(mockClose).not.toHaveBeenCalled();
    // Signs in on the session directly, without the form, so the close can only come from the page
    // listening to the session.
    signIn(session, { name: 'Riya' });
    expect(mockClose).toHaveBeenCalledTimes(1);
  });
});

describe('the page', () => {
  it('keeps typed values and the booking banner across mode switches, dropping the errors', async () => {
    const { user } = await open({ fromBooking: true });
    const banner =
      '✅ Please sign in or create a free account to book. You will come straight back to this doctor.';
    await user.type(screen.getByLabelText('Email'), 'riya@example.in');
    // The email is filled but the password is not, which is enough to raise the error that the
    // switch must drop.
    await user.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(alerts()).toEqual(['❌ Please enter your email and password.']);

    await user.press(screen.getByRole('tab', { name: 'Create account' }));
    expect(screen.getByRole('header', { name: 'Create account' })).toBeOnTheScreen();
    expect(screen.getByText(banner)).toBeOnTheScreen();
    expect(alerts()).toEqual([]);

    // A loose match, since these words may be just a part of the line's text.
    await user.press(screen.getByText('Already registered?', { exact: false }));
    expect(screen.getByRole('header', { name: 'Welcome back' })).toBeOnTheScreen();
    // Both modes share one set of field values, and a switch changes only the mode and the errors.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('riya@example.in');
    expect(screen.getByText(banner)).toBeOnTheScreen();
  });

  it.each([
    ['Terms of Service', 'terms'],
    ['Privacy Policy', 'privacy'],
  ])('opens the %s from the terms row without ticking the agreement', async (title, kind) => {
    const { user } = await open({ signup: true });
    // An exact match picks the link's own text and passes over the whole agreement sentence, which
    // contains the same words.
    await user.press(screen.getByText(title, { exact: true }));
    // The push need not have happened by the time the press returns, so it is waited for.
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
    expect(mockPush.mock.calls[0]![0].props.kind).toBe(kind);
    // A press on the link must not reach the checkbox beside it.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    await user.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  // Both password fields of a sign-up ask for a new password; only sign-in asks for the saved one.
  it.each([
    [false, 'Email', 'email'],
    [false, 'Password', 'current-password'],
    [true, 'Full name', 'name'],
    [true, 'Email', 'email'],
    [true, 'Mobile', 'tel'],
    [true, 'Password', 'new-password'],
    [true, 'Confirm', 'new-password'],
  ])(
    'tells password managers what each field holds (sign-up %p): %s',
    async (signup, label, token) => {
      await open({ signup });
      expect(screen.getByLabelText(label)).toHaveProp('autoComplete', token);
    },
  );

  it('reaches the mode switch and the consent links as controls of their own', async () => {
    const { user } = await open();
    await user.press(screen.getByRole('button', { name: 'Create one free' }));
    expect(screen.getByRole('header', { name: 'Create account' })).toBeOnTheScreen();
    for (const name of ['Terms of Service', 'Privacy Policy']) {
      const link = screen.getByRole('link', { name });
      // Inside the page's main landmark, and inside no control.
      for (let at = link.parent; at; at = at.parent) {
        // Climbs from the link to the root. An element without a role gives undefined; a link
        // nested in the checkbox would meet 'checkbox' here and fail.
        expect([undefined, 'main']).toContain(at.props.accessibilityRole ?? at.props.role);
      }
    }
    expect(screen.getByRole('checkbox')).toHaveAccessibleName(
      'I agree to the Terms of Service and Privacy Policy',
    );
  });

  it('toggles the password between hidden and shown', async () => {
    const { user } = await open();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });

  it("shows the reset page's message and empties the password on return", async () => {
    // Stands for the reset page closing with a message: the form takes a string result as its
    // notice and empties the password in the same step.
    mockPush.mockResolvedValue('Your password has been changed. Please sign in.');
    const { user } = await open();
    await user.type(screen.getByLabelText('Email'), '  riya@example.in ');
    await user.type(screen.getByLabelText('Password'), 'old');
    await user.press(screen.getByText('Forgot?'));
    // The email is handed over trimmed, though it was typed with spaces on both sides.
    expect(mockPush.mock.calls[0]![0].props.startEmail).toBe('riya@example.in');
    expect(
      await screen.findByText('✅ Your password has been changed. Please sign in.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
  });
});
