/*
 * Renders the error view with a message and a mock callback, then presses its button to prove that
 * one press asks for exactly one retry.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ErrorRetry } from '../ErrorRetry';

describe('ErrorRetry', () => {
  it('shows the message and tries again on request', async () => {
    const onRetry = jest.fn();
    await render(<ErrorRetry message="No internet connection." onRetry={onRetry} />);
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
