/*
 * Checks what pages for signed-in patients draw and request when they are opened by address in an
 * offline, restoring, signed-in or signed-out session. A test builds a fake app from a route
 * table, puts its session in the wanted state, renders, and then opens the address. From there it
 * presses a button, settles a held request or ends the session, and reads the screen and the
 * recorded calls. The state has to be set before rendering, because the first drawing already
 * depends on it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { appointment, ASHA, MEMBERS } from '#/account/__tests__/fixtures';
import { summary, thread } from '#/support/__tests__/fixtures';
import {
  answers,
  deferred,
  fakeApp,
  ok,
  refuses,
  renderApp,
  signIn,
  type Call,
  type FakeApp,
} from '#/testing/fakeApp';
import { openAddress } from '#/testing/navigation';
import { ApiException, messages } from 'vl_core/api';

/** What the pages over the shell asked the service for, after the shell's own calls. */
const pageCalls = (calls: readonly Call[]) =>
  calls.filter((call) => call.path !== 'site' && call.path !== 'home');

/**
 * Builds a new table on each call, so a handler one test replaces cannot reach the next. "PATCH
 * me" answers with the sent fields laid over ASHA, so a saved form gets its own values back.
 */
const routes = () => ({
  'GET home': answers({}),
  'GET me': () => ok({ user: ASHA, support_pending: 0 }),
  'GET appointments': answers([appointment()]),
  'GET members': answers(MEMBERS),
  'GET doctors': answers([]),
  'GET lab-bookings': answers([]),
  'GET support': answers([summary()]),
  'GET support/41': () => ok({ data: thread() }),
  'PATCH me': (call: Call) => ok({ user: { ...ASHA, ...call.body } }),
});

/** A session that holds a token the service gave no answer for at start-up. */
function offline(app: FakeApp, failure: string = messages.timeout) {
  // All three fields matter together: the state selects the failure view, the failure is the text
  // it shows, and the token is what "Try again" has to send.
  app.session.state = 'offline';
  app.session.failure = failure;
  app.session.api.token = 'kept';
}

// Every page for signed-in patients, by its address, and what it shows once it has loaded.
const PAGES: [string, object | undefined, string | RegExp][] = [
  ['Account', undefined, 'Welcome, asha! 👋'],
  ['EditProfile', undefined, 'Edit Profile'],
  ['Members', undefined, 'Kavya Menon'],
  ['Starred', undefined, /^Starred Doctors/],
  ['Appointments', undefined, 'Dr. Ananya Roy'],
  ['Tickets', undefined, 'Unable to open my lab report'],
  ['NewTicket', undefined, 'Submit ticket →'],
  ['Ticket', { id: '41' }, 'The report does not open. Screenshot attached.'],
  ['LabReports', undefined, 'No lab bookings yet.'],
];

describe('a page for signed-in patients while the session is offline', () => {
  it.each(PAGES)(
    '%s tells why with "Try again" and asks the service nothing of its own',
    async (name, params) => {
      const app = fakeApp(routes());
      offline(app);
      await renderApp(app.appState);
      await openAddress(name, params);

      expect(await screen.findByText(messages.timeout)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      // The shell's "site" and "home" calls are filtered out first, so an empty list means that
      // neither the page nor the session sent a request while the reason was on screen.
      expect(pageCalls(app.calls)).toEqual([]);
    },
  );

  it.each(PAGES)('%s is drawn once "Try again" finds the patient signed in', async (...page) => {
    const [name, params, shown] = page;
    const app = fakeApp(routes());
    offline(app);
    await renderApp(app.appState);
    await openAddress(name, params);

    await userEvent.setup().press(await screen.findByRole('button', { name: 'Try again' }));
    // Accepts several matches, since a page may show the same words more than once, for instance
    // in a heading and in a row; findByText would throw on two.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    expect(app.session.state).toBe('signedIn');
    // A lower bound, not an exact count: the retry sends "me" itself, and a page such as Account
    // can ask for it again once it is drawn.
    expect(app.sent('GET', 'me').length).toBeGreaterThanOrEqual(1);
  });

  it('never shows Edit Profile empty: the form comes with the record "Try again" fetched', async () => {
    const user = userEvent.setup();
    const app = fakeApp(routes());
    offline(app);
    await renderApp(app.appState);
    await openAddress('EditProfile');

    // Checked before the press: fields drawn without a record would start empty, and saving them
    // could overwrite the patient's details with blanks.
    expect(screen.queryByLabelText('Full Name')).not.toBeOnTheScreen();
    await user.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Full Name')).toHaveDisplayValue('asha Das');
    expect(screen.getByLabelText('Pin Code')).toHaveDisplayValue('741235');
    await user.press(screen.getByRole('button', { name: '💾 Save Changes' }));
    expect(await screen.findByText('✅ Profile updated successfully!')).toBeOnTheScreen();
    // Compares fields the test never typed into. Their presence in the body shows that the form
    // was filled from the fetched record and sends it back whole.
    expect(app.sent('PATCH', 'me')[0]?.body).toMatchObject({
      dob: '1990-04-12',
      gender: 'female',
      city: 'B-Block, Kalyani',
      pincode: '741235',
    });
  });

  it('shows the newer reason when "me" fails again, and stays offline', async () => {
    const user = userEvent.setup();
    // The later key wins in the spread, so this refusal replaces the good "GET me". The reason on
    // screen must change from the time-out set by offline() to this one.
    const app = fakeApp({ ...routes(), 'GET me': refuses('The service is busy.', 503) });
    offline(app);
    await renderApp(app.appState);
    await openAddress('Account');

    await user.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The service is busy.')).toBeOnTheScreen();
    expect(app.session.state).toBe('offline');
    // One "me" and nothing else: a failed retry neither repeats itself nor lets the page go on to
    // load its content.
    expect(pageCalls(app.calls).map((call) => call.path)).toEqual(['me']);
  });

  it('asks the patient to sign in when the service no longer knows the token', async () => {
    const user = userEvent.setup();
    const app = fakeApp(routes());
    // Set after fakeApp() because the handler needs the finished app to end its session. It ends
    // the session first and then throws, so by the time the retry sees the error the state is
    // already signed out, and the failure must not turn it back to offline.
    app.routes['GET me'] = () => {
      // What the web client does with a 401 to a request that carried the token.
      app.session._ended();
      throw new ApiException('Your session has ended.', 401);
    };
    offline(app);
    await renderApp(app.appState);
    await openAddress('Account');

    await user.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'Welcome back' })).toBeOnTheScreen();
    expect(app.session.state).toBe('signedOut');
  });
});

