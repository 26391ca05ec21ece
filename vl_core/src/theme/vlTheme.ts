/*
 * Builds one constant object of colours and style fragments from the theme's tokens, grouped by
 * the surface that wears them. It is assembled once, when the module loads, and each vlTheme call
 * hands back that same object. Callers therefore share it and may read it outside a component.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { bodyFont } from './fonts';
import { palette } from './palette';
import { borders, radii, shadows, texts, withAlpha } from './tokens';
import { fontSizes } from './typeScale';
import { vlHead } from './vlHead';

/**
 * Fragments are meant to be layered: `input.focused` has to come after `input.box` in a style
 * array, or the box's 1 px border and line colour win over its 1.5 px rose one. The title works
 * out at size 18, line height 20.7 and letter spacing -0.45.
 */
const theme = {
  colors: {
    primary: palette.rose,
    surface: palette.white,
    background: palette.page,
    text: palette.ink,
  },
  text: { title: vlHead(fontSizes.x3l) },
  topBar: {
    rest: { backgroundColor: palette.white } satisfies ViewStyle,
    /** While content is scrolled under the bar. */
    scrolled: shadows.lifted,
    foreground: palette.ink,
  },
  input: {
    box: {
      backgroundColor: palette.white,
      borderRadius: radii.field,
      ...borders.hair,
    } satisfies ViewStyle,
    /** The inner spacing of a text input. */
    inset: { x: 14, y: 13 },
    focused: { borderColor: palette.rose, borderWidth: 1.5 } satisfies ViewStyle,
    hintColor: palette.muted,
  },
  button: {
    filled: { borderRadius: radii.field } satisfies ViewStyle,
    outlined: {
      minWidth: 48,
      minHeight: 46,
      borderRadius: radii.field,
      ...borders.hair,
    } satisfies ViewStyle,
    outlinedText: { ...texts.action, color: palette.labelInk } satisfies TextStyle,
    text: texts.action,
  },
  bottomBar: {
    backgroundColor: palette.white,
    indicator: withAlpha(palette.rose, 0.12),
    label: { fontFamily: bodyFont(700), fontSize: fontSizes.xs } satisfies TextStyle,
  },
} as const;

/** The app theme: colour roles and the styles of the shared surfaces, made of the tokens. */
export function vlTheme() {
  return theme;
}

/**
 * Derived from the object itself, so a key added there reaches the type without a second edit.
 */
export type VlTheme = typeof theme;
