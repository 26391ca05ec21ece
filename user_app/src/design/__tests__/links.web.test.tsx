/**
 * @jest-environment jsdom
 */
import type { ReactElement } from 'react';

import { LabCard } from '#/labs/LabsScreen';
import type { AppState } from '#/main/AppState';
import { openPage, openPlace } from '#/main/openPage';
import { ClinicCard } from '#/places/ClinicCard';
import { HospitalCard } from '#/places/HospitalCard';
import { dispatchDom, renderDom } from '#/testing/dom';
import { fakeApp } from '#/testing/fakeApp';
import { links } from 'vl_core/platform/links/fake';
import { palette } from 'vl_core/theme';

import { readArticleSummary } from '../articleRecords';
import { BlogCard } from '../BlogCard';
import { PhoneLinks } from '../PhoneLinks';
import { readPlaceSummary } from '../placeRecords';

jest.mock('vl_core/ui/Icon', () => ({ Icon: () => null }));
// Replaces just the two openers and keeps the rest of the module real. Jest lifts these calls
// above the imports, so the cards already import the mocks.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * Builds a new event for each press; it bubbles so that React's listener at the root receives it.
 */
const enter = () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true });

const PLACE = { id: 7, name: 'Kalyani Care Centre', type_label: 'Clinic', location: 'Kalyani' };
/**
 * The id is a number here, while the blog row expects the page to be opened with it as the text
 * "31".
 */
const ARTICLE = { id: 31, title: 'Monsoon fevers', excerpt: 'What to watch for.' };

/**
 * The card's kind, its title, a builder for the card and the check to run after Enter. The last
 * two are functions because the app state they need is made inside each test.
 */
type Case = [string, string, (app: AppState) => ReactElement, (app: AppState) => void];

// Every card's title is one link component: a keyboard opens it with Enter as a tap would.
it.each<Case>([
  [
    'clinic',
    PLACE.name,
    (app) => <ClinicCard appState={app} place={readPlaceSummary(PLACE)} />,
    (app) => expect(openPlace).toHaveBeenCalledWith(app, readPlaceSummary(PLACE)),
  ],
  [
    'hospital',
    PLACE.name,
    (app) => <HospitalCard appState={app} place={readPlaceSummary(PLACE)} />,
    (app) => expect(openPlace).toHaveBeenCalledWith(app, readPlaceSummary(PLACE)),
  ],
  [
    'lab',
    PLACE.name,
    (app) => <LabCard appState={app} lab={readPlaceSummary(PLACE)} />,
    (app) => expect(openPlace).toHaveBeenCalledWith(app, readPlaceSummary(PLACE)),
  ],
  [
    'blog',
    ARTICLE.title,
    (app) => <BlogCard appState={app} article={readArticleSummary(ARTICLE)} />,
    (app) => expect(openPage).toHaveBeenCalledWith(app, 'Article', { id: '31' }),
  ],
])('opens a %s card from its title with Enter', (_, title, card, opened) => {
  // The mocked openers are shared by all rows, and three rows expect openPlace with the same
  // place. Without clearing, a call from an earlier row could pass for this one.
  jest.clearAllMocks();
  const { appState } = fakeApp();
  const { host, unmount } = renderDom(card(appState));
  const link = host.querySelector<HTMLElement>(`[role="link"][aria-label="${title}"]`);
  // If no link carries the title as its label, this is undefined and the test fails here, before a
  // key is sent to nothing.
  expect(link?.querySelector('h3')?.textContent).toBe(title);
  dispatchDom(link, enter());
  opened(appState);
  unmount();
});

// The browser follows Enter only on links with an address, and react-native-web leaves links
// to it: a link drawn without one answers Enter itself.
it('calls a phone number from its link with Enter', async () => {
  // The fake keeps its list of opened addresses at module level, so it is emptied before the exact
  // comparison below.
  links.reset();
  const { host, unmount } = renderDom(
    <PhoneLinks phone="98300 12345" color={palette.ink} size={14} />,
  );
  dispatchDom(host.querySelector('[role="link"]'), enter());
  // Lets promise callbacks that are already queued run before the opened addresses are read.
  await Promise.resolve();
  // The space in the shown number must be gone from the address.
  expect(links.opened).toEqual(['tel:9830012345']);
  unmount();
});
