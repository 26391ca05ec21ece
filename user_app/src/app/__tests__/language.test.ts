/*
 * Tests how the app picks its language at start and how a later choice replaces it. startLanguage
 * reads the remembered value and the device's tags, has the store load a catalogue, and tells the
 * device which language is shown. The fakes stand for keystore and device, and a loader passed in
 * place of the real one can fail or be held back. The same loader and storage then serve
 * chooseAndRemember, so startLanguage has to run first.
 */
import { menuTexts } from '#/shell/texts';
import { LanguageStore, type CatalogueLoader, type Translation } from 'vl_core/i18n';
import { FakeDeviceLanguage } from 'vl_core/platform/deviceLanguage/fake';
import { FakeSecureStorage } from 'vl_core/platform/secureStorage/fake';

import { LANGUAGE_KEY, loadCatalogue, startLanguage } from '../language';

function device(...tags: string[]) {
  const fake = new FakeDeviceLanguage();
  fake.tags = tags;
  return fake;
}

/**
 * Without an argument the key is absent, as on a first start, which differs from a stored value
 * the app does not know.
 */
function storage(remembered?: string) {
  const fake = new FakeSecureStorage();
  if (remembered !== undefined) fake.values.set(LANGUAGE_KEY, remembered);
  return fake;
}

describe('the language at start', () => {
  // Tags are tried in order: for "fr-FR", "hi" the first has no catalogue, so Hindi is taken. The
  // unknown "xx" counts as nothing remembered, and "bn-BD" then decides.
  it.each([
    ['a Bengali device', storage(), device('bn-IN', 'en-IN'), 'bn', 'ভাষা'],
    [
      'a Hindi device after a language the app lacks',
      storage(),
      device('fr-FR', 'hi'),
      'hi',
      'भाषा',
    ],
    ['a device in another language', storage(), device('fr-FR'), 'en', 'Language'],
    ['a remembered choice over the device', storage('hi'), device('bn-IN'), 'hi', 'भाषा'],
    ['English remembered on a Bengali device', storage('en'), device('bn-IN'), 'en', 'Language'],
    ['an unknown value remembered', storage('xx'), device('bn-BD'), 'bn', 'ভাষা'],
  ])('follows %s', async (_case, kept, phone, language, heading) => {
    const store = new LanguageStore();
    await startLanguage({ storage: kept, device: phone, store });
    expect(store.language).toBe(language);
    expect(store.texts(menuTexts).language).toBe(heading);
    expect(phone.shown.at(-1)).toBe(language);
  });

  it('takes the device language when the keystore cannot be read', async () => {
    const kept = storage('hi');
    // The stored "hi" would win if it could be read, so ending in Bengali proves that the failed
    // read was passed over and did not stop the start.
    kept.failReads = true;
    const store = new LanguageStore();
    await startLanguage({ storage: kept, device: device('bn-IN'), store });
    expect(store.language).toBe('bn');
  });

  it('draws in English at once when the catalogue cannot be downloaded', async () => {
    const store = new LanguageStore();
    const loader: CatalogueLoader = () => Promise.reject(new Error('offline'));
    // Awaited plainly: the loader's rejection must stay inside startLanguage, or the app would not
    // be drawn at all.
    await startLanguage({ storage: storage('bn'), device: device('bn-IN'), store, loader });
    expect(store.language).toBe('en');
    expect(store.texts(menuTexts).language).toBe('Language');
  });

  it('stops waiting for a slow catalogue, then switches when it arrives', async () => {
    jest.useFakeTimers();
    try {
      // Does nothing until the loader runs and swaps in the promise's resolve; the test then
      // delivers the catalogue by calling it.
      let arrive: (translations: readonly Translation[]) => void = () => undefined;
      const loader: CatalogueLoader = () => new Promise((resolve) => (arrive = resolve));
      const store = new LanguageStore();
      const phone = device('en-IN');
      let drawn = false;
      // Not awaited, since it settles only when the fake clock below is moved on.
      void startLanguage({
        storage: storage('hi'),
        device: phone,
        store,
        loader,
        waitMs: 2000,
      }).then(() => (drawn = true));
      // Checks both sides of the limit: after 1999 ms it still waits, and at 2000 ms it gives up
      // and lets the app draw in English.
      await jest.advanceTimersByTimeAsync(1999);
      expect(drawn).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(drawn).toBe(true);
      expect(store.language).toBe('en');
      arrive(await loadCatalogue('hi'));
      // Moves no time; it lets the promise callbacks run so that the late catalogue takes effect.
      await jest.advanceTimersByTimeAsync(0);
      expect(store.language).toBe('hi');
      expect(phone.shown).toEqual(['en', 'hi']);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the patient’s choice', () => {
  it('is remembered only once switched to, and a later choice wins', async () => {
    const kept = storage();
    const store = new LanguageStore();
    let arrive: (translations: readonly Translation[]) => void = () => undefined;
    const slow: CatalogueLoader = () => new Promise((resolve) => (arrive = resolve));
    await startLanguage({ storage: kept, device: device('en-IN'), store, loader: slow });

    // Left pending on purpose. English is chosen while Bengali is still loading, so when Bengali
    // arrives it must neither switch the language nor overwrite the remembered "en".
    const bengali = store.chooseAndRemember('bn');
    await store.chooseAndRemember('en');
    arrive(await loadCatalogue('bn'));
    await bengali;
    expect(store.language).toBe('en');
    expect(kept.values.get(LANGUAGE_KEY)).toBe('en');

    // Nothing calls arrive again, so this can finish only with the catalogue that came earlier; a
    // second load through the slow loader would stay pending.
    await store.chooseAndRemember('bn');
    expect(kept.values.get(LANGUAGE_KEY)).toBe('bn');
  });

  it('is not remembered when its catalogue fails', async () => {
    const kept = storage('en');
    const store = new LanguageStore();
    const loader: CatalogueLoader = () => Promise.reject(new Error('offline'));
    await startLanguage({ storage: kept, device: device('en-IN'), store, loader });
    // Here the failure reaches the caller, unlike at start, so a menu can tell the patient that
    // the switch did not happen.
    await expect(store.chooseAndRemember('bn')).rejects.toThrow('offline');
    expect(kept.values.get(LANGUAGE_KEY)).toBe('en');
    expect(store.language).toBe('en');
  });
});
