import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { bn as mainBn } from '#/main/texts.bn';
import type * as SitePageModule from '#/shell/SitePage';
import { answers, fakeApp, ok, renderApp, type Route } from '#/testing/fakeApp';
import { inScreenOrder } from '#/testing/order';
import type * as PlainPageModule from '#/testing/plainPages';
import { languages } from 'vl_core/i18n';
import { onForeground } from 'vl_core/platform/lifecycle';
import { vlTheme } from 'vl_core/theme';
import { bn as uiBn } from 'vl_core/ui/texts.bn';

import { bn as appBn } from '../texts.bn';

// The fake keeps the callback it is given, so a test can play the return to the foreground by
// calling it. It returns a function because the shell's effect hands that result to React as its
// cleanup.
jest.mock('vl_core/platform/lifecycle', () => ({
  onForeground: jest.fn(() => () => undefined),
}));

// While this is set, the Clinics tab fails to draw, like a tab whose download broke off.
let mockClinicsBroken = false;
// How often the Doctors tab has been put on screen.
let mockDoctorsShown = 0;
// Wrapping the helper itself, not each screen, lets the screen mocks below ask for a tab by title
// and receive the special versions without knowing about them.
jest.mock('#/testing/plainPages', () => {
  const actual = jest.requireActual<typeof PlainPageModule>('#/testing/plainPages');
  const Clinics = actual.plainTab('Clinics');
  function FlakyClinics(props: Parameters<typeof Clinics>[0]) {
    // The flag is read at each draw, so a test can break the tab, clear the flag and have the
    // retry succeed. Jest lets a lifted factory refer to outer variables whose names begin with
    // "mock".
    if (mockClinicsBroken) throw new Error('chunk failed to load');
    return Clinics(props);
  }
  const { useEffect } = jest.requireActual<typeof ReactModule>('react');
  const Doctors = actual.plainTab('Doctors');
  function CountedDoctors(props: Parameters<typeof Doctors>[0]) {
    // With an empty dependency list the effect runs once per mount, so redrawing a Doctors tab
    // that stays on screen adds nothing to the count.
    useEffect(() => {
      mockDoctorsShown += 1;
    }, []);
    return Doctors(props);
  }
  const special: Record<string, typeof Doctors> = {
    Clinics: FlakyClinics,
    Doctors: CountedDoctors,
  };
  // Titles without a special version fall through to the plain tab.
  return { ...actual, plainTab: (title: string) => special[title] ?? actual.plainTab(title) };
});

// The real home and directory load from the service; here they are plain tabs, Doctors the
// counted one.
jest.mock('#/doctors/DoctorsScreen', () => ({
  DoctorsTab: jest.requireMock<typeof PlainPageModule>('#/testing/plainPages').plainTab('Doctors'),
}));
// requireMock returns the wrapped helper, so this is the Clinics tab that can fail.
jest.mock('#/places/ClinicsScreen', () => ({
  ClinicsTab: jest.requireMock<typeof PlainPageModule>('#/testing/plainPages').plainTab('Clinics'),
}));
jest.mock('#/places/HospitalsScreen', () => ({
  HospitalsTab: jest
    .requireMock<typeof PlainPageModule>('#/testing/plainPages')
    .plainTab('Hospitals'),
}));
jest.mock('#/labs/LabsScreen', () => ({
  LabsTab: jest.requireMock<typeof PlainPageModule>('#/testing/plainPages').plainTab('Labs'),
}));
// Home scrolls, as the real one does, telling the shell's top bar.
jest.mock('#/home/HomeScreen', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { ScrollView } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const { useBarScroll } = jest.requireActual<typeof SitePageModule>('#/shell/SitePage');
  const Home = jest.requireMock<typeof PlainPageModule>('#/testing/plainPages').plainTab('Home');
  // useBarScroll supplies the scroll view's props, linking it to the shell's BarScroll provider.
  // Without them a scroll would never reach the top bar.
  function ScrollingHome(props: Parameters<typeof Home>[0]) {
    return createElement(
      ScrollView,
      { testID: 'home-scroll', ...useBarScroll() },
      createElement(Home, props),
    );
  }
  return { HomeScreen: ScrollingHome };
});

/**
 * Listed in the order of the bar, since tabNames is compared with it position by position.
 */
const TABS = ['Home', 'Doctors', 'Clinics', 'Hospitals', 'Labs'];

const tabNames = () => inScreenOrder('tab', TABS);

/**
 * Collecting every selected tab, instead of looking for one, makes a test fail when two are
 * highlighted or none is.
 */
const highlighted = () =>
  TABS.filter((name) => screen.queryByRole('tab', { name, selected: true }) !== null);

/** The site settings as GET site answers them. */
const site = (route: Route) => ({ 'GET site': route });

/** The heading of the tab body on screen. */
const body = () => screen.findByRole('header');

