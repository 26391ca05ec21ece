import { act } from '@testing-library/react-native';

import { languages, type Translation } from 'vl_core/i18n';

/**
 * For the tests around it: the Bengali and Hindi catalogues installed once, and English chosen
 * again after each test.
 */
export function withOtherLanguages(bn: readonly Translation[], hi: readonly Translation[]): void {
  beforeAll(() => {
    languages.install('bn', bn);
    languages.install('hi', hi);
  });
  afterEach(() => act(() => languages.choose('en')));
}
