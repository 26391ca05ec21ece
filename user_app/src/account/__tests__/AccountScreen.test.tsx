/*
 * Renders the account dashboard over a fake app and checks what it requests, draws and opens. A
 * test calls `open`, which signs a patient in before rendering, and then waits on `welcome`,
 * because the greeting appears only once loading has succeeded. Page changes end in the mocked
 * `openPage`, whose calls `opened` reads back, and the counts from `sent` tell whether the
 * dashboard loaded again.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { openPage } from '#/main/openPage';
import { answers, deferred, fakeApp, ok, refuses, signIn, type Routes } from '#/testing/fakeApp';
import type { JsonRecord } from 'vl_core/api';

import { AccountScreen } from '../AccountScreen';
import { appointment, ASHA, MEMBERS } from './fixtures';

// Jest lifts this call above the imports, so the screen under test receives the mocked functions
// too. The rest of the module stays real.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * Reads the calls at the moment it is asked, so a test has to press first and look afterwards.
 */
const opened = () => jest.mocked(openPage).mock.calls;

// A reset, unlike a clear, also drops a return value set by an earlier test, such as the pending
// promise of the reload test. The resolved promise put in its place acts as a page that closes at
// once.
beforeEach(() => {
  jest.mocked(openPage).mockReset().mockResolvedValue(undefined);
});

/**
 * The mix is chosen for the counts: 7 in total, 2 confirmed (Two and Four) and 2 pending (One,
 * `new`, and Three, `in_progress`). The cancelled, completed and postponed ones add to the total
 * alone, so a status the dashboard does not know is not pending either.
 */
const APPOINTMENTS = [
  appointment({ doctor_name: 'Dr. One', status: 'new' }),
  appointment({ doctor_name: 'Dr. Two', status: 'confirmed' }),
  appointment({ doctor_name: 'Dr. Three', status: 'in_progress' }),
  appointment({ doctor_name: 'Dr. Four', status: 'confirmed' }),
  appointment({ doctor_name: 'Dr. Five', status: 'cancelled' }),
  appointment({ doctor_name: 'Dr. Six', status: 'completed' }),
  appointment({ doctor_name: 'Dr. Seven', status: 'postponed' }),
];

type Options = { routes?: Routes; patient?: JsonRecord | null; site?: JsonRecord };

/**
 * A test's own routes are spread last and so replace the defaults of the same name. Leaving
 * `patient` out gives ASHA, whereas an explicit null stays null and stands for a session without a
 * user record.
 */
async function open({ routes = {}, patient = ASHA, site = {} }: Options = {}) {
  const app = fakeApp({
    'GET me': () => ok({ user: patient, support_pending: 2.7 }),
    'GET appointments': answers(APPOINTMENTS),
    'GET members': answers(MEMBERS),
    'POST auth/logout': () => ok(),
    ...routes,
  });
  // The site settings and the user record have to be in place before the render, because the first
  // drawing already uses them.
  app.appState.site = site;
  signIn(app.session, patient);
  await render(<AccountScreen appState={app.appState} />);
  return { ...app, user: userEvent.setup() };
}

/** An account with nothing in it, so every row reads as its bare label. */
const EMPTY: Routes = {
  'GET me': () => ok({ user: ASHA }),
  'GET appointments': answers([]),
  'GET members': answers([]),
};

/**
 * A string name must match the whole accessible label, badge included: 'Support' does not find a
 * row labelled 'Support, 2'.
 */
const row = (name: string) => screen.getByRole('button', { name });
const welcome = () => screen.findByText(/^Welcome, /);

describe('loading the dashboard', () => {
  it('asks for the patient, the first 20 appointments and the family together', async () => {
    // Holding back the `me` reply shows that the other two requests do not wait for it. It also
    // shows that two replies out of three are not enough to leave the loading state.
    const me = deferred();
    const { sent } = await open({ routes: { 'GET me': () => me.promise } });
    expect(sent('GET', 'appointments')).toEqual([
      { method: 'GET', path: 'appointments', query: { per_page: '20' } },
    ]);
    expect(sent('GET', 'members')).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => me.resolve(ok({ user: ASHA })));
    expect(await welcome()).toHaveTextContent('Welcome, asha! 👋');
  });

  it('shows the first failure with "Try again", which loads all three again', async () => {
    const { user, sent, routes } = await open({
      routes: { 'GET members': refuses('The service is busy.', 503) },
    });
    expect(await screen.findByText('The service is busy.')).toBeOnTheScreen();

    // The fake app looks its routes up per request, so replacing the entry changes the answer to
    // the next try.
    routes['GET members'] = answers(MEMBERS);
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await welcome()).toBeOnTheScreen();
    // A second `me` request shows that the retry repeats the requests that had succeeded as well,
    // not just the refused one.
    expect(sent('GET', 'me')).toHaveLength(2);
  });
});

