/*
 * Renders the box once for each outcome and checks that `success` decides both the mark put before
 * the message and the colour of the text.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from 'vl_core/theme';

import { AlertBox } from '../AlertBox';

describe('AlertBox', () => {
  it.each([
    [false, 'Invalid email or password.', '❌ Invalid email or password.', palette.redText],
    [true, 'Member added.', '✅ Member added.', palette.greenText],
  ])('with success %p shows %p as %p', async (success, message, shown, color) => {
    await render(<AlertBox message={message} success={success} />);
    expect(screen.getByText(shown)).toHaveStyle({ color });
  });
});
