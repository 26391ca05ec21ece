/*
 * Tests looking up a booking by token and mobile number, from the form through to opening a report
 * file. `open` renders the screen with optional starting values and a scripted `POST lab-track`
 * route, and returns the app's call records beside a user to act with. The tests then compare what
 * was sent with what is shown. With both values given the look-up starts by itself; without them
 * nothing is sent until the button is pressed.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { answers, deferred, fakeApp, ok, signIn } from '#/testing/fakeApp';
import { ApiException } from 'vl_core/api';
import { fileViewer } from 'vl_core/platform/fileViewer/fake';

import { LabTrackScreen } from '../LabTrackScreen';
import { ASHA, bookingRecord } from './labHarness';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

const FOUND = bookingRecord({
  reports: [{ id: 32, name: 'CBC report.pdf' }],
  report_delivered_at: '14 Mar',
});

async function open(token = '', mobile = '', track = answers(FOUND)) {
  // The second argument scripts downloads, and its id 32 must match the report in `FOUND`, or the
  // file test has no bytes to open.
  const app = fakeApp({ 'POST lab-track': track }, { 'lab-files/32': () => new Uint8Array([9]) });
  await render(<LabTrackScreen appState={app.appState} token={token} mobile={mobile} />);
  return { ...app, user: userEvent.setup() };
}

/**
 * The button changes its name while a look-up runs, so both names are accepted. It is a function
 * so that each use queries the current tree.
 */
const view = () => screen.getByRole('button', { name: /^(View booking & report →|Checking…)$/ });

// The fake viewer is shared by the whole module and records what it opened, so files from an
// earlier test would otherwise stay in `opened`.
beforeEach(() => fileViewer.reset());

describe('LabTrackScreen', () => {
  it('opened from a booking, looks the booking up at once', async () => {
    const { sent } = await open('LB482915', '9830012345');
    expect(await screen.findByText('✓ Delivered 14 Mar')).toBeOnTheScreen();
    expect(sent('POST', 'lab-track').map((call) => call.body)).toEqual([
      { token: 'LB482915', phone: '9830012345' },
    ]);
    expect(screen.queryByLabelText('Booking token')).not.toBeOnTheScreen();
    expect(screen.getByText('Patient')).toBeOnTheScreen();
  });

  it('opened from the menu, waits for the patient with an empty form', async () => {
    const { sent } = await open();
    expect(screen.getByRole('header', { name: 'Track your lab booking' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Booking token')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('');
    expect(sent('POST', 'lab-track')).toEqual([]);
    expect(screen.queryByText(/You are signed in/)).not.toBeOnTheScreen();
  });

  it('sends a token typed in small letters as typed, and asks for files in capitals', async () => {
    const { user, sent, calls } = await open();
    await user.type(screen.getByLabelText('Booking token'), ' lb482915 ');
    await user.type(screen.getByLabelText('Mobile number'), ' 98300 12345 ');
    await user.press(view());
    // Spaces at the ends are cut, but the case and inner spaces stay: ' 98300 12345 ' is sent as
    // '98300 12345'.
    expect(sent('POST', 'lab-track')[0]?.body).toEqual({ token: 'lb482915', phone: '98300 12345' });

    await user.press(await screen.findByRole('button', { name: '📄 CBC report.pdf' }));
    // The download is the latest entry because the look-up was recorded before it. Its token is in
    // capitals although the patient typed small letters, while the phone is the same text the
    // look-up sent.
    expect(calls.at(-1)).toEqual({
      method: 'DOWNLOAD',
      path: 'lab-files/32',
      query: { token: 'LB482915', phone: '98300 12345' },
    });
    expect(fileViewer.opened.map((file) => file.name)).toEqual(['CBC report.pdf']);
  });

  it('shows the service’s refusal above the inputs and keeps both', async () => {
    const refusal =
      'No booking matches this token and mobile number. Please check both and try again.';
    let refuse = true;
    // The first look-up runs on opening and is refused; the later press reuses the kept inputs and
    // meets the same route with `refuse` turned off.
    const { user } = await open('LB000001', '9000000000', () => {
      if (refuse) throw new ApiException(refusal, 404);
      return ok({ data: FOUND });
    });
    expect(await screen.findByText(`❌ ${refusal}`)).toBeOnTheScreen();
    expect(screen.getByLabelText('Booking token')).toHaveDisplayValue('LB000001');
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('9000000000');

    refuse = false;
    await user.press(view());
    expect(await screen.findByText('Kalyani Diagnostics')).toBeOnTheScreen();
  });

  it('looks up once however often the button is pressed meanwhile', async () => {
    // The reply stays pending until the test resolves it, which holds the screen in its busy state
    // long enough to inspect it and press again.
    const reply = deferred();
    const { user, sent } = await open('', '', () => reply.promise);
    await user.press(view());
    expect(view()).toHaveAccessibleName('Checking…');
    expect(view()).toBeDisabled();
    await user.press(view());
    expect(sent('POST', 'lab-track')).toHaveLength(1);
    // `act` lets the updates set off by the reply finish, so the next line can use `getByText`
    // without waiting.
    await act(async () => reply.resolve(ok({ data: FOUND })));
    expect(screen.getByText('Kalyani Diagnostics')).toBeOnTheScreen();
  });

  it('reminds a signed-in patient of the reports in the account', async () => {
    const app = fakeApp();
    // The sign-in comes before the render, so the session is already there when the screen is
    // first drawn.
    signIn(app.session, ASHA);
    await render(<LabTrackScreen appState={app.appState} />);
    expect(
      screen.getByText(
        'You are signed in — your bookings are also under Lab Reports in your account.',
      ),
    ).toBeOnTheScreen();
  });
});
