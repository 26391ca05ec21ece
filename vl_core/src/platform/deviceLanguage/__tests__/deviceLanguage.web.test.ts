/*
 * Checks how the browser form picks its preferred languages from two `navigator` properties, and
 * that it writes the language drawn in to the document element. `browserSet` replaces both getters
 * for a case, and `afterEach` puts the real ones back.
 */
import { deviceLanguage } from '../index.web';

function browserSet(languages: readonly string[] | undefined, language: string) {
  // The cast lets the `undefined` row past the getter's type, which promises a list.
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages as readonly string[]);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

afterEach(() => jest.restoreAllMocks());

describe('the browser’s language', () => {
  it.each([
    [['bn-IN', 'en-GB'], 'bn-IN', ['bn-IN', 'en-GB']],
    [[], 'hi-IN', ['hi-IN']],
    [undefined, 'en-US', ['en-US']],
  ])('reads %j (or %s alone) as the preferred list', (languages, language, preferred) => {
    browserSet(languages, language);
    expect(deviceLanguage.preferred()).toEqual(preferred);
  });

  it('puts the language on the page', () => {
    deviceLanguage.show('bn');
    expect(document.documentElement.lang).toBe('bn');
    deviceLanguage.show('en');
    expect(document.documentElement.lang).toBe('en');
  });
});
