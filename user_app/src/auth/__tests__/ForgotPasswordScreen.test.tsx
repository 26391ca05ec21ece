/*
 * Takes the password reset page through its two steps: asking for a code by email, then sending
 * the code with a new password. `open` renders the page with the email already filled in, on a
 * fake app that answers from the given routes and records each request. Once a code has been sent
 * the email is locked, so the tests for the second step all begin by pressing "Send code". Closing
 * is mocked, so the page stays on screen after a successful reset and its closing message can be
 * checked.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { fakeApp, ok, refuses, type Routes } from '#/testing/fakeApp';

import { ForgotPasswordScreen } from '../ForgotPasswordScreen';

/**
 * The message given to this function is the page's result for whoever opened it.
 */
const mockClose = jest.fn();
jest.mock('#/main/navigation', () => ({
  ...jest.requireActual('#/main/navigation'),
  // Read at call time, since the mock is set up before the constant above has its value.
  useClosePage: () => mockClose,
}));

beforeEach(() => mockClose.mockReset());

/**
 * Routes have no default here, so each test states what the service answers.
 */
async function open(routes: Routes) {
  const app = fakeApp(routes);
  await render(<ForgotPasswordScreen appState={app.appState} startEmail="riya@example.in" />);
  return { ...app, user: userEvent.setup() };
}

/**
 * The successful answer to the first step, shared by the tests that need to get past it.
 */
const SENT = () => ok({ message: 'We sent a code to your email.' });

it('asks for a code with the trimmed email, then fixes the email', async () => {
  const { user, calls } = await open({ 'POST auth/forgot': SENT });
  const email = screen.getByLabelText('Registered email');
  expect(email).toHaveDisplayValue('riya@example.in');
  // Adds two spaces after the email already in the field, so the request below only matches if the
  // page trims it.
  await user.type(email, '  ');
  await user.press(screen.getByRole('button', { name: 'Send code' }));
  expect(calls).toEqual([
    { method: 'POST', path: 'auth/forgot', body: { email: 'riya@example.in' } },
  ]);
  // The service's sentence comes first, and the page adds its own advice about the delay and the
  // spam folder.
  expect(
    screen.getByText(
      '✅ We sent a code to your email. It may take a minute. Please check your spam folder too.',
    ),
  ).toBeOnTheScreen();
  // The code belongs to this email, so it can't be changed any more.
  expect(screen.getByLabelText('Registered email')).toBeDisabled();
});

it('stays in the asking step when the first request is refused', async () => {
  const { user } = await open({ 'POST auth/forgot': refuses('No account with that email.', 404) });
  await user.press(screen.getByRole('button', { name: 'Send code' }));
  expect(screen.getByText('❌ No account with that email.')).toBeOnTheScreen();
  // Button and email both stay usable, so a mistyped address can be corrected and sent again.
  expect(screen.getByRole('button', { name: 'Send code' })).toBeEnabled();
  expect(screen.getByLabelText('Registered email')).toBeEnabled();
});

it('refuses mismatched passwords before sending anything', async () => {
  const { user, calls } = await open({ 'POST auth/forgot': SENT });
  await user.press(screen.getByRole('button', { name: 'Send code' }));
  await user.type(screen.getByLabelText('New password'), 'new-pass-1');
  await user.type(screen.getByLabelText('Confirm new password'), 'new-pass-2');
  await user.press(screen.getByRole('button', { name: 'Change password' }));
  expect(screen.getByText('❌ Passwords do not match.')).toBeOnTheScreen();
  // The one request is the earlier one for the code; the mismatch was caught on the page and no
  // reset went out.
  expect(calls.map((c) => c.path)).toEqual(['auth/forgot']);
});

it('resets with the trimmed code and closes with the service message', async () => {
  const { user, calls } = await open({
    'POST auth/forgot': SENT,
    'POST auth/reset': () => ok({ message: 'Password changed. Please sign in.' }),
  });
  await user.press(screen.getByRole('button', { name: 'Send code' }));
  await user.type(screen.getByLabelText('6-digit code'), ' 123456');
  // The spaces around the password are part of it. They must reach the service unchanged, unlike
  // those around the email.
  await user.type(screen.getByLabelText('New password'), ' new pass ');
  await user.type(screen.getByLabelText('Confirm new password'), ' new pass ');
  await user.press(screen.getByRole('button', { name: 'Change password' }));
  // The request for the code is `calls[0]`, so the reset is the second entry.
  expect(calls[1]).toEqual({
    method: 'POST',
    path: 'auth/reset',
    body: { email: 'riya@example.in', code: '12345', password: ' new pass ' },
  });
  expect(mockClose).toHaveBeenCalledWith('Password changed. Please sign in.');
});

it('keeps the email fixed after a later request fails', async () => {
  const { user } = await open({
    'POST auth/forgot': SENT,
    'POST auth/reset': refuses('That code has expired.'),
  });
  await user.press(screen.getByRole('button', { name: 'Send code' }));
  // Nothing is typed, and two empty passwords match, so the request goes out and the service is
  // the one to refuse.
  await user.press(screen.getByRole('button', { name: 'Change password' }));
  expect(screen.getByText('❌ That code has expired.')).toBeOnTheScreen();
  // A failure in the second step doesn't lead back to the first: the email stays locked and the
  // reset can be tried again.
  expect(screen.getByLabelText('Registered email')).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Change password' })).toBeEnabled();
});

it('asks for the code, and then resets, from the keyboard in any field', async () => {
  const { user, sent } = await open({
    'POST auth/forgot': SENT,
    'POST auth/reset': () => ok({ message: 'Password changed.' }),
  });
  await user.type(screen.getByLabelText('Registered email'), '', { submitEditing: true });
  expect(sent('POST', 'auth/forgot')).toHaveLength(1);
  for (const label of ['6-digit code', 'New password', 'Confirm new password']) {
    // The mocked close leaves the page open after a reset, so each of the three fields can send
    // one of its own.
    await user.type(screen.getByLabelText(label), '', { submitEditing: true });
  }
  expect(sent('POST', 'auth/reset')).toHaveLength(3);
  expect(screen.getByLabelText('6-digit code')).toHaveProp('autoComplete', 'one-time-code');
  expect(screen.getByLabelText('New password')).toHaveProp('autoComplete', 'new-password');
});
