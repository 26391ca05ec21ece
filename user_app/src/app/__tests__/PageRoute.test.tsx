import { act, screen, userEvent } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type { AppState } from '#/main/AppState';
import type * as NavigationModule from '#/main/navigation';
import { navigationRef } from '#/main/navigation';
import { hi as mainHi } from '#/main/texts.hi';
import type * as SitePageModule from '#/shell/SitePage';
import type * as FakeAppModule from '#/testing/fakeApp';
import { answers, fakeApp, refuses, renderApp, signIn } from '#/testing/fakeApp';
import { openAddress } from '#/testing/navigation';
import { languages } from 'vl_core/i18n';

import { hi as appHi } from '../texts.hi';

// The pages themselves are tested on their own; here they only show what they were built with.
jest.mock('#/doctors/DoctorScreen', () => {
  // Jest lifts mock factories above the imports, so a factory fetches what it needs itself instead
  // of using names imported at the top.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { SitePage } = jest.requireActual<typeof SitePageModule>('#/shell/SitePage');
  return {
    DoctorScreen: ({ appState, id }: { appState: AppState; id: number }) => (
      <SitePage appState={appState}>
        <Text>{`Doctor ${id}`}</Text>
      </SitePage>
    ),
  };
});
jest.mock('#/labs/LabBookScreen', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // The fallbacks put a missing value into the text: a lab without a name prints "?" and a
    // missing package prints "nothing", so a lost prop fails the text match.
    LabBookScreen: ({ lab, preselected }: { lab: { name?: string }; preselected?: number }) => (
      <Text>{`Booking at ${lab.name ?? '?'} with ${preselected ?? 'nothing'}`}</Text>
    ),
  };
});
jest.mock('#/account/StarredScreen', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { StarredScreen: () => <Text>Starred list</Text> };
});
jest.mock('#/auth/AuthScreen', () => {
  const { Pressable, Text } = jest.requireActual<typeof ReactNative>('react-native');
  // The real hook is used, so both buttons close through whatever handle the surrounding page
  // provides, which is the behaviour the sign-in tests depend on.
  const { useClosePage } = jest.requireActual<typeof NavigationModule>('#/main/navigation');
  const { signIn: signInAs } = jest.requireActual<typeof FakeAppModule>('#/testing/fakeApp');
  return {
    AuthScreen: ({ appState }: { appState: AppState }) => {
      const close = useClosePage();
      return (
        <>
          <Text>Sign in page</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The order matters: SignInFirst's handle passes a close on only while the session
              // is not signed in. Closing first would close the page asked for instead of
              // uncovering it.
              signInAs(appState.session);
              close();
            }}
          >
            <Text>Sign in as Priya</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => close()}>
            <Text>Leave sign-in</Text>
          </Pressable>
        </>
      );
    },
  };
});

describe('a page opened from its address alone', () => {
  it('is built from the address, over the shell', async () => {
    const { appState } = fakeApp();
    await renderApp(appState);
    await openAddress('Doctor', { id: '14' });

    expect(await screen.findByText('Doctor 14')).toBeOnTheScreen();
    // Going back works only because the shell lies beneath the page; had the page replaced it,
    // there would be no Home tab to return to.
    await act(async () => navigationRef.goBack());
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });

  // Each row is a route name and its parameters. The first four name a real route with a value it
  // does not accept, such as an id that is not a number or is 0; the last opens the not-found
  // route directly. In the title, %s prints the name and %j the parameters as JSON.
  it.each<[string, object | undefined]>([
    ['Doctor', { id: 'fourteen' }],
    ['Doctor', { id: '0' }],
    ['Register', { type: 'hospital' }],
    ['Directory', { kind: 'dentists' }],
    ['NotFound', undefined],
  ])('says the page is not found for %s %j, with the way home', async (name, params) => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);
    await openAddress(name, params);

    expect(await screen.findByRole('header', { name: 'Page not found' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });

  it('fetches the record a page needs first, and tells a refusal with a way to try again', async () => {
    const user = userEvent.setup();
    const { appState, routes } = fakeApp();
    // The refusal is in place before the app renders, so the first request for the lab already
    // meets it.
    routes['GET labs/2'] = refuses('The service is busy.', 503);
    await renderApp(appState);
    await openAddress('LabBook', { id: '2', package: '7' });

    expect(await screen.findByText('The service is busy.')).toBeOnTheScreen();
    // The answer is swapped while the failure is still on screen, so the lab's name can only come
    // from a new request made by "Try again".
    routes['GET labs/2'] = answers({ id: 2, name: 'Nadia Diagnostics' });
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    // Both parameters are checked at once: id 2 chose the record that was fetched, and package 7
    // reached the screen as the preselected one.
    expect(await screen.findByText('Booking at Nadia Diagnostics with 7')).toBeOnTheScreen();
  });

  it('asks a signed-out patient to sign in first, then shows the page asked for', async () => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);
    await openAddress('Starred');

    await user.press(await screen.findByRole('button', { name: 'Sign in as Priya' }));
    // No second address is opened: SignedInPage sees the session change and draws its children
    // where the sign-in page stood.
    expect(await screen.findByText('Starred list')).toBeOnTheScreen();
  });

  it('leaves the page when the patient turns away from signing in', async () => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);
    await openAddress('Starred');

    await user.press(await screen.findByRole('button', { name: 'Leave sign-in' }));
    // The session is still signed out here, so the close goes through to the page itself and
    // uncovers the shell.
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.queryByText('Starred list')).not.toBeOnTheScreen();
  });

  it('shows a signed-in patient the page at once', async () => {
    const { appState, session } = fakeApp();
    // Signing in before the render means SignedInPage has a known patient from its first draw and
    // never mounts the sign-in step.
    signIn(session);
    await renderApp(appState);
    await openAddress('Starred');

    expect(await screen.findByText('Starred list')).toBeOnTheScreen();
    // queryByText gives null for no match, where getByText would throw before the assertion could
    // run.
    expect(screen.queryByText('Sign in page')).not.toBeOnTheScreen();
  });
});

describe('a page not found, in Hindi', () => {
  afterEach(async () => {
    // The language outlives a test, so without this later tests would look for English names on a
    // Hindi screen.
    await act(() => languages.choose('en'));
  });

  it('renames the page and its title at once when the language changes', async () => {
    // Installing only supplies the Hindi texts; the screen stays English until they are chosen
    // below, which lets the test see both states of one page.
    languages.install('hi', [...mainHi, ...appHi]);
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);
    await openAddress('NotFound', undefined);
    expect(await screen.findByRole('header', { name: 'Page not found' })).toBeOnTheScreen();
    // The route's title option is separate from the heading drawn on the page, so a change of
    // language has to reach both.
    expect(navigationRef.getCurrentOptions()).toEqual(
      expect.objectContaining({ title: 'Page not found' }),
    );

    await act(() => languages.choose('hi'));
    // getByRole does not wait, so the heading must already have changed when act returns, with the
    // page still open.
    expect(screen.getByRole('header', { name: 'पेज नहीं मिला' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentOptions()).toEqual(
      expect.objectContaining({ title: 'पेज नहीं मिला' }),
    );
    await user.press(screen.getByRole('button', { name: 'होम पर जाएं' }));
    expect(await screen.findByRole('tab', { name: 'होम' })).toBeOnTheScreen();
  });
});
