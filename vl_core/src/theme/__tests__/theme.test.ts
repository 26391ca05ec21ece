import { fontSizes, lineHeights, palette, space, vlHead, withAlpha } from '..';

describe('withAlpha', () => {
  it.each([
    [palette.ink, 0.45, 'rgba(11, 16, 32, 0.45)'],
    [palette.rose, 0.12, 'rgba(232, 0, 90, 0.12)'],
    ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
    // Anything but a #RRGGBB colour is left as it is rather than turned into a wrong colour.
    ['transparent', 0.5, 'transparent'],
    ['#FFF', 0.5, '#FFF'],
  ])('gives %s at %d as %s', (color, opacity, expected) => {
    expect(withAlpha(color, opacity)).toBe(expected);
  });
});

describe('vlHead', () => {
  it('sets larger headings tighter, in ink, at 1.15 lines and weight 600 by default', () => {
    // Size 40 gives 40 × 1.15 = 46 for the line and 40 × −0.025 = −1 for the spacing.
    expect(vlHead(40)).toEqual({
      fontFamily: 'SpaceGrotesk_600SemiBold',
      fontSize: 40,
      lineHeight: 46,
      letterSpacing: -1,
      color: palette.ink,
    });
  });

  it('takes the options it is given by name', () => {
    // The line is 40 × 1.03 = 41.2, while a given spacing is used as it stands, not scaled by the
    // size.
    expect(vlHead(40, { height: 1.03, spacing: -1.8, weight: 700 })).toMatchObject({
      fontFamily: 'SpaceGrotesk_700Bold',
      lineHeight: 41.2,
      letterSpacing: -1.8,
    });
  });
});

describe('the size scales', () => {
  // Screens pick a step by its name; a step out of order would draw a "larger" name smaller.
  it.each([
    ['fontSizes', fontSizes],
    ['lineHeights', lineHeights],
    ['space', space],
  ])('%s run from the smallest step to the largest', (_name, scale) => {
    const steps = Object.values(scale);
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(new Set(steps).size).toBe(steps.length);
  });
});
