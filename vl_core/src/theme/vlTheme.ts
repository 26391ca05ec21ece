import type { TextStyle, ViewStyle } from 'react-native';

import { bodyFont } from './fonts';
import { palette } from './palette';
import { vlHead } from './vlHead';

const rose12 = 'rgba(232, 0, 90, 0.12)';

/** The app theme: colour roles and the resting styles of the shared surfaces. */
export function vlTheme() {
  return {
    colors: {
      primary: palette.rose,
      secondary: palette.teal,
      surface: palette.white,
      background: palette.page,
      text: palette.ink,
    },
    text: {
      body: { fontFamily: bodyFont(400), color: palette.ink } satisfies TextStyle,
      title: vlHead(18),
    },
    topBar: {
      rest: { backgroundColor: palette.white, elevation: 0, shadowColor: palette.line },
      scrolled: { backgroundColor: palette.white, elevation: 1, shadowColor: palette.line },
      foreground: palette.ink,
    },
    card: {
      backgroundColor: palette.white,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.line,
      margin: 0,
      elevation: 0,
    } satisfies ViewStyle,
    input: {
      box: {
        backgroundColor: palette.white,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: palette.line,
        paddingHorizontal: 14,
        paddingVertical: 13,
      } satisfies ViewStyle,
      focused: { borderColor: palette.rose, borderWidth: 1.5 } satisfies ViewStyle,
      label: { fontFamily: bodyFont(600), color: palette.labelInk } satisfies TextStyle,
      hintColor: palette.muted,
    },
    button: {
      filled: { borderRadius: 12 } satisfies ViewStyle,
      outlined: {
        minWidth: 48,
        minHeight: 46,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: palette.line,
      } satisfies ViewStyle,
      outlinedText: {
        fontFamily: bodyFont(700),
        fontSize: 14,
        color: palette.labelInk,
      } satisfies TextStyle,
      text: { fontFamily: bodyFont(700), fontSize: 14 } satisfies TextStyle,
    },
    chip: {
      box: {
        backgroundColor: palette.white,
        borderWidth: 1,
        borderColor: palette.line,
        borderRadius: 999,
      } satisfies ViewStyle,
      label: {
        fontFamily: bodyFont(700),
        fontSize: 13,
        color: palette.labelInk,
      } satisfies TextStyle,
    },
    bottomBar: {
      backgroundColor: palette.white,
      indicator: rose12,
      label: { fontFamily: bodyFont(700), fontSize: 12 } satisfies TextStyle,
    },
    divider: { backgroundColor: palette.line, height: 1, marginVertical: 0.5 } satisfies ViewStyle,
    /** Theme changes fade over this many milliseconds. */
    changeDuration: 200,
  };
}

export type VlTheme = ReturnType<typeof vlTheme>;
