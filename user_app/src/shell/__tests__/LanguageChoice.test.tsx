/*
 * Exercises the menu's language choice in the rendered app, with fake storage and a fake device.
 * `start` has to run before `openMenu`, and the storage is passed in so that a test can preset the
 * remembered language or read back what was written. The current language is shared module state
 * that outlives a single test.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { LANGUAGE_KEY, startLanguage } from '#/app/language';
import { fakeApp, renderApp } from '#/testing/fakeApp';
import { languages } from 'vl_core/i18n';
import { FakeDeviceLanguage } from 'vl_core/platform/deviceLanguage/fake';
import { FakeSecureStorage } from 'vl_core/platform/secureStorage/fake';

// Puts the shared language back to English; otherwise a test could look for 'Menu' while the
// button is still named in another script.
afterEach(() => act(() => languages.choose('en')));

/** A fresh start of the app on a device with `kept` remembered. */
async function start(kept: FakeSecureStorage, tags = ['en-IN']) {
  const device = new FakeDeviceLanguage();
  // The tags must be set before `startLanguage` is handed the device.
  device.tags = tags;
  await startLanguage({ storage: kept, device });
  await renderApp(fakeApp().appState);
  return device;
}

/**
 * The button's name follows the current language, so the caller passes it: 'Menu' in English,
 * 'মেনু' in Bengali.
 */
async function openMenu(name: string) {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name }));
  await screen.findAllByRole('radio');
  return user;
}

/** The names of the radios, or of the checked ones only. */
const radios = (checked?: boolean) =>
  screen
    .getAllByRole('radio', checked === undefined ? {} : { checked })
    .map((radio) => within(radio).getByText(/./).props.children);

describe('the menu’s language choice', () => {
  it('names each language in its own script and marks the current one', async () => {
    await start(new FakeSecureStorage());
    await openMenu('Menu');
    expect(radios()).toEqual(['English', 'বাংলা', 'हिन्दी']);
    expect(radios(true)).toEqual(['English']);
  });

  it('switches every text at once and is remembered for the next start', async () => {
    const kept = new FakeSecureStorage();
    const device = await start(kept);
    const user = await openMenu('Menu');

    await user.press(screen.getByRole('radio', { name: 'বাংলা' }));
    // This lookup waits for the switch. The texts after it are read without waiting, which checks
    // that they changed together with the close button.
    expect(await screen.findByRole('button', { name: 'বন্ধ করুন' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'আমাদের কথা' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'লগ ইন' })).toBeOnTheScreen();
    expect(screen.getByText('ভাষা')).toBeOnTheScreen();
    expect(radios(true)).toEqual(['বাংলা']);
    expect(kept.values.get(LANGUAGE_KEY)).toBe('bn');
    // The device is told the language too; `at(-1)` takes the latest one it was given.
    expect(device.shown.at(-1)).toBe('bn');

    await user.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    expect(await screen.findByRole('button', { name: 'बंद करें' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'বন্ধ করুন' })).not.toBeOnTheScreen();
    expect(kept.values.get(LANGUAGE_KEY)).toBe('hi');

    await user.press(screen.getByRole('button', { name: 'बंद करें' }));
    expect(await screen.findByRole('button', { name: 'मेन्यू' })).toBeOnTheScreen();
  });

  it('starts in the remembered language after a restart, whatever the device says', async () => {
    const kept = new FakeSecureStorage();
    kept.values.set(LANGUAGE_KEY, 'bn');
    // The device asks for Hindi while storage says `bn`, so a Bengali menu proves that the stored
    // choice wins.
    await start(kept, ['hi-IN']);
    await openMenu('মেনু');
    expect(radios(true)).toEqual(['বাংলা']);
    expect(screen.getByRole('button', { name: 'এখনই যোগ দিন' })).toBeOnTheScreen();
  });
});
