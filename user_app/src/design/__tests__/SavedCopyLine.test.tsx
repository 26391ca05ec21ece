/*
 * Checks the line that tells a patient a page is a kept copy, and its wait for the network. A time
 * in savedAt draws the line and keeps a listener on connectivity, whose signal calls onBack; null
 * draws nothing and holds no listener. The connectivity fake and the chosen language are shared by
 * all the tests here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { languages } from 'vl_core/i18n';
import type * as FakeModule from 'vl_core/platform/connectivity/fake';

import { bn } from '../offlineTexts.bn';
import { hi } from '../offlineTexts.hi';
import { SavedCopyLine } from '../SavedCopyLine';

// Jest hoists this call above the imports, so the factory loads the fake itself; the import of it
// above is for types alone.
jest.mock('vl_core/platform/connectivity', () => {
  const fake: typeof FakeModule = jest.requireActual('vl_core/platform/connectivity/fake');
  return { connectivity: new fake.FakeConnectivity() };
});

/**
 * This is the same instance the component receives, so network.back() reaches the component's own
 * listener.
 */
const network = jest.requireMock<{ connectivity: FakeModule.FakeConnectivity }>(
  'vl_core/platform/connectivity',
).connectivity;

// The test script runs in Asia/Kolkata: 05:12 UTC is 10:42 for the patient.
const SAVED_AT = Date.UTC(2027, 0, 3, 5, 12);

// The chosen language outlives a test, and the other tests expect English text. The switch sits in
// act because a line still mounted would redraw.
afterEach(async () => {
  await act(() => languages.choose('en'));
});

describe('the saved-copy line', () => {
  it('tells when the copy was kept, in the patient’s time zone', async () => {
    await render(<SavedCopyLine savedAt={SAVED_AT} onBack={() => undefined} />);
    expect(screen.getByText('Saved 3 Jan, 10:42 — you are offline.')).toBeTruthy();
  });

  it.each([
    ['bn', bn, '3 জানু, 10:42-এ সংরক্ষিত — এখন ইন্টারনেট নেই।'],
    ['hi', hi, '3 जन॰, 10:42 को सहेजा गया — अभी इंटरनेट नहीं है।'],
  ] as const)('speaks %s with the language’s month names', async (language, catalogue, text) => {
    // The catalogue is installed before its language is chosen. Choosing comes after the render,
    // so the test also shows that a line already on the screen changes its language.
    languages.install(language, catalogue);
    await render(<SavedCopyLine savedAt={SAVED_AT} onBack={() => undefined} />);
    await act(() => languages.choose(language));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reloads the page when the network may be back, and stops listening once fresh', async () => {
    const onBack = jest.fn();
    const { rerender } = await render(<SavedCopyLine savedAt={SAVED_AT} onBack={onBack} />);
    await act(async () => network.back());
    expect(onBack).toHaveBeenCalledTimes(1);

    // The same mounted line goes from a saved time to null, which must release the listener as
    // well as clear the text; a listener left behind would reload a page that is already fresh.
    await rerender(<SavedCopyLine savedAt={null} onBack={onBack} />);
    expect(screen.queryByText(/you are offline/)).toBeNull();
    expect(network.listening).toBe(0);
  });

  it('draws nothing and waits for nothing for a page from the network', async () => {
    await render(<SavedCopyLine savedAt={null} onBack={() => undefined} />);
    expect(screen.queryByText(/you are offline/)).toBeNull();
    expect(network.listening).toBe(0);
  });
});
