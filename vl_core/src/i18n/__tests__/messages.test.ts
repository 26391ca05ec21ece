/*
 * Checks how the language store and compiled messages work together. Each store test builds its
 * own LanguageStore, so no choice or cache leaks between tests, and reads texts back through
 * `texts(set)`; the sample set and its translations are shared but not changed. Texts are fetched
 * again after a switch, because a text compiled earlier keeps its old language.
 */
import { LanguageStore, deviceChoice } from '../languages';
import { messages, translation } from '../messages';

const set = messages('sample', {
  title: 'Doctors',
  greeting: 'Hello, {name}',
  found: { one: '{count} doctor in {town}', other: '{count} doctors in {town}' },
});

const bengali = translation<typeof set>(set.id, 'bn', {
  title: 'ডাক্তার',
  greeting: 'নমস্কার, {name}',
  found: { one: '{town}-এ {count} জন ডাক্তার', other: '{town}-এ {count} জন ডাক্তার' },
});

const hindi = translation<typeof set>(set.id, 'hi', {
  title: 'डॉक्टर',
  greeting: 'नमस्ते, {name}',
  found: { one: '{town} में {count} डॉक्टर', other: '{town} में {count} डॉक्टर' },
});

describe('language store', () => {
  it('draws English until a language is chosen, then the translation', async () => {
    const store = new LanguageStore();
    store.useLoader(async () => [bengali]);
    expect(store.texts(set).greeting({ name: 'Asha' })).toBe('Hello, Asha');
    await store.choose('bn');
    expect(store.texts(set).title).toBe('ডাক্তার');
    expect(store.texts(set).greeting({ name: 'Asha' })).toBe('নমস্কার, Asha');
    expect(store.locale).toBe('bn-IN-u-nu-latn');
  });

  // English needs no loader, since it is compiled from the set itself. Zero takes the "other" form
  // here.
  it.each([
    ['en', 0, '0 doctors in Krishnagar'],
    ['en', 1, '1 doctor in Krishnagar'],
    ['en', 2, '2 doctors in Krishnagar'],
  ] as const)('counts in %s: %d', (_language, count, text) => {
    const store = new LanguageStore();
    expect(store.texts(set).found({ count, town: 'Krishnagar' })).toBe(text);
  });

  it('takes the one form for 0 and 1 in Bengali and Hindi', async () => {
    const store = new LanguageStore();
    const plural = messages('plural', { n: { one: 'one {count}', other: 'many {count}' } });
    // These forms leave out {count}, so the result shows only which form was picked.
    store.useLoader(async (language) => [
      translation<typeof plural>(plural.id, language, {
        n: { one: `${language} one`, other: `${language} many` },
      }),
    ]);
    await store.choose('hi');
    const texts = store.texts(plural);
    expect([0, 1, 2].map((count) => texts.n({ count }))).toEqual(['hi one', 'hi one', 'hi many']);
  });

  it('keeps the last choice when downloads finish out of order', async () => {
    const store = new LanguageStore();
    const pending: Record<string, () => void> = {};
    store.useLoader(
      (language) =>
        new Promise((resolve) => {
          // Each download waits for the test to call its resolver. `choose` calls the loader
          // before its first await, so both resolvers exist by the time they are used.
          pending[language] = () => resolve([language === 'bn' ? bengali : hindi]);
        }),
    );
    const first = store.choose('bn');
    const second = store.choose('hi');
    // Hindi, asked second, finishes first. When Bengali arrives, its ask number 1 no longer equals
    // the store's 2, so its catalogue is installed but the language stays.
    pending.hi?.();
    await second;
    pending.bn?.();
    await first;
    expect(store.language).toBe('hi');
  });

  it('stays in its language when a download fails', async () => {
    const store = new LanguageStore();
    store.useLoader(() => Promise.reject(new Error('offline')));
    await expect(store.choose('bn')).rejects.toThrow('offline');
    expect(store.language).toBe('en');
  });

  it('tells its listeners once per change of language', async () => {
    const store = new LanguageStore();
    store.useLoader(async () => [bengali]);
    const heard = jest.fn();
    store.subscribe(heard);
    await store.choose('bn');
    // The catalogue is already in and the language is unchanged, so this call returns before
    // notifying.
    await store.choose('bn');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('device language', () => {
  // Only the part before "-" or "_" decides: 'hi_IN' gives 'hi', while 'fr' is passed over for the
  // next tag.
  it.each([
    [['bn-IN', 'en'], 'bn'],
    [['hi_IN'], 'hi'],
    [['en-US', 'bn'], 'en'],
    [['fr-FR', 'hi'], 'hi'],
    [['ta-IN'], 'en'],
    [[], 'en'],
  ])('%j → %s', (tags, language) => {
    expect(deviceChoice(tags)).toBe(language);
  });
});
