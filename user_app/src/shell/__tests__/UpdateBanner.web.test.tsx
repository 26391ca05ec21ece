/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dispatchDom, renderDom } from '#/testing/dom';
import { languages } from 'vl_core/i18n';

import { UpdateBanner } from '../UpdateBanner';
import { bn } from '../updateTexts.bn';
import { hi } from '../updateTexts.hi';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and refuses a factory that uses
 * outer variables named otherwise.
 */
let mockReady = false;
jest.mock('#/main/offlineWorker', () => ({
  ...jest.requireActual('#/main/offlineWorker'),
  // Reads the flag when called, not when the module is mocked, so a test can set it just before
  // drawing.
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

// The flag and the language both outlive a test. Without this reset the Hindi row would leave the
// last test looking for an English Close label.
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
    ['en', 'A new version of Vellora is ready\u00a0—', 'Reload', 'Close'],
    ['bn', 'Vellora-র নতুন সংস্করণ তৈরি\u00a0—', 'আবার খুলুন', 'বন্ধ করুন'],
    ['hi', 'Vellora का नया संस्करण तैयार है\u00a0—', 'फिर से खोलें', 'बंद करें'],
  ] as const)(
    'reads in %s, with its reload button named by the whole note',
    async (language, note, reload, close) => {
      languages.install('bn', bn);
      languages.install('hi', hi);
      await act(() => languages.choose(language));
      mockReady = true;
      const shown = drawBanner();
      // Relies on document order: the reload button comes first, the close button second.
      const [reloadButton, closeButton] = shown.host.querySelectorAll('[role="button"]');
      expect(shown.host.textContent).toContain(note);
      expect(reloadButton?.textContent).toBe(reload);
      // The visible label is just the action, while the spoken name joins note and label with a
      // plain space, as in "Vellora का नया संस्करण तैयार है — फिर से खोलें".
      expect(reloadButton?.getAttribute('aria-label')).toBe(`${note} ${reload}`);
      expect(closeButton?.getAttribute('aria-label')).toBe(close);
      shown.unmount();
    },
  );

  it('stays closed once the patient closes it', () => {
    mockReady = true;
    const shown = drawBanner();
    const close = shown.host.querySelector('[aria-label="Close"]');
    expect(shown.host.textContent).toContain('A new version of Vellora is ready\u00a0—');
    // React listens at the root, so a click that did not bubble would never reach the handler.
    dispatchDom(close, new MouseEvent('click', { bubbles: true }));
    // The flag is still true here, so the empty text comes from the closing itself.
    expect(shown.host.textContent).toBe('');
    shown.unmount();
  });
});
