/*
 * Checks how small controls get a larger touch target without moving their neighbours: padding
 * widens the pressable area and an equal negative margin takes the space back.
 */
import { render, screen } from '@testing-library/react-native';

import { MIN_TARGET, outset, reaching } from '../hitArea';
import { TagChip } from '../TagChip';
import { VlBtn } from '../VlBtn';

describe('outset', () => {
  // Half of what is missing to 44, rounded up: 35 lacks 9, so 4.5 becomes 5. Larger controls get
  // 0, never a negative reach.
  it.each([
    [35, 5],
    [28, 8],
    [40, 2],
    [44, 0],
    [48, 0],
  ])('grows a control drawn %d across by %d on each side', (drawn, reach) => {
    expect(outset(drawn)).toBe(reach);
    expect(drawn + 2 * reach).toBeGreaterThanOrEqual(MIN_TARGET);
  });
});

describe('reaching', () => {
  // The reach is taken off the margin in force, so 14 - 5 = 9.
  it.each([
    ['no margins', undefined, { marginTop: -5, marginBottom: -5 }],
    ['a top margin', { marginTop: 14 }, { marginTop: 9, marginBottom: -5 }],
    ['vertical margins', { marginVertical: 8 }, { marginTop: 3, marginBottom: 3 }],
    ['margins all round', { margin: 10, flex: 1 }, { marginTop: 5, marginBottom: 5, flex: 1 }],
  ])('keeps the layout of a style with %s', (_, style, expected) => {
    expect(reaching(style, 5)).toMatchObject({ ...expected, paddingVertical: 5 });
  });

  // A percentage has no fixed size to subtract from, so no padding is added either.
  it('leaves a margin in per cent as it is, without reaching', () => {
    expect(reaching({ marginTop: '5%' }, 5)).toEqual({ marginTop: '5%' });
  });
});

describe('targets of the small controls', () => {
  // Drawn 35 and 33 high: the padding makes the target, the same negative margin keeps the layout.
  it.each([
    [
      'a small button',
      <VlBtn key="b" label="Copy Link" small onPress={jest.fn()} />,
      'Copy Link',
      { paddingVertical: 5, marginTop: -5, marginBottom: -5 },
    ],
    [
      'a chip',
      <TagChip key="c" label="Dental" selected={false} onPress={jest.fn()} />,
      'Dental',
      { paddingVertical: 6, marginVertical: -6 },
    ],
  ])('gives %s a target above and below its drawing', async (_, node, name, reach) => {
    await render(node);
    expect(screen.getByRole('button', { name })).toHaveStyle(reach);
  });
});
