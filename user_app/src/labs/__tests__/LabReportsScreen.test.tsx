/*
 * Tests the patient's list of lab bookings by rendering the screen against a fake app that scripts
 * one route, `GET lab-bookings`. Each test chooses that route's answer through `open` and then
 * reads the outcome off the rendered screen. The page openers are mocks, so the way to the lab
 * directory is checked by the arguments passed and nothing navigates.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { openPage } from '#/main/openPage';
import { answers, fakeApp, ok, refuses } from '#/testing/fakeApp';

import { LabReportsScreen } from '../LabReportsScreen';
import { bookingRecord } from './labHarness';

jest.mock('vl_core/platform/flags', () => ({ IS_WEB: false, IS_ANDROID: true }));
// The rest of the module stays real through `requireActual`; just the two openers become mocks.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

async function open(route = answers([])) {
  const app = fakeApp({ 'GET lab-bookings': route });
  await render(<LabReportsScreen appState={app.appState} />);
  return { ...app, user: userEvent.setup() };
}

describe('LabReportsScreen', () => {
  it('lists the patient’s bookings compactly, in the service’s order', async () => {
    await open(
      answers([
        bookingRecord({ token_no: 'LB000002', lab_name: 'Ranaghat Path Lab' }),
        bookingRecord({ token_no: 'LB000001', reports: [{ id: 5, name: 'CBC.pdf' }] }),
      ]),
    );
    expect(await screen.findByRole('header', { name: 'Lab reports 🧪' })).toBeOnTheScreen();
    // The matches come back in render order, so LB000002 before LB000001 would fail if the screen
    // sorted by token.
    expect(screen.getAllByText(/^LB00000\d$/).map((token) => token.props.children)).toEqual([
      'LB000002',
      'LB000001',
    ]);
    expect(screen.getByRole('button', { name: '📄 CBC.pdf' })).toBeOnTheScreen();
    expect(screen.queryByText('Patient')).not.toBeOnTheScreen();
  });

  it('invites a patient without bookings to find a lab', async () => {
    const { user, appState } = await open();
    expect(await screen.findByText('No lab bookings yet.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Find a lab →' }));
    expect(openPage).toHaveBeenCalledWith(appState, 'Directory', { kind: 'labs' });
  });

  it('shows a failed load with a way to try again', async () => {
    // The route reads `fail` when it is called, so flipping it before the press makes the same
    // route refuse the first load and answer the second.
    let fail = true;
    const { user } = await open((call) =>
      fail ? refuses('Please sign in again.', 401)(call) : ok({ data: [] }),
    );
    expect(await screen.findByText('Please sign in again.')).toBeOnTheScreen();
    fail = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No lab bookings yet.')).toBeOnTheScreen();
  });
});
