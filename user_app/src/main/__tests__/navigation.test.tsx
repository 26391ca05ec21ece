/*
 * Checks that push ties a page to a promise: whatever takes the page off the stack settles it,
 * with a value if the page closed itself with one and with undefined otherwise. A small test page
 * exposes the close and still-shown hooks, and two helpers start the app and push that page. The
 * tests keep the promise, act on the screen, and only then await it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { SitePage } from '#/shell/SitePage';
import { fakeApp, renderApp } from '#/testing/fakeApp';

import type { AppState } from '../AppState';
import { navigationRef, popToShell, push, useClosePage, useStillShown } from '../navigation';

/**
 * Each test page's still-shown check by name, kept outside the component so that a test can call
 * it after the page has gone.
 */
let stillShownOf: Record<string, () => boolean> = {};

function TestPage({ appState, name }: { appState: AppState; name: string }) {
  const close = useClosePage();
  const stillShown = useStillShown();
  // Without a dependency list this runs after every render, so the newest function is the one
  // stored. Nothing removes it on unmount.
  useEffect(() => {
    stillShownOf[name] = stillShown;
  });
  return (
    <SitePage appState={appState}>
      <Text>{`Page ${name}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => close(`chosen on ${name}`)}>
        <Text>{`Choose on ${name}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Both calls run in one press, before the page can leave the screen between them. The
          // first value has to win, and the second call must not reach the page below.
          close(`first on ${name}`);
          close(`second on ${name}`);
        }}
      >
        <Text>{`Choose twice on ${name}`}</Text>
      </Pressable>
    </SitePage>
  );
}

async function start() {
  const { appState } = fakeApp();
  await renderApp(appState);
  return appState;
}

async function pushPage(appState: AppState, name: string) {
  let result!: Promise<unknown>;
  await act(async () => {
    // The promise is stored and not returned, as act would otherwise wait for a page that nothing
    // has closed yet.
    result = push(<TestPage appState={appState} name={name} />, 'About', undefined);
  });
  expect(await screen.findByText(`Page ${name}`)).toBeOnTheScreen();
  // Wrapped, so that awaiting this helper does not wait for the page to close.
  return { result };
}

beforeEach(() => {
  stillShownOf = {};
});

describe('push', () => {
  it('resolves with the value the page closes with', async () => {
    const user = userEvent.setup();
    const appState = await start();
    const { result } = await pushPage(appState, 'A');

    await user.press(screen.getByRole('button', { name: 'Choose on A' }));
    await expect(result).resolves.toBe('chosen on A');
    expect(screen.queryByText('Page A')).not.toBeOnTheScreen();
    // Asked after the page has gone: the function has to answer for the present, not for the
    // render that created it.
    expect(stillShownOf.A?.()).toBe(false);
  });

  it('resolves with nothing when the page is closed by its back arrow', async () => {
    const user = userEvent.setup();
    const appState = await start();
    const { result } = await pushPage(appState, 'A');

    await user.press(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves with nothing when the system or browser goes back', async () => {
    const appState = await start();
    const { result } = await pushPage(appState, 'A');

    // What the Android back button and the browser's back both do to the stack.
    await act(async () => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Page A')).not.toBeOnTheScreen();
  });

  it('closes only its own page when a page is asked to close twice', async () => {
    const user = userEvent.setup();
    const appState = await start();
    const { result: first } = await pushPage(appState, 'A');
    const { result: second } = await pushPage(appState, 'B');

    await user.press(screen.getByRole('button', { name: 'Choose twice on B' }));
    await expect(second).resolves.toBe('first on B');
    // Had the second close popped the stack again, page A would be gone and its promise settled
    // without a choice.
    expect(screen.getByText('Page A')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Choose on A' }));
    await expect(first).resolves.toBe('chosen on A');
  });
});

describe('popToShell', () => {
  it('closes every page above the shell, each with no result', async () => {
    const appState = await start();
    const { result: first } = await pushPage(appState, 'A');
    const { result: second } = await pushPage(appState, 'B');

    await act(async () => popToShell());
    // Promise.all resolves only if both pages settle, so a page dropped without settling its
    // promise would make this test time out.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByText('Page A')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });
});
