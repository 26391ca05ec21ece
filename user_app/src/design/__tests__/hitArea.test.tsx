/*
 * Checks that small controls get a full touch target while the layout around them stays as drawn.
 * outset gives the padding for each side, reach pairs it with an equal negative margin for a line,
 * and reaching works it into a style that may have margins of its own. The last suite renders a
 * real button and chip and compares their styles with the outset of their drawn heights.
 */
import { render, screen } from '@testing-library/react-native';

import { touchTarget } from 'vl_core/theme';

import { outset, reach, reaching } from '../hitArea';
import { TagChip } from '../TagChip';
import { VlBtn } from '../VlBtn';

describe('outset', () => {
  it.each([17, 28, 35, 40, 43])(
    'grows a control drawn %d across to the target, no further',
    (drawn) => {
      const grown = drawn + 2 * outset(drawn);
      expect(grown).toBeGreaterThanOrEqual(touchTarget);
      // The outset counts twice, once for each side, so a whole number of units may overshoot an
      // odd gap by one; more than that would be too much.
      expect(grown - touchTarget).toBeLessThanOrEqual(1);
    },
  );

  it.each([48, 60])('leaves a control drawn %d across as it is', (drawn) => {
    expect(outset(drawn)).toBe(0);
  });

  it('gives back the reach of a line in its margin', () => {
    // The zero defaults make a key missing from the result fail an expectation below instead of
    // giving NaN.
    const { paddingVertical = 0, marginVertical = 0 } = reach(18) as Record<string, number>;
    expect(paddingVertical).toBe(-marginVertical);
    expect(18 + 2 * paddingVertical).toBeGreaterThanOrEqual(touchTarget);
  });
});

describe('reaching', () => {
  // The reach of 5 is taken off each vertical margin: 14 becomes 9, 8 becomes 3, and a side
  // without a margin counts as 0 and becomes -5. Other keys such as flex pass through.
  it.each([
    ['no margins', undefined, { marginTop: -5, marginBottom: -5 }],
    ['a top margin', { marginTop: 14 }, { marginTop: 9, marginBottom: -5 }],
    ['vertical margins', { marginVertical: 8 }, { marginTop: 3, marginBottom: 3 }],
    ['margins all round', { margin: 10, flex: 1 }, { marginTop: 5, marginBottom: 5, flex: 1 }],
  ])('keeps the layout of a style with %s', (_, style, expected) => {
    expect(reaching(style, 5)).toMatchObject({ ...expected, paddingVertical: 5 });
  });

  // A percentage is only known at layout, so 5 cannot be taken off it. toEqual also makes sure
  // that no padding is added, which would shift the layout without a margin to balance it.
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
      { paddingVertical: outset(35), marginTop: -outset(35), marginBottom: -outset(35) },
    ],
    [
      'a chip',
      <TagChip key="c" label="Dental" selected={false} onPress={jest.fn()} />,
      'Dental',
      { paddingVertical: outset(33), marginVertical: -outset(33) },
    ],
  ])('gives %s a target above and below its drawing', async (_, node, name, reach) => {
    await render(node);
    // reach is the expected style of the row here and hides the imported function of that name.
    expect(screen.getByRole('button', { name })).toHaveStyle(reach);
  });
});
