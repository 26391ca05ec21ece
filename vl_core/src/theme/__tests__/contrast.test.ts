import { palette, texts, tones, vlTheme, type PaletteName } from '..';

/** The contrast ratio of two `#RRGGBB` colours, as the web's accessibility guidelines define it. */
function contrast(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

function luminance(color: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) throw new Error(`not a #RRGGBB colour: ${color}`);
  const [r = 0, g = 0, b = 0] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const TEXT = 4.5;

/** Every colour text is drawn in, and every surface such text sits on. */
const TEXT_COLOURS: readonly PaletteName[] = [
  'ink',
  'labelInk',
  'body',
  'muted',
  'roseText',
  'teal',
  'greenText',
  'redText',
  'amberText',
];
const SURFACES: readonly PaletteName[] = [
  'white',
  'page',
  'softPage',
  'roseTint',
  'tealTint',
  'greenTint',
  'redTint',
  'amberTint',
  'track',
];

const pairs = TEXT_COLOURS.flatMap((text) => SURFACES.map((surface) => [text, surface] as const));

describe('contrast of the palette', () => {
  it('measures as the guidelines do', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21);
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  });

  it.each(pairs)('reads %s text on %s at 4.5:1 or more', (text, surface) => {
    expect(contrast(palette[text], palette[surface])).toBeGreaterThanOrEqual(TEXT);
  });

  // White labels on the filled buttons, the current page, the avatar, and the badges of labs'
  // packages and home cards.
  it.each<PaletteName>([
    'rose',
    'teal',
    'ink',
    'roseText',
    'greenText',
    'amberDeep',
    'blue',
    'violet',
    'slate',
  ])('reads white on a %s fill', (fill) => {
    expect(contrast(palette.white, palette[fill])).toBeGreaterThanOrEqual(TEXT);
  });

  // Every state's pill: appointments, tickets, lab bookings and their payment, savings.
  it.each(Object.entries(tones))('reads the %s tone’s text on its fill', (_, tone) => {
    expect(contrast(tone.text, tone.fill)).toBeGreaterThanOrEqual(TEXT);
  });

  // Text drawn outside the tints above: file notes and counts on white cards, starred doctors'
  // ratings on their grey boxes, the dark bands' text.
  it.each<[PaletteName, PaletteName]>([
    ['ochreText', 'white'],
    ['amberDeep', 'white'],
    ['crimsonText', 'white'],
    ['violetText', 'white'],
    ['slateText', 'white'],
    ['amberText', 'page'],
    ['white', 'night'],
    ['brightRose', 'night'],
    ['white', 'dusk'],
    ['white', 'duskLight'],
  ])('reads %s text on %s', (text, surface) => {
    expect(contrast(palette[text], palette[surface])).toBeGreaterThanOrEqual(TEXT);
  });

  // Rose as text is only drawn on white: outlined buttons, the chosen sort, required stars.
  it('reads rose text on white', () => {
    expect(contrast(palette.rose, palette.white)).toBeGreaterThanOrEqual(TEXT);
  });

  const coloured = Object.entries(texts).flatMap(([name, style]) =>
    'color' in style ? [[name, style.color] as const] : [],
  );
  it.each(coloured)('gives the %s text style a readable colour', (_, color) => {
    expect(contrast(color, palette.page)).toBeGreaterThanOrEqual(TEXT);
  });

  it('gives inputs a readable hint', () => {
    expect(contrast(vlTheme().input.hintColor, palette.white)).toBeGreaterThanOrEqual(TEXT);
  });
});
