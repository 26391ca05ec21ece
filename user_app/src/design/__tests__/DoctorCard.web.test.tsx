/**
 * @jest-environment jsdom
 */
import { openPage } from '#/main/openPage';
import { dispatchDom, renderDom } from '#/testing/dom';
import { fakeApp } from '#/testing/fakeApp';

import { DoctorCard } from '../DoctorCard';
import { readDoctorSummary } from '../doctorRecords';

// Icons draw nothing here, so they add no text or elements to the DOM being searched.
jest.mock('vl_core/ui/Icon', () => ({ Icon: () => null }));
// The page opener becomes a spy, so following the link is recorded and the document stays where it
// is.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

const DOCTOR = {
  id: 12,
  name: 'Dr. Ravi Sen',
  specialty: 'Dermatology',
  is_verified: true,
  can_book: true,
  review_count: 3,
  rating: 4,
  area: 'Ranaghat',
  fee: 400,
};

/**
 * Whatever a keyboard or screen reader would stop at: elements with a role, native buttons and
 * links, and anything put in the tab order by hand.
 */
const CONTROLS = '[role="button"], [role="link"], button, a, [tabindex="0"]';

it('draws a heading link that Enter follows, and two buttons beside it, none inside another', () => {
  const { appState } = fakeApp();
  const { host, unmount } = renderDom(
    <DoctorCard
      appState={appState}
      doctor={readDoctorSummary(DOCTOR)}
      index={0}
      bookLabel="Book Now"
    />,
  );
  const stops = [...host.querySelectorAll<HTMLElement>(CONTROLS)];
  // querySelectorAll answers in document order, so this also fixes the order in which Tab reaches
  // the controls. A clickable card with a role or tab stop would show up as a fourth entry.
  expect(stops.map((stop) => stop.getAttribute('aria-label') ?? stop.textContent)).toEqual([
    'Dr. Ravi Sen',
    'Book Now',
    'Profile',
  ]);
  for (const stop of stops) expect(stop.querySelector(CONTROLS)).toBeNull();
  expect(stops[0]?.querySelector('h3')?.textContent).toBe('Dr. Ravi Sen');
  const hidden = [...host.querySelectorAll('[aria-hidden="true"]')].map((node) => node.textContent);
  // A rating of 4 gives four full stars and one empty; like the pin, they are hidden because
  // labels speak for them.
  expect(hidden).toEqual(expect.arrayContaining(['★★★★☆', '📍 ']));

  // The first stop is the name link. The key event must bubble to reach React's listener at the
  // root.
  dispatchDom(stops[0] ?? null, new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  expect(openPage).toHaveBeenCalledWith(appState, 'Doctor', { id: String(DOCTOR.id) });
  unmount();
});
