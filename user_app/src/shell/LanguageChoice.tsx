import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGroupKeys } from '#/design/keys';
import { LANGUAGE_NAMES, LANGUAGES, languages, useMessages, type Language } from 'vl_core/i18n';
import {
  bodyFont,
  fontSizes,
  inkShade,
  languageNameFont,
  lineHeights,
  palette,
  radii,
  space,
  touchTarget,
} from 'vl_core/theme';
import { showMessage } from 'vl_core/ui/showMessage';

import { menuTexts } from './texts';

/** The site menu's choice of language, each named in its own script. */
export function LanguageChoice() {
  const t = useMessages(menuTexts);
  const current = languages.language;
  // The language whose catalogue is downloading, shown as busy until it is in.
  const [asked, setAsked] = useState<Language | null>(null);
  // Switches every text at once and keeps the choice for the next start.
  const choose = (language: Language) => {
    setAsked(language);
    languages
      .chooseAndRemember(language)
      .catch(() => showMessage(t.languageFailed))
      .finally(() => setAsked((now) => (now === language ? null : now)));
  };
  const members = useGroupKeys(LANGUAGES.length, (at) => {
    const language = LANGUAGES[at];
    if (language) choose(language);
  });
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t.language}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={t.language} style={styles.track}>
        {LANGUAGES.map((language, at) => {
          const on = language === current;
          const busy = language === asked && !on;
          return (
            <Pressable
              {...members(at)}
              key={language}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              aria-busy={busy}
              // One stop for the group; the arrow keys move along it.
              tabIndex={on ? 0 : -1}
              onPress={() => choose(language)}
              style={[styles.option, on && styles.optionOn]}
            >
              <Text
                // Read out in its own language's voice.
                {...{ lang: language }}
                style={[
                  styles.name,
                  language !== 'en' && styles.ownScript,
                  { color: on ? palette.roseText : palette.body },
                ]}
              >
                {LANGUAGE_NAMES[language]}
              </Text>
              {busy ? <ActivityIndicator size="small" color={palette.rose} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.m, paddingHorizontal: space.xl, paddingVertical: space.m },
  heading: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.s,
    color: palette.muted,
  },
  track: {
    flexDirection: 'row',
    backgroundColor: palette.track,
    borderRadius: radii.field,
    padding: space.xxsPlus,
  },
  option: {
    flex: 1,
    flexDirection: 'row',
    gap: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: touchTarget,
    borderRadius: radii.small,
  },
  optionOn: { backgroundColor: palette.white, boxShadow: `0px 2px 6px ${inkShade.hint}` },
  name: { fontFamily: bodyFont(700), fontSize: fontSizes.m, lineHeight: lineHeights.xxl },
  // The brand fonts have no Bengali or Devanagari; this face draws the names alone.
  ownScript: { fontFamily: languageNameFont(), fontWeight: '600' },
});
