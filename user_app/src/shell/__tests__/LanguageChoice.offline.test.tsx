/*
 * Drives the language menu through a failed catalogue download. The test hands `startLanguage` a
 * loader whose promise it settles itself, so it can look at the menu while the download is pending
 * and again after it breaks.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { LANGUAGE_KEY, startLanguage } from '#/app/language';
import { fakeApp, renderApp } from '#/testing/fakeApp';
import { type Translation } from 'vl_core/i18n';
import { FakeDeviceLanguage } from 'vl_core/platform/deviceLanguage/fake';
import { FakeSecureStorage } from 'vl_core/platform/secureStorage/fake';

// A module registry of its own: no catalogue has been downloaded in this file yet.
describe('choosing a language while its catalogue downloads', () => {
  it('shows the choice busy, then keeps English and says so when the download fails', async () => {
    // The loader replaces this no-op with its promise's `reject`, so `fail` has an effect only
    // once a download has begun.
    let fail: (error: Error) => void = () => undefined;
    const loader = () =>
      new Promise<readonly Translation[]>((_resolve, reject) => {
        fail = reject;
      });
    const kept = new FakeSecureStorage();
    await startLanguage({ storage: kept, device: new FakeDeviceLanguage(), loader });
    await renderApp(fakeApp().appState);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Menu' }));

    await user.press(await screen.findByRole('radio', { name: 'বাংলা' }));
    expect(screen.getByRole('radio', { name: 'বাংলা' })).toBeBusy();
    // The check mark stays on the old language until the new catalogue has arrived.
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    // `act` lets the rejection and the state updates it causes run before the checks.
    await act(async () => fail(new Error('offline')));
    expect(
      await screen.findByText(
        'Could not switch the language. Check your connection and try again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'বাংলা' })).not.toBeBusy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // A failed choice is not stored, so the next start has no remembered language to load.
    expect(kept.values.has(LANGUAGE_KEY)).toBe(false);
  });
});
