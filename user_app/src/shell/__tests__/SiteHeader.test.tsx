import { act, screen, userEvent } from '@testing-library/react-native';

import { push } from '#/main/navigation';

import { PlainPage } from '#/shell/PlainPage';
import { avatarLetter } from '../SiteHeader';
import { fakeApp, renderApp, signIn } from '#/design/__tests__/frameHarness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('avatarLetter', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['the first letter of the name, upper-cased', { name: 'anita Sen' }, 'A'],
    ['the first letter after leading blanks', { name: '  ravi' }, 'R'],
    ['a letter outside the Latin alphabet', { name: 'অনিতা' }, 'অ'],
    ['"P" without a user record', null, 'P'],
    ['"P" without a name', { email: 'a@b.in' }, 'P'],
    ['"P" for an empty name', { name: '' }, 'P'],
    ['"P" for a name of blanks', { name: '   ' }, 'P'],
    ['"P" for a name that is not text', { name: null }, 'P'],
  ])('is %s', (_, user, letter) => {
    expect(avatarLetter(user)).toBe(letter);
  });
});

describe('SiteHeader', () => {
  it('shows no avatar until the patient is signed in', async () => {
    const { appState, session } = fakeApp();
    await renderApp(appState);
    expect(screen.queryByRole('button', { name: 'My Account' })).not.toBeOnTheScreen();

    await act(async () => signIn(session, { email: 'a@b.in' }));
    expect(screen.getByRole('button', { name: 'My Account' })).toHaveTextContent('P');
  });

  it('opens the account dashboard from the avatar', async () => {
    const user = userEvent.setup();
    const { appState, session } = fakeApp();
    signIn(session, { name: 'Anita' });
    await renderApp(appState);

    await user.press(screen.getByRole('button', { name: 'My Account' }));
    expect(await screen.findByRole('header', { name: 'My Account' })).toBeOnTheScreen();
  });

  it('returns from a pushed page to the shell with the menu button, without opening the menu', async () => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);
    let first!: Promise<unknown>;
    await act(async () => {
      first = push(<PlainPage appState={appState} title="First" />);
      void push(<PlainPage appState={appState} title="Second" />);
    });
    expect(await screen.findByRole('header', { name: 'Second' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Menu' }));
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByRole('header', { name: 'First' })).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
  });
});
