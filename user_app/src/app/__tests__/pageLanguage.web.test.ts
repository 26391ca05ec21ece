/*
 * Checks that the language drawn is also kept in the "vl-lang" cookie, both at start and after a
 * choice from the menu. The real catalogues are loaded, and the cookie is read back from the
 * document.
 */
import { LanguageStore } from 'vl_core/i18n';
import { FakeDeviceLanguage } from 'vl_core/platform/deviceLanguage/fake';
import { FakeSecureStorage } from 'vl_core/platform/secureStorage/fake';

import { LANGUAGE_KEY, startLanguage } from '../language';

/**
 * The name must stand at the start or after "; ", so a cookie whose name merely ends in "vl-lang"
 * does not match. Gives undefined when there is none.
 */
const cookieLanguage = () => document.cookie.match(/(?:^|; )vl-lang=([^;]*)/)?.[1];

function start(remembered: string | null, tags: string[]) {
  const storage = new FakeSecureStorage();
  if (remembered !== null) storage.values.set(LANGUAGE_KEY, remembered);
  const device = new FakeDeviceLanguage();
  device.tags = tags;
  const store = new LanguageStore();
  return { device, store, started: startLanguage({ storage, device, store }) };
}

afterEach(() => {
  // Max-Age=0 removes the cookie; the tests share one document, so a value left behind could make
  // the next one pass wrongly.
  document.cookie = 'vl-lang=; Path=/; Max-Age=0';
});

describe('the language the next page load is drawn in', () => {
  it.each([
    ['a remembered choice', 'bn', ['en-US'], 'bn'],
    ['the browser’s language when nothing is remembered', null, ['hi-IN'], 'hi'],
    ['English remembered on a Bengali browser', 'en', ['bn-IN'], 'en'],
  ])('is kept for %s', async (_case, remembered, tags, language) => {
    const { device, started } = start(remembered, tags);
    await started;
    expect(cookieLanguage()).toBe(language);
    // The page is told once, in the language drawn: a Bengali drawing never turns English first.
    expect(device.shown).toEqual([language]);
  });

  it('follows the patient’s choice from the menu', async () => {
    const { store, started } = start('bn', ['en-US']);
    await started;
    await store.chooseAndRemember('hi');
    expect(cookieLanguage()).toBe('hi');
    await store.chooseAndRemember('en');
    expect(cookieLanguage()).toBe('en');
  });
});
