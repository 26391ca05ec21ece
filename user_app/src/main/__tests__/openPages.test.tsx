/*
 * Checks that a doctor or place record opens the matching profile in a rendered app, and that the
 * opener's promise settles once the page is closed with Back. The app is started afresh in the
 * test, and both profiles are pushed on it one after the other.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { fakeApp, renderApp } from '#/design/__tests__/frameHarness';

import { openDoctor, openPlace, placeKind } from '../openPages';

// The library's own Jest mock supplies the insets that a device would otherwise report.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('placeKind', () => {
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

describe('openDoctor and openPlace', () => {
  it('push the profile for the record’s id and resolve when it closes', async () => {
    const user = userEvent.setup();
    const { appState } = fakeApp();
    await renderApp(appState);

    let closed!: Promise<unknown>;
    await act(async () => {
      closed = openDoctor(appState, { id: 12, name: 'Dr. Anita Sen' });
    });
    expect(await screen.findByText('Doctor 12')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();

    await act(async () => {
      void openPlace(appState, { id: 7, kind: 'lab' });
    });
    // The title shows that the kind chose the heading; the text checked next shows that kind and
    // id both reached the page.
    expect(await screen.findByRole('header', { name: 'Lab profile' })).toBeOnTheScreen();
    expect(screen.getByText('lab 7')).toBeOnTheScreen();
  });
});