describe('the identity card and greeting', () => {
  // The two sources disagree on purpose: the session holds ASHA and the reply names someone else,
  // so each text found reveals which one was used.
  it('come from the session’s user record, not from the `me` reply', async () => {
    await open({ routes: { 'GET me': () => ok({ user: { name: 'Someone Else' } }) } });
    await welcome();
    for (const text of ['asha Das', 'asha@example.in', '✓ Verified User']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The stored name begins with a small letter, so finding 'A' also shows that the initial is
    // capitalised.
    expect(screen.getAllByText('A')).toHaveLength(2);
    expect(screen.queryByText('Someone Else')).not.toBeOnTheScreen();
  });

  // The greeting takes the text before the first space, and the avatar the first letter that is
  // not a space. For ' Ravi Sen' the first gives an empty string and the second gives R. With no
  // name at all the letter falls back to P.
  it.each<[string, JsonRecord | null, string, string]>([
    ['a first word', { name: 'Priya Das' }, 'Welcome, Priya! 👋', 'P'],
    ['a single name', { name: 'Madhu' }, 'Welcome, Madhu! 👋', 'M'],
    ['no name', {}, 'Welcome, ! 👋', 'P'],
    ['no user record', null, 'Welcome, ! 👋', 'P'],
    ['a leading space', { name: ' Ravi Sen' }, 'Welcome, ! 👋', 'R'],
  ])('greet %s', async (_case, patient, greeting, letter) => {
    await open({ patient, routes: EMPTY });
    expect(await welcome()).toHaveTextContent(greeting);
    // The header's avatar and the card's.
    expect(screen.getAllByText(letter)).toHaveLength(2);
  });

  it('follow a change of the user record', async () => {
    const { session } = await open({ routes: EMPTY });
    await welcome();
    // Only the session changes here and nothing is requested again, so the page has to follow the
    // session while it is open.
    await act(async () => session.updateUser({ ...ASHA, name: 'Bina Roy' }));
    expect(screen.getByText('Welcome, Bina! 👋')).toBeOnTheScreen();
    expect(screen.getAllByText('B')).toHaveLength(2);
  });
});

describe('counts and badges', () => {
  it('count the loaded appointments, with pending as the appointments badge', async () => {
    await open();
    await welcome();
    for (const label of ['Total Bookings: 7', 'Confirmed: 2', 'Pending: 2']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(row('My Appointments, 2')).toBeOnTheScreen();
    expect(row('Family Members, 3')).toBeOnTheScreen();
    // The pending tickets, cut to a whole number.
    expect(row('Support, 2')).toBeOnTheScreen();
  });

  // The one completed appointment counts towards the total but is not pending. The bare row names
  // match only if no ', 0' is added for a zero count, nor for a `me` reply that has no
  // `support_pending`.
  it('show no badge at all for nothing pending, no family and no tickets', async () => {
    await open({
      routes: { ...EMPTY, 'GET appointments': answers([appointment({ status: 'completed' })]) },
    });
    await welcome();
    expect(screen.getByLabelText('Total Bookings: 1')).toBeOnTheScreen();
    for (const name of ['My Appointments', 'Family Members', 'Support']) {
      expect(row(name)).toBeOnTheScreen();
    }
  });
});

describe('the navigation rows', () => {
  const ROWS = [
    'My Appointments',
    'Edit Profile',
    'Family Members',
    'Starred Doctors',
    'Lab Reports',
    'Support',
    'Find Doctors',
    'Sign Out',
  ];

  it.each([
    ['with the labs section on', {}, ROWS],
    [
      'without Lab Reports while the labs section is off',
      { sections: { labs: false } },
      ROWS.filter((name) => name !== 'Lab Reports'),
    ],
  ])('come in order %s', async (_case, site, expected) => {
    await open({ routes: EMPTY, site });
    await welcome();
    // Buttons are returned in the order they are drawn, so the comparison checks order as well as
    // presence. The filter leaves out other buttons, such as the quick actions, whose labels are
    // longer than the row names.
    const names = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((name) => ROWS.includes(name));
    expect(names).toEqual(expected);
  });

  it.each([
    ['My Appointments', 'Appointments'],
    ['Edit Profile', 'EditProfile'],
    ['Family Members', 'Members'],
    ['Starred Doctors', 'Starred'],
    ['Lab Reports', 'LabReports'],
    ['Support', 'Tickets'],
  ])('open %s and reload everything when it closes', async (name, page) => {
    // The promise from `openPage` stands for the time the page is open. While it is pending the
    // count of `me` requests must stay at 1, and settling it must raise all three counts to 2.
    const closed = deferred<undefined>();
    jest.mocked(openPage).mockReturnValue(closed.promise);
    const { user, appState, sent } = await open({ routes: EMPTY });
    await welcome();

    await user.press(row(name));
    // Only the app state and the page name are compared, because the appointments row passes
    // further arguments that have their own test.
    expect(opened()[0]?.slice(0, 2)).toEqual([appState, page]);
    expect(sent('GET', 'me')).toHaveLength(1);

    await act(async () => closed.resolve(undefined));
    await waitFor(() => expect(sent('GET', 'me')).toHaveLength(2));
    expect(sent('GET', 'appointments')).toHaveLength(2);
    expect(sent('GET', 'members')).toHaveLength(2);
    expect(await welcome()).toBeOnTheScreen();
  });

  it('hand the loaded appointments to the appointments page, from the row and "View all →"', async () => {
    // The full default data is needed here, since the row's label carries the badge of 2 and the
    // expected fourth argument is the list as the service sent it. The third argument, which holds
    // the parameters for other pages, is undefined.
    const { user, appState } = await open();
    await welcome();
    await user.press(row('My Appointments, 2'));
    await user.press(screen.getByRole('link', { name: 'View all →' }));
    expect(opened()).toEqual([
      [appState, 'Appointments', undefined, { appointments: APPOINTMENTS }],
      [appState, 'Appointments', undefined, { appointments: APPOINTMENTS }],
    ]);
  });

  it('open the directories from the row and the quick actions without reloading', async () => {
    const { user, appState, sent } = await open();
    await welcome();
    await user.press(row('Find Doctors'));
    await user.press(row('Find Doctors: Browse specialists near you'));
    await user.press(row('Browse Clinics: Find clinics near you'));
    expect(opened()).toEqual([
      [appState, 'Directory', { kind: 'doctors' }],
      [appState, 'Directory', { kind: 'doctors' }],
      [appState, 'Directory', { kind: 'clinics' }],
    ]);
    // The mocked pages close at once, so a reload would begin in the next microtasks. This lets
    // them run before the count is taken; without it the check could pass too early.
    await act(async () => undefined);
    expect(sent('GET', 'me')).toHaveLength(1);
  });
});

describe('the recent appointments', () => {
  // Dr. Four is the fourth record and must be cut, which shows that the preview follows the
  // received order and does not pick by status. The fixtures do have a reason, so its absence
  // comes from the compact form.
  it('preview the first three as received, without their reasons', async () => {
    await open();
    await welcome();
    for (const name of ['Dr. One', 'Dr. Two', 'Dr. Three']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Dr. Four')).not.toBeOnTheScreen();
    expect(screen.queryByText(/^💬/)).not.toBeOnTheScreen();
  });

  it('offer a doctor when there are none', async () => {
    const { user, appState } = await open({ routes: EMPTY });
    await welcome();
    expect(screen.getByText('No appointments yet.')).toBeOnTheScreen();
    await user.press(row('Find a Doctor'));
    expect(openPage).toHaveBeenCalledWith(appState, 'Directory', { kind: 'doctors' });
  });
});

describe('signing out', () => {
  // Leaving the page when the session ends is the frame's, for every signed-in page alike.
  it('signs out at once from "Sign Out"', async () => {
    const { user, session, sent } = await open({ routes: EMPTY });
    await welcome();
    // No question comes in between: one press both sends the request and ends the session.
    await user.press(row('Sign Out'));
    expect(sent('POST', 'auth/logout')).toHaveLength(1);
    expect(session.state).toBe('signedOut');
  });
});
