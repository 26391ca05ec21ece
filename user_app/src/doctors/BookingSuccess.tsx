/*
 * Turns a finished booking result into a confirmation panel: title, token number, a line on what
 * was received, and a note. It only reads the result and the messages. It keeps no state and
 * offers no action, so leaving the panel is up to whatever renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { languages, useMessages } from 'vl_core/i18n';
import {
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  texts,
  vlHead,
  withAlpha,
} from 'vl_core/theme';

import type { BookingResult } from './records';
import { bookingDoneTexts } from './texts';

/** The confirmation that replaces the form once the service has taken the request. */
export function BookingSuccess({ result }: { result: BookingResult }) {
  const t = useMessages(bookingDoneTexts);
  // An empty name means there is no saved family member to report, and the line that names one is
  // left out.
  const saved = result.savedMember;
  // The tick is decoration, so it is hidden from screen readers and the heading carries the news.
  // In the token label the later style wins: English keeps a letter spacing of 1, while any other
  // language gets 0 from joinedScript.
  return (
    <View style={styles.success}>
      <Text aria-hidden importantForAccessibility="no" style={styles.tick}>
        ✅
      </Text>
      <Text accessibilityRole="header" aria-level={3} style={styles.title}>
        {t.title}
      </Text>
      <View style={styles.tokenBox}>
        <Text style={[styles.tokenLabel, languages.language !== 'en' && styles.joinedScript]}>
          {t.tokenLabel}
        </Text>
        <Text style={styles.token}>{result.tokenNo}</Text>
      </View>
      <Text style={styles.text}>{t.received}</Text>
      {saved !== '' ? <Text style={styles.saved}>{t.savedMember({ name: saved })}</Text> : null}
      <View style={styles.noteBox}>
        <Text style={styles.note}>
          <Text style={styles.noteHead}>{t.noteHead}</Text>
          {t.note}
        </Text>
      </View>
    </View>
  );
}

/**
 * The note's heading is a Text nested in the note's own Text, so it inherits size and line height
 * and sets just font and colour.
 */
const styles = StyleSheet.create({
  success: {
    alignItems: 'center',
    gap: space.l,
    padding: space.xxl,
    borderRadius: radii.card,
    backgroundColor: palette.greenTint,
    borderWidth: 1,
    borderColor: withAlpha(palette.green, 0.25),
  },
  tick: { fontSize: fontSizes.x15l, lineHeight: lineHeights.x15l },
  title: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.xxl,
    color: palette.greenText,
    textAlign: 'center',
  },
  tokenBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: space.xl,
    borderRadius: radii.field,
    borderWidth: 1.5,
    borderColor: palette.teal,
    backgroundColor: palette.white,
  },
  tokenLabel: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.xxs,
    letterSpacing: 1,
    color: palette.muted,
  },
  // Letters spaced apart break the joined strokes of Bengali and Devanagari.
  joinedScript: { letterSpacing: 0 },
  token: vlHead(fontSizes.x13l, { color: palette.teal, weight: 700, spacing: 3 }),
  text: { ...texts.bodySmall, textAlign: 'center' },
  saved: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    color: palette.teal,
    textAlign: 'center',
  },
  noteBox: {
    alignSelf: 'stretch',
    padding: space.xl,
    borderRadius: radii.field,
    backgroundColor: palette.white,
  },
  note: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.xsPlus,
    lineHeight: lineHeights.l,
    color: palette.body,
  },
  noteHead: { fontFamily: bodyFont(700), color: palette.ink },
});
