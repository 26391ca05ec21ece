/**
 * The type scale: every text size and line height the app draws, smallest first. Steps run
 * xs, s, m, l, xl, then x3l, x4l… upwards (xxs, x3s downwards); a `Plus` step is half a point
 * above its name, for the half sizes the pages are drawn in.
 */
export const fontSizes = {
  x3s: 10.5,
  xxs: 11,
  xxsPlus: 11.5,
  xs: 12,
  xsPlus: 12.5,
  s: 13,
  sPlus: 13.5,
  m: 14,
  mPlus: 14.5,
  l: 15,
  xl: 16,
  xlPlus: 16.5,
  xxl: 17,
  x3l: 18,
  x4l: 19,
  x5l: 20,
  x6l: 21,
  x7l: 22,
  x8l: 24,
  x9l: 26,
  x10l: 28,
  x11l: 30,
  x12l: 31,
  x13l: 32,
  x14l: 34,
  x15l: 36,
  x16l: 40,
  x17l: 44,
  x18l: 46,
  x19l: 52,
} as const;

/** Line heights in logical pixels, smallest first, named as the sizes are. */
export const lineHeights = {
  x3s: 13.5,
  xxs: 14.5,
  xs: 15,
  s: 16,
  m: 17,
  l: 18,
  xl: 19,
  xxl: 20,
  x3l: 21,
  x4l: 22,
  x5l: 23,
  x6l: 24,
  x7l: 25,
  x8l: 26,
  x9l: 27,
  x10l: 28,
  x11l: 30,
  x12l: 32,
  x13l: 38,
  x14l: 42,
  x15l: 44,
  x16l: 48,
  x17l: 54,
  x18l: 62,
} as const;

/** The line height of articles drawn as HTML in the browser, as a multiple of the size. */
export const proseLeading = 1.8;
