/*
 * Tests pages of the patient's own records when they are drawn from saved copies without a
 * network. A first answer carries the time it was saved, which the page turns into the offline
 * line; the fake connectivity then reports the network back, and the page asks again. The first
 * group draws screens alone, and the second goes through the whole app with an offline session.
 * All of them share one connectivity object, so a listener left behind would show in the next
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AccountScreen } from '#/account/AccountScreen';
import { AppointmentsScreen } from '#/account/AppointmentsScreen';
import { MembersScreen } from '#/account/MembersScreen';
import { StarredScreen } from '#/account/StarredScreen';
import { LabReportsScreen } from '#/labs/LabReportsScreen';
import type { AppState } from '#/main/AppState';
import { SupportScreen } from '#/support/SupportScreen';
import { TicketScreen } from '#/support/TicketScreen';
import { fakeApp, ok, renderApp, signIn, type Route } from '#/testing/fakeApp';
import { openAddress } from '#/testing/navigation';
import { messages, withCopyTime, type JsonRecord } from 'vl_core/api';
import type * as FakeModule from 'vl_core/platform/connectivity/fake';

// Draws the pages as on Android, whatever the test environment is.
jest.mock('vl_core/platform/flags', () => ({ IS_WEB: false, IS_ANDROID: true }));
// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('vl_core/platform/connectivity', () => {
  const fake: typeof FakeModule = jest.requireActual('vl_core/platform/connectivity/fake');
  return { connectivity: new fake.FakeConnectivity() };
});

/**
 * The very instance the pages import, so back() here reaches their listeners.
 */
const network = jest.requireMock<{ connectivity: FakeModule.FakeConnectivity }>(
  'vl_core/platform/connectivity',
).connectivity;

// Asia/Kolkata, as the test script sets it.
const SAVED_AT = Date.UTC(2027, 0, 3, 5, 12);
/**
 * 05:12 UTC plus 5:30 is 10:42 in Kolkata, and month 0 in Date.UTC is January.
 */
const LINE = 'Saved 3 Jan, 10:42 — you are offline.';

const TICKET = {
  id: 12,
  number: 'TK-000012',
  subject: 'Report will not open',
  status: 'open',
  status_label: 'Open',
  messages: [],
};

/** A GET that answers from its saved copy until the network is back, then from the service. */
function offlineUntilBack(payload: JsonRecord): { route: Route; asked: () => number } {
  let asked = 0;
  // The count is raised before it is tested, so call 1 gets the copy time and call 2 onwards a
  // plain answer, which makes the offline line go away.
  const route: Route = () => {
    asked += 1;
    return asked === 1 ? withCopyTime(ok(payload), SAVED_AT) : ok(payload);
  };
  return { route, asked: () => asked };
}

type Case = [page: string, paths: string[], draw: (app: AppState) => ReactElement];

const CASES: Case[] = [
  ['Lab reports', ['lab-bookings'], (app) => <LabReportsScreen appState={app} />],
  ['Support', ['support'], (app) => <SupportScreen appState={app} />],
  ['a ticket', ['support/12'], (app) => <TicketScreen appState={app} id={12} />],
  ['Family Members', ['members'], (app) => <MembersScreen appState={app} />],
  ['Starred Doctors', ['doctors'], (app) => <StarredScreen appState={app} />],
  ['My Account', ['me', 'appointments', 'members'], (app) => <AccountScreen appState={app} />],
  [
    'My Appointments',
    ['appointments'],
    (app) => <AppointmentsScreen appState={app} appointments={[]} savedAt={SAVED_AT} />,
  ],
];

describe('a page of the patient’s own records, offline', () => {
  it.each(CASES)(
    '%s says it shows a saved copy, and refreshes once when the network is back',
    async (_page, paths, draw) => {
      const routes = paths.map((path) => {
        const payload =
          path === 'me'
            ? { user: { name: 'Priya Das' } }
            : { data: path === 'support/12' ? TICKET : [] };
        return [path, offlineUntilBack(payload)] as const;
      });
      // The appointments page was handed its copy; when back it asks the service itself.
      const handed = paths[0] === 'appointments' && paths.length === 1;
      // For the handed page the first request already comes after the network is back, so it gets
      // a fresh answer at once; the counting route would mark it as saved again.
      const app = fakeApp(
        Object.fromEntries(
          routes.map(([path, { route }]) => [
            `GET ${path}`,
            handed ? () => ok({ data: [] }) : route,
          ]),
        ),
      );
      signIn(app.session);
      await render(draw(app.appState));

      expect(await screen.findByText(LINE)).toBeOnTheScreen();
      await act(async () => network.back());
      // Reported twice on purpose: a page still listening after its refresh would ask again and
      // break the counts below.
      await act(async () => network.back());
      expect(screen.queryByText(LINE)).not.toBeOnTheScreen();
      // Once back, the page asked once more and then stopped listening.
      const asked = paths.map((path) => app.calls.filter((call) => call.path === path).length);
      // Two calls are the saved copy and one refresh. The appointments page was given its copy as
      // a prop, so it makes the refresh alone.
      expect(asked).toEqual(paths.map(() => (handed ? 1 : 2)));
      expect(network.listening).toBe(0);
    },
  );
});

describe('an offline session with the patient’s saved record', () => {
  // Same offline state and token as a failed start, but with a user record as well. That record is
  // what lets pages draw their copies instead of the reason with "Try again".
  function offlineWithCopies() {
    const app = fakeApp({
      'GET home': () => ok({}),
      'GET support': () => withCopyTime(ok({ data: [{ id: 12, number: 'TK-000012' }] }), SAVED_AT),
    });
    app.session.state = 'offline';
    app.session.failure = messages.noConnection;
    app.session.api.token = 'kept';
    app.session.updateUser({ name: 'Priya Das' });
    return app;
  }

  it('draws the patient’s own pages from their copies, not the failure view', async () => {
    const app = offlineWithCopies();
    await renderApp(app.appState);
    await openAddress('Tickets');
    expect(await screen.findByText(LINE)).toBeOnTheScreen();
    expect(screen.getByText('TK-000012')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
  });

  it('leaves the page when the session ends, with nothing of the patient’s still drawn', async () => {
    const app = offlineWithCopies();
    await renderApp(app.appState);
    await openAddress('Tickets');
    expect(await screen.findByText('TK-000012')).toBeOnTheScreen();
    await act(async () => app.session._ended());
    // Looks at once, without waiting: the patient's records must be gone as soon as act has
    // finished the redraw.
    expect(screen.queryByText('TK-000012')).not.toBeOnTheScreen();
    expect(screen.queryByText(LINE)).not.toBeOnTheScreen();
  });
});
