/*
 * Renders the full list of appointments from records passed in as a prop, then its empty state. No
 * routes are set up, because the screen is expected to draw what it is given without a request.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { openPage } from '#/main/openPage';
import { fakeApp } from '#/testing/fakeApp';

import { AppointmentsScreen } from '../AppointmentsScreen';
import { appointment } from './fixtures';

jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

// Clears the recorded calls between tests, because the empty-state test compares the whole list of
// calls.
beforeEach(() => jest.mocked(openPage).mockClear());

describe('AppointmentsScreen', () => {
  it('shows every appointment it is given, in order and in detail, and asks for nothing', async () => {
    const { appState, calls } = fakeApp();
    const statuses = ['new', 'in_progress', 'confirmed', 'cancelled', 'completed'];
    // Numbering doctors and reasons from 1 makes each row recognisable, so a swapped or dropped
    // row shows up.
    const appointments = statuses.map((status, at) =>
      appointment({ doctor_name: `Dr. ${at + 1}`, status, reason: `Reason ${at + 1}` }),
    );
    await render(<AppointmentsScreen appState={appState} appointments={appointments} />);

    expect(screen.getByRole('header', { name: 'My Appointments' })).toBeOnTheScreen();
    const doctors = screen.getAllByText(/^Dr\. \d$/);
    expect(doctors).toHaveLength(5);
    // Matches come back in drawing order, so the position in the array has to agree with the
    // number in the name.
    doctors.forEach((doctor, at) => expect(doctor).toHaveTextContent(`Dr. ${at + 1}`));
    for (const label of ['New', 'In Progress', 'Confirmed', 'Cancelled', 'Completed']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getAllByText(/^💬 Reason \d$/)).toHaveLength(5);
    // An empty call log shows that the page relies on the records handed over by whoever opened
    // it.
    expect(calls).toEqual([]);
  });

  it('offers the doctor directory when there are none', async () => {
    const { appState } = fakeApp();
    await render(<AppointmentsScreen appState={appState} appointments={[]} />);
    expect(screen.getByText('No appointments yet')).toBeOnTheScreen();
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Book Your First Appointment →' }));
    expect(jest.mocked(openPage).mock.calls).toEqual([
      [appState, 'Directory', { kind: 'doctors' }],
    ]);
  });
});
