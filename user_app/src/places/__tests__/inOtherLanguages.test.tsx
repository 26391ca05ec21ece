/*
 * Draws a clinic card in Bengali and a lab's profile in Hindi, and looks for the translated words
 * on screen. Each test chooses its language before rendering, because the chosen language is state
 * shared through `languages`. The card gets its record directly, while the profile fetches its own
 * from the fake app. Names and type labels from the record must come through untranslated.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { readPlaceSummary } from '#/design/placeRecords';
import { fakeApp, ok } from '#/testing/fakeApp';
import { withOtherLanguages } from '#/testing/languages';
import { languages } from 'vl_core/i18n';
import type { WebPageProps } from 'vl_core/platform/webView';

import { ClinicCard } from '../ClinicCard';
import { PlaceScreen } from '../PlaceScreen';
import { bn } from '../texts.bn';
import { hi } from '../texts.hi';
import { clinicRecord, labProfile } from './placeRecords';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
// The real module stays in place except for the two functions that open something, so its other
// exports still work.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * The web view is mocked as well. Its mock keeps the latest page's props in `webPages.last`, where
 * the Hindi test reads the map's HTML.
 */
const { webPages } = jest.requireMock<{ webPages: { last: WebPageProps | null } }>(
  'vl_core/platform/webView',
);

withOtherLanguages(bn, hi);

describe('a clinic card in Bengali', () => {
  // With three mobiles the line shows the first and counts the rest, 3 - 1 = 2. A single mobile
  // stands alone with no count.
  it.each([
    [['9830044110', '9433012345', '7003012345'], '9830044110 +আরও 2টি'],
    [['9830044110'], '9830044110'],
  ])('names its facts and counts the mobiles %j in Bengali', async (mobiles, mobileLine) => {
    await act(() => languages.choose('bn'));
    const { appState } = fakeApp();
    await render(
      <ClinicCard appState={appState} place={readPlaceSummary(clinicRecord({ mobiles }))} />,
    );
    for (const text of ['এলাকা', 'খোলা থাকে', 'মোবাইল', 'ধরন', mobileLine, '⭐ 4.5 · 12টি মতামত']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The name is inserted into the Bengali label, with the ending attached directly to it by a
    // hyphen.
    expect(
      screen.getByRole('button', { name: 'Kalyani Care Clinic-এর বিস্তারিত দেখুন' }),
    ).toBeOnTheScreen();
    // The practice's own words stay as the service sent them.
    expect(screen.getAllByText('Dental Clinic')).toHaveLength(2);
  });
});

describe('a lab profile in Hindi', () => {
  it('draws the crumb, tabs, contact and map in Hindi', async () => {
    await act(() => languages.choose('hi'));
    const app = fakeApp({ 'GET labs/9': () => ok({ data: labProfile() }) });
    await render(<PlaceScreen appState={app.appState} id={9} kind="lab" />);
    await screen.findByRole('header', { name: 'Kalyani Diagnostics' });
    const user = userEvent.setup();

    expect(screen.getByText('होम  ›  लैब  ›  Kalyani Diagnostics')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'परिचय',
      'जांच और सेवाएं',
      'राय (0)',
    ]);
    expect(screen.getByText('क्या अपॉइंटमेंट ज़रूरी है?')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'संपर्क और जानकारी' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'जांच / पैकेज बुक करें' })).toBeOnTheScreen();
    expect(screen.getByLabelText('नक्शा')).toBeOnTheScreen();
    // The map's name must be translated in two places: the label on screen and the frame's title,
    // which `mapPage` writes into the HTML.
    expect(webPages.last?.html).toContain('title="नक्शा"');

    await user.press(screen.getByRole('tab', { name: 'राय (0)' }));
    expect(screen.getByText('इस लैब के बारे में अभी कोई राय नहीं है।')).toBeOnTheScreen();
  });
});