describe('Shell', () => {
  it('starts on Home with all five tabs while the site settings are still empty', async () => {
    // This promise never settles, so the settings stay unanswered for the whole test.
    const { appState } = fakeApp(site(() => new Promise(() => undefined)));
    await renderApp(appState);
    expect(tabNames()).toEqual(TABS);
    expect(highlighted()).toEqual(['Home']);
    expect(await body()).toHaveTextContent('Home');
  });

  it('switches the body with the tab bar', async () => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);

    await user.press(screen.getByRole('tab', { name: 'Clinics' }));
    // The highlight follows the route and is right as soon as the press is done, while the body is
    // awaited because its code loads on first opening.
    expect(highlighted()).toEqual(['Clinics']);
    expect(await body()).toHaveTextContent('Clinics');
  });

  it('shows a fresh screen on every switch to a tab', async () => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);
    // Doctors is mounted, dropped for Home and mounted again, which makes two. A screen kept alive
    // behind Home would count only one.
    for (const tab of ['Doctors', 'Home', 'Doctors']) {
      await user.press(screen.getByRole('tab', { name: tab }));
      expect(await body()).toHaveTextContent(tab);
    }
    // The counter is not reset between tests, so the exact number also relies on no earlier test
    // in this file opening Doctors.
    expect(mockDoctorsShown).toBe(2);
  });

  it('drops the Labs tab when the settings switch labs off', async () => {
    const { appState } = fakeApp(site(answers({ sections: { labs: false } })));
    await renderApp(appState);
    // Rendering the shell does not request the settings by itself, so the test loads them by hand
    // and waits for the redraw.
    await act(() => appState.loadSite());
    expect(tabNames()).toEqual(['Home', 'Doctors', 'Clinics', 'Hospitals']);
  });

  it('keeps the lab directory in the body but highlights the first tab when Labs disappears', async () => {
    const user = userEvent.setup();
    // The route below reads this variable at each request, so assigning a new object changes the
    // next answer without replacing the route.
    let sections: Record<string, boolean> = {};
    const { appState } = fakeApp(site(() => ok({ data: { sections } })));
    await renderApp(appState);
    await user.press(screen.getByRole('tab', { name: 'Labs' }));
    expect(await body()).toHaveTextContent('Labs');

    sections = { labs: false };
    await act(() => appState.loadSite());
    // Labs is still the current route but is filtered out of the bar, so findIndex gives -1 and
    // Math.max(0, -1) picks index 0, which is Home.
    expect(highlighted()).toEqual(['Home']);
    // The body is drawn from the current route, not from the filtered list, so the patient is not
    // moved away from what they were reading.
    expect(await body()).toHaveTextContent('Labs');

    await user.press(screen.getByRole('tab', { name: 'Doctors' }));
    // Doctors is in the bar, so the lookup finds index 1 and highlight and body agree again.
    expect(highlighted()).toEqual(['Doctors']);
    expect(await body()).toHaveTextContent('Doctors');
  });

  it('reloads the site settings when the app returns to the foreground and when the menu opens', async () => {
    const user = userEvent.setup();
    const { appState, sent } = fakeApp();
    await renderApp(appState);
    // A function, not a number, because the requests have to be counted afresh after each step.
    const siteLoads = () => sent('GET', 'site').length;

    // Shells rendered by earlier tests may have registered callbacks too; the last call belongs to
    // the shell on screen now.
    const comeBack = jest.mocked(onForeground).mock.calls.at(-1)?.[0];
    await act(async () => comeBack?.());
    expect(siteLoads()).toBe(1);

    await user.press(screen.getByRole('button', { name: 'Menu' }));
    // One load came from the foreground callback and openMenu adds the second, so the count is 2.
    expect(siteLoads()).toBe(2);
    // The drawer's code is fetched on the first opening, so its Close button appears only after
    // that import has resolved.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen());
  });

  it('offers "Try again" in place of a tab that could not be opened', async () => {
    const user = userEvent.setup();
    // React logs an error even when a boundary catches it; the spy keeps this expected one out of
    // the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockClinicsBroken = true;
    const { appState } = fakeApp();
    await renderApp(appState);

    await user.press(screen.getByRole('tab', { name: 'Clinics' }));
    expect(await screen.findByText('Could not open the page.')).toBeOnTheScreen();
    // The flag has to be cleared before the press: the retry resets TabFailure, which draws the
    // tab again at once and would otherwise catch the same error.
    mockClinicsBroken = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await body()).toHaveTextContent('Clinics');
    quiet.mockRestore();
  });

  it('lifts its top bar while the tab is scrolled, and drops it for a fresh tab', async () => {
    const user = userEvent.setup();
    const { scrolled } = vlTheme().topBar;
    const { appState } = fakeApp();
    await renderApp(appState);
    // An offset of 80 is away from the top, so the shell stores Home's route key as the scrolled
    // tab and passes the lifted state to the header.
    await fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 80 } },
    });
    expect(screen.getByTestId('site-header')).toHaveStyle(scrolled);

    await user.press(screen.getByRole('tab', { name: 'Clinics' }));
    // The stored key is still Home's, but the current key is now that of Clinics. They no longer
    // match, so the bar drops without any scroll event from the new tab.
    expect(screen.getByTestId('site-header')).not.toHaveStyle(scrolled);
  });
});

describe('Shell in Bengali', () => {
  // Later tests look their tabs up by English name, so the shared language is put back even when a
  // test fails.
  afterEach(async () => {
    await act(() => languages.choose('en'));
  });

  it('renames its tabs at once when the language changes, and they still switch', async () => {
    // Three lists are needed: one for the tab names, one for the shell's own texts, and the shared
    // interface texts that hold the failure message and its button.
    languages.install('bn', [...mainBn, ...appBn, ...uiBn]);
    const user = userEvent.setup();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { appState } = fakeApp();
    await renderApp(appState);

    await act(() => languages.choose('bn'));
    const tabs = ['হোম', 'ডাক্তার', 'ক্লিনিক', 'হাসপাতাল', 'ল্যাব'];
    expect(inScreenOrder('tab', tabs)).toEqual(tabs);
    expect(screen.getByRole('tab', { name: 'হোম', selected: true })).toBeOnTheScreen();

    // Breaking a tab is the way to bring the shared failure texts on screen, so their Bengali can
    // be checked as well.
    mockClinicsBroken = true;
    await user.press(screen.getByRole('tab', { name: 'ক্লিনিক' }));
    expect(await screen.findByText('পেজটি খোলা গেল না।')).toBeOnTheScreen();
    mockClinicsBroken = false;
    await user.press(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(await body()).toHaveTextContent('Clinics');
    quiet.mockRestore();
  });
});
