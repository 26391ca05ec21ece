/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderDom } from '#/testing/dom';
import { languages } from 'vl_core/i18n';

import { UpdateBanner } from '../UpdateBanner';
import { bn } from '../updateTexts.bn';
import { hi } from '../updateTexts.hi';

let mockReady = false;
jest.mock('#/main/offlineWorker', () => ({
  ...jest.requireActual('#/main/offlineWorker'),
  isNewBuildReady: () => mockReady,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const drawBanner = () =>
  renderDom(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UpdateBanner />
    </SafeAreaProvider>,
  );

afterEach(async () => {
  mockReady = false;
  await act(() => languages.choose('en'));
});

describe('the note of a new build', () => {
  it('stays away until a newer build is kept', () => {
    const shown = drawBanner();
    expect(shown.host.textContent).toBe('');
    shown.unmount();
  });

  it.each([
    ['en', 'A new version of Vellora is ready —', 'Reload'],
    ['bn', 'Vellora-র নতুন সংস্করণ তৈরি —', 'আবার খুলুন'],
    ['hi', 'Vellora का नया संस्करण तैयार है —', 'फिर से खोलें'],
  ] as const)(
    'reads in %s, with its reload button named by the whole note',
    async (language, note, reload) => {
      languages.install('bn', bn);
      languages.install('hi', hi);
      await act(() => languages.choose(language));
      mockReady = true;
      const shown = drawBanner();
      const button = shown.host.querySelector('[role="button"]');
      expect(shown.host.textContent).toBe(`${note}${reload}`);
      expect(button?.textContent).toBe(reload);
      expect(button?.getAttribute('aria-label')).toBe(`${note} ${reload}`);
      shown.unmount();
    },
  );
});
