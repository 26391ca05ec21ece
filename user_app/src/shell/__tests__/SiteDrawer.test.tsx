/*
 * Tests the menu as a patient meets it: the app is rendered, the menu opened and its entries
 * pressed. A tab entry is checked on the tab bar, while entries that open pages are checked on the
 * mocked `openPage`, which records the page's name and parameters. Most queries go through
 * `menu()`, because the page under the panel can have controls with the same names.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { openPage } from '#/main/openPage';
import { answers, fakeApp, ok, renderApp, signIn, type Routes } from '#/testing/fakeApp';
import { inScreenOrder } from '#/testing/order';
import { ApiException } from 'vl_core/api';

// The pages themselves belong to their own subsystems; here it matters which one opens, and how.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(() => Promise.resolve(undefined)),
}));

// Forgets the recorded calls but keeps the mock's implementation, so `openPage` still returns a
// promise in the next test.
beforeEach(() => jest.clearAllMocks());

type Harness = ReturnType<typeof fakeApp>;

const site = (settings: Record<string, unknown>): Routes => ({ 'GET site': answers(settings) });

/**
 * A signed-in session or special routes have to be set on the harness before it is passed in,
 * since the app is rendered here. The wait for 'Close' means that the panel is up when this
 * returns.
 */
async function openMenu(harness: Harness = fakeApp()) {
  const user = userEvent.setup();
  await renderApp(harness.appState);
  await user.press(screen.getByRole('button', { name: 'Menu' }));
  await screen.findByRole('button', { name: 'Close' });
  return { user, ...harness };
}

/** Queries inside the menu panel only, as a screen reader sees it over the page. */
function menu() {
  // Climbs from the close button to the enclosing `Modal` node. The search starts afresh on each
  // call, so call it again after a redraw instead of keeping its result.
  let node = screen.getByRole('button', { name: 'Close' }).parent;
  while (node && node.type !== 'Modal') node = node.parent;
  if (!node) throw new Error('the menu is not open');
  return within(node);
}

/**
 * The panel may still be up just after a press, so tests wait for its close button to go before
 * they look at the result.
 */
const menuClosed = () =>
  waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen());

/**
 * The names to look for. They go to `inScreenOrder` reversed, so a result from top to bottom
 * reflects the screen and not this list. A new menu entry must be added here too, or `entries()`
 * will not report it.
 */
const ENTRIES = [
  'Home',
  'Doctors',
  'Clinics',
  'Hospitals',
  'Labs',
  'About Us',
  'Contact',
  'Blog',
  'Track lab booking',
  'Privacy Policy',
  'Terms of Service',
  'My Account',
  'Sign Out',
  'Login',
  'Join now',
];

/** The menu's entries and buttons as they appear in it, top to bottom. */
const entries = () => inScreenOrder('button', [...ENTRIES].reverse(), menu());

describe('SiteDrawer', () => {
  it('lists every entry, with Login and Join now for a signed-out visitor', async () => {
    await openMenu();
    expect(entries()).toEqual([
      'Home',
      'Doctors',
      'Clinics',
      'Hospitals',
      'Labs',
      'About Us',
      'Contact',
      'Blog',
      'Track lab booking',
      'Privacy Policy',
      'Terms of Service',
      'Login',
      'Join now',
    ]);
    expect(menu().getByLabelText('Vellora')).toBeOnTheScreen();
  });

  it('loses Labs and "Track lab booking" when labs are off, and Hospitals when hospitals are off', async () => {
    const harness = fakeApp(site({ sections: { labs: false, hospitals: false } }));
    await openMenu(harness);
    // Two switches remove three entries: labs takes 'Labs' and 'Track lab booking', hospitals
    // takes one.
    expect(entries()).toEqual([
      'Home',
      'Doctors',
      'Clinics',
      'About Us',
      'Contact',
      'Blog',
      'Privacy Policy',
      'Terms of Service',
      'Login',
      'Join now',
    ]);
  });

  it('switches the shell to a tab, closing the menu first', async () => {
    const { user } = await openMenu();
    await user.press(menu().getByRole('button', { name: 'Clinics' }));
    await menuClosed();
    // The menu's 'Clinics' is a button and the bar's is a tab, so the role tells them apart.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Clinics');
  });

  // The columns are the entry's label, the page name given to `openPage` and its parameters. Label
  // and page name can differ, as 'Login' opens 'SignIn', and 'Join now' is the one row with
  // parameters.
  it.each<[string, string, unknown]>([
    ['About Us', 'About', undefined],
    ['Contact', 'Contact', undefined],
    ['Blog', 'Blog', undefined],
    ['Track lab booking', 'LabTrack', undefined],
    ['Privacy Policy', 'Privacy', undefined],
    ['Terms of Service', 'Terms', undefined],
    ['Login', 'SignIn', undefined],
    ['Join now', 'Register', { type: 'doctor' }],
  ])('"%s" closes the menu and opens its page (%s)', async (entry, name, params) => {
    const { user, appState } = await openMenu();
    await user.press(menu().getByRole('button', { name: entry }));
    await menuClosed();
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(openPage).toHaveBeenCalledWith(appState, name, params);
  });

  it('offers the account and sign-out to a signed-in patient', async () => {
    const harness = fakeApp();
    signIn(harness.session, { name: 'Anita' });
    const { user, calls } = await openMenu(harness);
    expect(entries().slice(-2)).toEqual(['My Account', 'Sign Out']);

    await user.press(menu().getByRole('button', { name: 'My Account' }));
    await menuClosed();
    expect(openPage).toHaveBeenCalledWith(harness.appState, 'Account', undefined);
    // Going to the account must not send the sign-out request, so no POST may have gone out.
    expect(calls.filter((call) => call.method === 'POST')).toEqual([]);
  });

  it('signs out on this device even without a connection', async () => {
    const harness = fakeApp({
      'POST auth/logout': () => {
        // Throwing from the route plays a lost connection.
        throw new ApiException('Could not connect. Please check your internet.', 0);
      },
    });
    signIn(harness.session, { name: 'Anita' });
    const { user, sent, session } = await openMenu(harness);

    await user.press(menu().getByRole('button', { name: 'Sign Out' }));
    await menuClosed();
    // The service is still asked once, but its failure must not keep the session open on the
    // device.
    expect(sent('POST', 'auth/logout')).toHaveLength(1);
    await waitFor(() => expect(session.state).toBe('signedOut'));
    expect(screen.queryByRole('button', { name: 'My Account' })).not.toBeOnTheScreen();
  });

  it('closes with its close button', async () => {
    const { user } = await openMenu();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await menuClosed();
  });

  it('shows the contact block once the site settings carry one', async () => {
    let settings = {};
    // The route reads `settings` at request time, so replacing the object below changes the next
    // reply.
    const harness = fakeApp({ 'GET site': () => ok({ data: settings }) });
    await openMenu(harness);
    expect(menu().queryByText('Contact Vellora')).not.toBeOnTheScreen();

    settings = { phone: '1800 123 4567' };
    // The menu stays open during this load, so the block has to appear in a panel that is already
    // drawn.
    await act(() => harness.appState.loadSite());
    expect(menu().getByText('Contact Vellora')).toBeOnTheScreen();
  });
});
