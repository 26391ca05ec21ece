/*
 * Tests the tab frame around the pages: which tabs are offered, which one is highlighted, what the
 * body shows and when the site settings are loaded again. Several tab screens are replaced by
 * plain titled ones, so the header's text tells which body is up. Two module-level variables
 * connect the tests with those screens, one making Clinics throw and one counting the mounts of
 * Doctors.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';

import { onForeground } from 'vl_core/platform/lifecycle';

import type * as PlainPageModule from '#/shell/PlainPage';
import { fakeApp, renderApp, siteReply } from '#/design/__tests__/frameHarness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The mock keeps the callback it was given, so a test can call it to play a return to the app. It
// hands back a no-op as the unsubscribe function.
jest.mock('vl_core/platform/lifecycle', () => ({
  onForeground: jest.fn(() => () => undefined),
}));

// While this is set, the Clinics tab fails to draw, like a tab whose download broke off.
let mockClinicsBroken = false;
// How often the Doctors tab has been put on screen.
let mockDoctorsShown = 0;
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with `mock`, so the two variables above need that prefix.
jest.mock('#/shell/PlainPage', () => {
  const actual = jest.requireActual<typeof PlainPageModule>('#/shell/PlainPage');
  const Clinics = actual.plainTab('Clinics');
  function FlakyClinics(props: Parameters<typeof Clinics>[0]) {
    // Read at each render, not when the tab is built, so clearing the flag lets the next attempt
    // succeed.
    if (mockClinicsBroken) throw new Error('chunk failed to load');
    return Clinics(props);
  }
  const { useEffect } = jest.requireActual<typeof ReactModule>('react');
  const Doctors = actual.plainTab('Doctors');
  function CountedDoctors(props: Parameters<typeof Doctors>[0]) {
    // The empty dependency list makes this run once per mount, so redrawing a tab that is already
    // up is not counted.
    useEffect(() => {
      mockDoctorsShown += 1;
    }, []);
    return Doctors(props);
  }
  const special: Record<string, typeof Doctors> = {
    Clinics: FlakyClinics,
    Doctors: CountedDoctors,
  };
  // Titles without a special version fall through to the real `plainTab`.
  return { ...actual, plainTab: (title: string) => special[title] ?? actual.plainTab(title) };
});

// The real home and directory load from the service; here they are plain tabs, Doctors the
// counted one.
jest.mock('#/doctors/DoctorsScreen', () => ({
  DoctorsTab: jest.requireMock<typeof PlainPageModule>('#/shell/PlainPage').plainTab('Doctors'),
}));
jest.mock('#/home/HomeScreen', () => ({
  HomeScreen: jest.requireMock<typeof PlainPageModule>('#/shell/PlainPage').plainTab('Home'),
}));

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

const highlighted = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

/** The heading of the tab body on screen. */
const body = () => screen.findByRole('header');

describe('Shell', () => {
  it('starts on Home with all five tabs while the site settings are still empty', async () => {
    // A promise that never settles keeps the settings empty for the whole test.
    const { appState } = fakeApp({ site: () => new Promise(() => undefined) });
    await renderApp(appState);
    expect(tabNames()).toEqual(['Home', 'Doctors', 'Clinics', 'Hospitals', 'Labs']);
    expect(highlighted()).toBe('Home');
    expect(await body()).toHaveTextContent('Home');
  });

  it('switches the body with the tab bar', async () => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);

    await user.press(screen.getByRole('tab', { name: 'Clinics' }));
    expect(highlighted()).toBe('Clinics');
    expect(await body()).toHaveTextContent('Clinics');
  });

  it('shows a fresh screen on every switch to a tab', async () => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);
    // Doctors comes up twice with Home between: a screen kept alive would leave the count at 1, a
    // fresh one brings it to 2. The counter is never reset, so tests that open Doctors have to
    // come after this one.
    for (const tab of ['Doctors', 'Home', 'Doctors']) {
      await user.press(screen.getByRole('tab', { name: tab }));
      expect(await body()).toHaveTextContent(tab);
    }
    expect(mockDoctorsShown).toBe(2);
  });

  it('drops the Labs tab when the settings switch labs off', async () => {
    const { appState } = fakeApp({ site: siteReply({ sections: { labs: false } }) });
    await renderApp(appState);
    await act(() => appState.loadSite());
    expect(tabNames()).toEqual(['Home', 'Doctors', 'Clinics', 'Hospitals']);
  });

  it('keeps the lab directory in the body but highlights the first tab when Labs disappears', async () => {
    const user = userEvent.setup();
    // The reply reads this variable at each request, so assigning it later changes what the next
    // `loadSite` receives.
    let sections: Record<string, boolean> = {};
    const { appState } = fakeApp({ site: async () => ({ ok: true, data: { sections } }) });
    await renderApp(appState);
    await user.press(screen.getByRole('tab', { name: 'Labs' }));
    expect(await body()).toHaveTextContent('Labs');

    sections = { labs: false };
    await act(() => appState.loadSite());
    // Bar and body part ways here. The chosen tab is gone from the bar, so the first one is
    // highlighted, yet the directory already open stays until another tab is pressed.
    expect(highlighted()).toBe('Home');
    expect(await body()).toHaveTextContent('Labs');

    await user.press(screen.getByRole('tab', { name: 'Doctors' }));
    expect(highlighted()).toBe('Doctors');
    expect(await body()).toHaveTextContent('Doctors');
  });

  it('reloads the site settings when the app returns to the foreground and when the menu opens', async () => {
    const user = userEvent.setup();
    const { appState, get } = fakeApp();
    await renderApp(appState);
    const siteLoads = () => get.mock.calls.filter(([path]) => path === 'site').length;

    // The mock is shared by the tests, so the last recorded call is taken as the one from the app
    // rendered just now.
    const comeBack = jest.mocked(onForeground).mock.calls.at(-1)?.[0];
    await act(async () => comeBack?.());
    // One load after the return and two after the menu, so rendering the app adds none of its own.
    expect(siteLoads()).toBe(1);

    await user.press(screen.getByRole('button', { name: 'Menu' }));
    expect(siteLoads()).toBe(2);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen());
  });

  it('offers "Try again" in place of a tab that could not be opened', async () => {
    const user = userEvent.setup();
    // React reports a thrown render error on the console even when a boundary catches it; muting
    // keeps that expected noise out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockClinicsBroken = true;
    const { appState } = fakeApp();
    await renderApp(appState);

    await user.press(screen.getByRole('tab', { name: 'Clinics' }));
    expect(await screen.findByText('Could not open the page.')).toBeOnTheScreen();
    // Has to be cleared before the press, as the retry draws the tab again and would otherwise
    // throw once more.
    mockClinicsBroken = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await body()).toHaveTextContent('Clinics');
    quiet.mockRestore();
  });
});