describe('a page opened while the session is still being restored', () => {
  it('waits for "me" alone, and tells its time-out at once without a wait of its own', async () => {
    // Held open by hand, so the test decides when "me" settles and can look at the page in
    // between.
    const me = deferred();
    const app = fakeApp({ ...routes(), 'GET me': () => me.promise });
    // The stored token gives restore() something to ask "me" with, and it must be written before
    // restore() starts.
    await app.session.store.write('kept');
    // Not awaited: it cannot finish while "me" is pending, so waiting here would hang the test.
    void app.session.restore();
    await renderApp(app.appState);
    await openAddress('Tickets');

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // Rejecting inside act lets the session's change and the redraw it causes finish before the
    // screen is read.
    await act(async () => me.reject(new ApiException(messages.timeout, 0)));
    expect(await screen.findByText(messages.timeout)).toBeOnTheScreen();
    expect(pageCalls(app.calls).map((call) => call.path)).toEqual(['me']);
  });

  it('loads its own content once "me" has answered', async () => {
    const me = deferred();
    const app = fakeApp({ ...routes(), 'GET me': () => me.promise });
    await app.session.store.write('kept');
    void app.session.restore();
    await renderApp(app.appState);
    await openAddress('Tickets');

    await act(async () => me.resolve(ok({ user: ASHA })));
    expect(await screen.findByText('Unable to open my lab report')).toBeOnTheScreen();
    // The order counts as well as the content: "support" comes after "me", so the list is not
    // requested before the session is known.
    expect(pageCalls(app.calls).map((call) => call.path)).toEqual(['me', 'support']);
  });
});

describe('a page for signed-in patients when the session ends', () => {
  // Waits for the shell's Home tab, so that the checks for absent text that follow run after the
  // page has been left.
  const onShell = async () => {
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  };

  // Two pages lie over the shell here, the list and the ticket pressed in it. Ending the session
  // has to remove both; going back one step would uncover the list with the patient's ticket still
  // on it.
  it('takes a ticket opened from a list opened by its address back to the shell', async () => {
    const user = userEvent.setup();
    const app = fakeApp(routes());
    signIn(app.session, ASHA);
    await renderApp(app.appState);
    await openAddress('Tickets');
    await user.press(await screen.findByText('Unable to open my lab report'));
    expect(
      await screen.findByText('The report does not open. Screenshot attached.'),
    ).toBeOnTheScreen();

    await act(async () => app.session._ended());
    await onShell();
    expect(screen.queryByText('The report does not open. Screenshot attached.')).toBeNull();
    expect(screen.queryByText('Unable to open my lab report')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send reply →' })).toBeNull();
  });

  it.each(PAGES)('leaves %s opened by its address', async (name, params, shown) => {
    const app = fakeApp(routes());
    signIn(app.session, ASHA);
    await renderApp(app.appState);
    await openAddress(name, params);
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);

    // Uses logout(), the patient's own way out, where the test above uses _ended(); both must lead
    // back to the shell.
    await act(async () => app.session.logout());
    await onShell();
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('lets a page opened signed out wait behind the sign-in, and draws it once signed in', async () => {
    const app = fakeApp({ ...routes(), 'POST auth/login': () => ok({ token: 'new', user: ASHA }) });
    await renderApp(app.appState);
    await openAddress('Members');

    expect(await screen.findByRole('header', { name: 'Welcome back' })).toBeOnTheScreen();
    // Signs in through the session rather than the form, and the address is not opened again, so
    // Members has to appear from the page that was already waiting.
    await act(async () => app.session.login('asha@example.in', 'secret12'));
    expect(await screen.findByText('Kavya Menon')).toBeOnTheScreen();
  });
});
