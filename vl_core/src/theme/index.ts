export { bodyFont, displayFont, languageNameFont, type FontWeight } from './fonts';
export { brandColors, cardBands, palette, type PaletteName } from './palette';
export { fontSizes, lineHeights, proseLeading } from './typeScale';
export { vlHead, type HeadOptions } from './vlHead';
export { vlTheme, type VlTheme } from './vlTheme';
export {
  atoms,
  borders,
  inkShade,
  motion,
  radii,
  shadows,
  space,
  texts,
  tones,
  touchTarget,
  withAlpha,
} from './tokens';
