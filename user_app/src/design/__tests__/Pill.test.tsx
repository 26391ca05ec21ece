/*
 * Checks that a Pill draws a long text in the given colour and sets no line limit, since
 * numberOfLines would cut the text off.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from 'vl_core/theme';

import { Pill } from '../Pill';

describe('Pill', () => {
  it('wraps a long text instead of cutting it', async () => {
    const text = '✓ Verified by the Nadia district health office';
    await render(<Pill text={text} fill={palette.white} color={palette.green} />);
    expect(screen.getByText(text)).not.toHaveProp('numberOfLines');
    expect(screen.getByText(text)).toHaveStyle({ color: palette.green });
  });
});
