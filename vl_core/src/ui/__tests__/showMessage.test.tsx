/*
 * Checks how long a bottom message stays and what a second one does to it, by rendering the real
 * host on a fake clock. Messages live in module state outside the component, so showing one and
 * advancing time both go through act to let the host render again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MESSAGE_MS, MessageHost, showMessage } from '../showMessage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers must run before real timers return, while the fake clock still holds them.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MessageHost', () => {
  it('shows a message for the standard duration', async () => {
    await render(<MessageHost />);
    await act(() => showMessage('Link copied!'));
    expect(screen.getByText('Link copied!')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(MESSAGE_MS));
    expect(screen.queryByText('Link copied!')).not.toBeOnTheScreen();
  });

  it('replaces the shown message at once, and the new one gets its full time', async () => {
    await render(<MessageHost />);
    await act(() => showMessage('Could not open the page.'));
    await act(() => jest.advanceTimersByTime(MESSAGE_MS - 500));
    await act(() => showMessage('Could not open the dialler.'));
    expect(screen.queryByText('Could not open the page.')).not.toBeOnTheScreen();

    // This is 4500 ms after the first message but only 1000 ms into the second, so a leftover
    // first timer must not hide it.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Could not open the dialler.')).toBeOnTheScreen();
  });
});
