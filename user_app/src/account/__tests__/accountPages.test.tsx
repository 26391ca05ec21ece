/*
 * Runs the account pages inside the whole app, to check how they stack over the shell and how they
 * close. openDashboard signs in and opens the dashboard from the shell; the tests then go one page
 * deeper or sign out. When the session ends, for whatever reason tested here, each open account
 * page has to go, and onShell checks that. Leaving the profile page normally returns to the
 * dashboard instead, which must then load afresh.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { push } from '#/main/navigation';
import { openPage } from '#/main/openPage';
import { answers, fakeApp, ok, renderApp, signIn } from '#/testing/fakeApp';

import { AccountScreen } from '../AccountScreen';
import { EditProfileScreen } from '../EditProfileScreen';
import { MembersScreen } from '../MembersScreen';
import { appointment, ASHA, MEMBERS } from './fixtures';

// The account pages as the page registry opens them.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

// Gives the mock real navigation for the three pages used here, so they are truly pushed and can
// be closed again. Any other name resolves at once and opens nothing.
beforeEach(() => {
  jest.mocked(openPage).mockImplementation((app, name) => {
    if (name === 'Account') return push(<AccountScreen appState={app} />, 'Account', undefined);
    if (name === 'EditProfile') {
      return push(<EditProfileScreen appState={app} />, 'EditProfile', undefined);
    }
    if (name === 'Members') return push(<MembersScreen appState={app} />, 'Members', undefined);
    return Promise.resolve(undefined);
  });
});

const DELETED = 'Your account has been deleted. Your data will be removed within 30 days.';

/** The whole app, signed in, with the dashboard open over the shell. */
async function openDashboard() {
  const app = fakeApp({
    'GET me': () => ok({ user: ASHA, support_pending: 0 }),
    'GET appointments': answers([appointment()]),
    'GET members': answers(MEMBERS),
    'POST auth/logout': () => ok(),
    'POST me/delete': () => ok({ message: DELETED }),
  });
  // Has to come before the app is drawn, since the "My Account" button pressed below is absent
  // when signed out.
  signIn(app.session, ASHA);
  await renderApp(app.appState);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'My Account' }));
  // The greeting takes the first word of "asha Das" and keeps its lower-case letter.
  expect(await screen.findByText('Welcome, asha! 👋')).toBeOnTheScreen();
  return { ...app, user };
}

/**
 * Waits for the shell's Home tab first, and then checks that the dashboard is gone and that the
 * shell no longer offers the account, as it does for a signed-in patient.
 */
const onShell = async () => {
  expect(await screen.findByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  expect(screen.queryByText(/^Welcome, /)).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'My Account' })).not.toBeOnTheScreen();
};

describe('the account pages', () => {
  it('all close back to the shell when the service ends the session', async () => {
    const { user, session } = await openDashboard();
    // The number in the label is the count of members loaded for the dashboard. Opening this page
    // puts two pages over the shell, so closing just the top one would not be enough.
    await user.press(screen.getByRole('button', { name: 'Family Members, 3' }));
    expect(await screen.findByText('Kavya Menon')).toBeOnTheScreen();

    // What the web client does with a 401 to a request that carried the token.
    await act(async () => session._ended());
    await onShell();
    expect(screen.queryByText('Kavya Menon')).not.toBeOnTheScreen();
  });

  it('close back to the shell after "Sign Out"', async () => {
    const { user, sent } = await openDashboard();
    await user.press(screen.getByRole('button', { name: 'Sign Out' }));
    await onShell();
    expect(sent('POST', 'auth/logout')).toHaveLength(1);
  });

  it('close back to the shell when the account is deleted from the profile page', async () => {
    const { user, sent, session } = await openDashboard();
    await user.press(screen.getByRole('button', { name: 'Edit Profile' }));
    // The profile page is still opening, so its first button is waited for; the later ones are
    // then already there.
    await user.press(await screen.findByRole('button', { name: 'I want to delete my account' }));
    await user.type(screen.getByLabelText('Enter your password to confirm'), 'demo1234');
    await user.press(
      screen.getByRole('checkbox', { name: 'I understand my account and data will be deleted.' }),
    );
    await user.press(screen.getByRole('button', { name: 'Delete my account' }));
    // The exact name "Delete" is the answer to the final question, apart from "Delete my account",
    // which raised it.
    await user.press(screen.getByRole('button', { name: 'Delete' }));

    await onShell();
    expect(session.state).toBe('signedOut');
    expect(screen.getByText(DELETED)).toBeOnTheScreen();
    // Deleting ends the session by itself, so no separate sign-out request may follow.
    expect(sent('POST', 'auth/logout')).toHaveLength(0);
  });

  it('reload the dashboard when the profile page is left with "Cancel", without saving', async () => {
    const { user, sent } = await openDashboard();
    await user.press(screen.getByRole('button', { name: 'Edit Profile' }));
    // Leaves an unsaved change in the form, so that "Cancel" has something to drop.
    await user.type(await screen.findByLabelText('Full Name'), ' Roy');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(await screen.findByText('Welcome, asha! 👋')).toBeOnTheScreen();
    // The greeting may still be the one from the first load, so only the second request proves the
    // reload. It can start a little after the page closes, hence the wait.
    await waitFor(() => expect(sent('GET', 'me')).toHaveLength(2));
    expect(sent('PATCH', 'me')).toHaveLength(0);
  });
});
