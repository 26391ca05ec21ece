/*
 * Checks when VlBtn accepts a tap: it needs an action and must not be busy. The look is checked on
 * the inner fill, the state on the button itself.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { VlBtn } from '../VlBtn';

describe('VlBtn', () => {
  it('runs its action on a tap', async () => {
    const onPress = jest.fn();
    await render(<VlBtn label="Sign in" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while busy, looks faded and tells screen readers', async () => {
    const onPress = jest.fn();
    await render(<VlBtn label="Please wait…" onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Please wait…' });
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // Fading belongs to the busy state only; a button that is disabled for want of an action keeps
    // full opacity, as the next test shows.
    expect(screen.getByTestId('vl-btn-fill')).toHaveStyle({ opacity: 0.6 });
  });

  it('is inert without an action', async () => {
    await render(<VlBtn label="Nothing" />);
    const button = screen.getByRole('button', { name: 'Nothing' });
    expect(button).toBeDisabled();
    await userEvent.setup().press(button);
    expect(screen.getByTestId('vl-btn-fill')).toHaveStyle({ opacity: 1 });
  });

  it('takes taps again once it is no longer busy', async () => {
    const onPress = jest.fn();
    await render(<VlBtn label="Send" onPress={onPress} busy />);
    // The same button is rerendered, so this proves that the busy state does not stick.
    await screen.rerender(<VlBtn label="Send" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
