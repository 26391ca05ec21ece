/*
 * Checks the colours of a TagChip, its wrapping and its tap. Colours depend on two flags, selected
 * and teal, and the presence of onPress decides whether the chip can be pressed.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { palette } from 'vl_core/theme';

import { TagChip } from '../TagChip';

const LONG = 'Obstetrics and Gynaecology (Maternal–Fetal Medicine)';

describe('TagChip', () => {
  // The last row passes teal as true and still expects the neutral colours, because teal has an
  // effect only on a selected chip.
  it.each([
    ['a selected rose chip', true, false, palette.roseText, palette.roseTint],
    ['a selected teal chip', true, true, palette.teal, palette.tealTint],
    ['a chip that is not selected', false, true, palette.body, palette.page],
  ])('draws %s in its colours', async (_, selected, teal, text, fill) => {
    await render(
      <TagChip label="Cardiology" selected={selected} teal={teal} onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('tag-chip')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Cardiology')).toHaveStyle({ color: text });
  });

  it('wraps a long label instead of cutting it', async () => {
    await render(<TagChip label={LONG} selected={false} onPress={jest.fn()} />);
    expect(screen.getByText(LONG)).not.toHaveProp('numberOfLines');
  });

  it('reports a tap, and is inert without an action', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<TagChip label="Male" selected={false} onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Male' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(<TagChip label="Male" selected={false} />);
    // The chip keeps its button role without an action, so it is announced as disabled.
    expect(screen.getByRole('button', { name: 'Male' })).toBeDisabled();
  });
});
