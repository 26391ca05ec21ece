/*
 * Checks the route from a page name or a place record to the profile on screen, using the real
 * navigation in a rendered app. The two profile screens are replaced by ones that print their
 * props, so the text on screen shows which id and kind arrived. The opener's promise stays pending
 * while the page is up and settles when it closes.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type * as SitePageModule from '#/shell/SitePage';
import { fakeApp, renderApp } from '#/testing/fakeApp';

import type { AppState } from '../AppState';
import { openPage, openPlace, placeKind } from '../openPage';

// The profiles themselves load from the service; here they only show what they were given.
jest.mock('#/doctors/DoctorScreen', () => {
  // Jest lifts mock factories above the imports, so what they need is required inside them.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  // The real SitePage is kept because it brings the Back button that the first test presses.
  const { SitePage } = jest.requireActual<typeof SitePageModule>('#/shell/SitePage');
  return {
    DoctorScreen: ({ appState, id }: { appState: AppState; id: number }) => (
      <SitePage appState={appState}>
        <Text>{`Doctor ${id}`}</Text>
      </SitePage>
    ),
  };
});
jest.mock('#/places/PlaceScreen', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { SitePage } = jest.requireActual<typeof SitePageModule>('#/shell/SitePage');
  return {
    PlaceScreen: ({ appState, id, kind }: { appState: AppState; id: number; kind: string }) => (
      <SitePage appState={appState}>
        <Text>{`Place ${kind} ${id}`}</Text>
      </SitePage>
    ),
  };
});

describe('placeKind', () => {
  // Only the three exact texts are accepted; an absent, unknown or non-text kind gives an empty
  // string.
  it.each<[unknown, string]>([
    ['clinic', 'clinic'],
    ['hospital', 'hospital'],
    ['lab', 'lab'],
    [undefined, ''],
    ['pharmacy', ''],
    [3, ''],
  ])('of %j is %j', (kind, expected) => {
    expect(placeKind({ id: 1, kind })).toBe(expected);
  });
});

describe('openPage and openPlace', () => {
  it('push the profile for the record’s id and resolve when it closes', async () => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);

    let closed!: Promise<unknown>;
    await act(async () => {
      // The id goes in as text, as in an address, while the screen's id prop is a number.
      closed = openPage(appState, 'Doctor', { id: '12' });
    });
    expect(await screen.findByText('Doctor 12')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();

    await act(async () => {
      // Left unawaited, because the promise settles when the page closes and nothing closes it
      // here.
      void openPlace(appState, { id: 7, kind: 'lab' });
    });
    expect(await screen.findByText('Place lab 7')).toBeOnTheScreen();
  });

  it('builds a page from its address when no opener handed anything over', async () => {
    const { appState } = fakeApp();
    await renderApp(appState);
    await act(async () => {
      void openPage(appState, 'Lab', { id: '3' });
    });
    // The call carried only an id, so the kind lab has to follow from the page name 'Lab'.
    expect(await screen.findByText('Place lab 3')).toBeOnTheScreen();
  });
});
