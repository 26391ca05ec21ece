import type { TextStyle } from 'react-native';

import { displayFont, type FontWeight } from './fonts';
import { palette } from './palette';

export type HeadOptions = {
  color?: string;
  /** Line height as a multiple of the size. */
  height?: number;
  /** Letter spacing in logical pixels; defaults to size × −0.025 so larger headings sit tighter. */
  spacing?: number;
  weight?: FontWeight;
};

/** Heading text style in the display font. */
export function vlHead(size: number, options: HeadOptions = {}): TextStyle {
  const { color = palette.ink, height = 1.15, spacing = size * -0.025, weight = 600 } = options;
  return {
    fontFamily: displayFont(weight),
    fontSize: size,
    lineHeight: size * height,
    letterSpacing: spacing,
    color,
  };
}
