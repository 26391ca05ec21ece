export { bodyFont, displayFont, fontFiles, type FontWeight } from './fonts';
export { palette, type PaletteName } from './palette';
export { vlHead, type HeadOptions } from './vlHead';
export { vlTheme, type VlTheme } from './vlTheme';
