/*
 * Renders the retry view, presses its button by accessible name and checks that the callback ran
 * once, in English and then in Bengali. The chosen language lives outside the rendered tree, so it
 * outlasts a single test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { languages } from '../../i18n';
import { ErrorRetry } from '../ErrorRetry';
import { bn } from '../texts.bn';

describe('ErrorRetry', () => {
  afterEach(async () => {
    // Without this reset, Bengali would carry over and a later search for "Try again" would fail.
    await act(() => languages.choose('en'));
  });

  it('shows the message and tries again on request', async () => {
    const onRetry = jest.fn();
    await render(<ErrorRetry message="No internet connection." onRetry={onRetry} />);
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers to try again in Bengali, at once when the language changes', async () => {
    languages.install('bn', bn);
    const onRetry = jest.fn();
    await render(<ErrorRetry message="পেজটি খোলা গেল না।" onRetry={onRetry} />);
    // Switched after rendering on purpose: choosing first would not show that a mounted button
    // changes its label.
    await act(() => languages.choose('bn'));
    await userEvent.setup().press(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(screen.getByText('আবার চেষ্টা করুন')).toBeOnTheScreen();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
