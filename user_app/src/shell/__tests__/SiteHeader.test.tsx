/*
 * Tests the top bar: the avatar and its letter, the ways back to the shell, and the raised look
 * while content is scrolled beneath it. Pages are put on the stack with `push` inside `act`, and
 * their headings show which one is on top. `openPage` is mocked, so a press on the avatar is
 * recorded and no account page is drawn.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import type { AppState } from '#/main/AppState';
import { push } from '#/main/navigation';
import { openPage } from '#/main/openPage';
import { fakeApp, renderApp, signIn } from '#/testing/fakeApp';
import { PlainPage } from '#/testing/plainPages';
import { vlTheme } from 'vl_core/theme';

import { avatarLetter } from '../SiteHeader';
import { SitePage, useBarScroll } from '../SitePage';

// The dashboard belongs to the account pages; here it matters that the avatar opens it.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

describe('avatarLetter', () => {
  // The argument is a loose user record, so the letter has to survive a missing record, a missing
  // name and a `null` name. Leading blanks do not count: '  ravi' gives 'R', while a name of
  // blanks leaves nothing and falls back to 'P'.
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

    // Signing in after the render checks that the header follows the session. This user has no
    // name, hence the fallback letter.
    await act(async () => signIn(session, { email: 'a@b.in' }));
    expect(screen.getByRole('button', { name: 'My Account' })).toHaveTextContent('P');
  });

  it('opens the account dashboard from the avatar', async () => {
    const user = userEvent.setup();
    const { appState, session } = fakeApp();
    signIn(session, { name: 'Anita' });
    await renderApp(appState);

    await user.press(screen.getByRole('button', { name: 'My Account' }));
    expect(openPage).toHaveBeenCalledWith(appState, 'Account', undefined);
  });

  it('returns from a pushed page to the shell with the menu button, without opening the menu', async () => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);
    // Assigned inside the `act` callback, where the compiler cannot follow it; the `!` vouches
    // that it has a value by the time it is awaited.
    let first!: Promise<unknown>;
    await act(async () => {
      // This is the lower of the two pages. Its promise settles when the page leaves the stack, so
      // awaiting it below shows that both were removed and not just the top one.
      first = push(<PlainPage appState={appState} title="First" />, 'About', undefined);
      void push(<PlainPage appState={appState} title="Second" />, 'About', undefined);
    });
    expect(await screen.findByRole('header', { name: 'Second' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Menu' }));
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByRole('header', { name: 'First' })).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    // A close button here would mean that the press had opened the menu as well as leading back.
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
  });

  it('is the page banner, and reads out the brand once, as the way home', async () => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);
    // The browser draws the bar as the page's banner landmark.
    expect(screen.getByTestId('site-header')).toHaveProp('role', 'banner');
    // The mark and the name are one control; neither is read out on its own.
    expect(screen.getAllByLabelText(/Vellora/)).toEqual([
      screen.getByRole('button', { name: 'Vellora home' }),
    ]);

    // The promise from `push` settles when the page is closed, so awaiting it here would hang the
    // test.
    await act(async () => {
      void push(<PlainPage appState={appState} title="About" />, 'About', undefined);
    });
    expect(await screen.findByRole('header', { name: 'About' })).toBeOnTheScreen();
    // The shell's header can remain in the tree beneath the page, so the last match is the one on
    // top.
    await user.press(screen.getAllByRole('button', { name: 'Vellora home' }).at(-1)!);
    expect(screen.queryByRole('header', { name: 'About' })).not.toBeOnTheScreen();
  });
});

function LongPage({ appState }: { appState: AppState }) {
  return (
    <SitePage appState={appState}>
      <LongBody />
    </SitePage>
  );
}

/**
 * Kept apart from `LongPage` because `useBarScroll` relies on the provider that `SitePage` draws;
 * called in `LongPage` itself, the hook would sit above that provider.
 */
function LongBody() {
  return (
    <ScrollView testID="page-scroll" {...useBarScroll()}>
      <Text>Visiting Chambers</Text>
    </ScrollView>
  );
}

/**
 * Plays a scroll to `y` in a page 2000 high seen through a window 700 high, so 120 lies well
 * within the 1300 that can be scrolled.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });

describe('the top bar of a page', () => {
  // Both looks come from the theme, so the test follows a change of the bar's design.
  const { rest, scrolled } = vlTheme().topBar;

  it('lifts off the content while it is scrolled under it, and settles back at the top', async () => {
    const { appState } = fakeApp();
    await renderApp(appState);
    await act(async () => {
      void push(<LongPage appState={appState} />, 'About', undefined);
    });
    await screen.findByText('Visiting Chambers');
    // A function rather than a value, so that each check looks up the bar as it is drawn at that
    // moment. The last header belongs to the pushed page.
    const bar = () => screen.getAllByTestId('site-header').at(-1);

    expect(bar()).toHaveStyle(rest);
    // Shows that the two looks really differ, without which the checks after scrolling would prove
    // nothing.
    expect(bar()).not.toHaveStyle(scrolled);
    await scrollTo(120);
    expect(bar()).toHaveStyle(scrolled);
    // Going back to 0 must undo the lift: the bar follows the position and does not merely
    // remember that a scroll took place.
    await scrollTo(0);
    expect(bar()).not.toHaveStyle(scrolled);
  });
});
