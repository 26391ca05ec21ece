import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { fakeApp, renderApp, signIn, siteReply } from '#/design/__tests__/frameHarness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type Harness = ReturnType<typeof fakeApp>;

async function openMenu(harness: Harness = fakeApp()) {
  const user = userEvent.setup();
  await renderApp(harness.appState);
  await user.press(screen.getByRole('button', { name: 'Menu' }));
  await screen.findByRole('button', { name: 'Close' });
  return { user, ...harness };
}

/** Queries inside the menu panel only, as a screen reader sees it over the page. */
function menu() {
  let node = screen.getByRole('button', { name: 'Close' }).parent;
  while (node && node.type !== 'Modal') node = node.parent;
  if (!node) throw new Error('the menu is not open');
  return within(node);
}

const menuClosed = () =>
  waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen());

const entryLabels = () =>
  [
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
  ].filter((label) => menu().queryAllByRole('button', { name: label }).length > 0);

describe('SiteDrawer', () => {
  it('lists every entry, with Login and Join now for a signed-out visitor', async () => {
    await openMenu();
    expect(entryLabels()).toEqual([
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
    ]);
    expect(menu().getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    expect(menu().getByRole('button', { name: 'Join now' })).toBeOnTheScreen();
    expect(menu().queryByRole('button', { name: 'Sign Out' })).not.toBeOnTheScreen();
    expect(menu().getByLabelText('Vellora')).toBeOnTheScreen();
  });

  it('loses Labs and "Track lab booking" when labs are off, and Hospitals when hospitals are off', async () => {
    const harness = fakeApp({ site: siteReply({ sections: { labs: false, hospitals: false } }) });
    await openMenu(harness);
    expect(entryLabels()).toEqual([
      'Home',
      'Doctors',
      'Clinics',
      'About Us',
      'Contact',
      'Blog',
      'Privacy Policy',
      'Terms of Service',
    ]);
  });

  it('switches the shell to a tab, closing the menu first', async () => {
    const { user } = await openMenu();
    await user.press(menu().getByRole('button', { name: 'Clinics' }));
    await menuClosed();
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Clinics');
  });

  it.each([
    ['About Us', 'About Us'],
    ['Contact', 'Contact'],
    ['Blog', 'Health Blog'],
    ['Track lab booking', 'Track lab booking'],
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms of Service', 'Terms of Service'],
    ['Login', 'Welcome back'],
    ['Join now', 'List your practice'],
  ])('"%s" closes the menu and opens %s', async (entry, page) => {
    const { user } = await openMenu();
    await user.press(menu().getByRole('button', { name: entry }));
    await menuClosed();
    expect(await screen.findByRole('header', { name: page })).toBeOnTheScreen();
  });

  it('offers the account and sign-out to a signed-in patient', async () => {
    const harness = fakeApp();
    signIn(harness.session, { name: 'Anita' });
    const { user, post } = await openMenu(harness);
    expect(menu().queryByRole('button', { name: 'Login' })).not.toBeOnTheScreen();

    await user.press(menu().getByRole('button', { name: 'My Account' }));
    await menuClosed();
    expect(await screen.findByRole('header', { name: 'My Account' })).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();
  });

  it('signs out on this device even without a connection', async () => {
    const harness = fakeApp();
    harness.post.mockRejectedValue(new Error('offline'));
    signIn(harness.session, { name: 'Anita' });
    const { user, post, session } = await openMenu(harness);

    await user.press(menu().getByRole('button', { name: 'Sign Out' }));
    await menuClosed();
    expect(post).toHaveBeenCalledWith('auth/logout');
    await waitFor(() => expect(session.state).toBe('signedOut'));
    expect(screen.queryByRole('button', { name: 'My Account' })).not.toBeOnTheScreen();
  });

  it('closes with its close button', async () => {
    const { user } = await openMenu();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await menuClosed();
  });

  it('shows the contact block once the site settings carry one', async () => {
    let site = {};
    const harness = fakeApp({ site: async () => ({ ok: true, data: site }) });
    await openMenu(harness);
    expect(menu().queryByText('Contact Vellora')).not.toBeOnTheScreen();

    site = { phone: '1800 123 4567' };
    await act(() => harness.appState.loadSite());
    expect(menu().getByText('Contact Vellora')).toBeOnTheScreen();
  });
});
