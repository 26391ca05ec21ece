/*
 * Draws a dark promotional band with a glow, a heading and three numbered steps, each ending in a
 * small sample of what the patient would see. It takes no props and loads nothing: the content
 * comes from the step texts and the current language. The steps are rebuilt on every draw, because
 * their titles, samples and weekday names all change with the language. Styles and samples share
 * one helper for translucent white, which keeps the shades tied to the same palette color.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { languages, useMessages, type Texts } from 'vl_core/i18n';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  vlHead,
  withAlpha,
} from 'vl_core/theme';
import { Icon, type IconName } from 'vl_core/ui/Icon';

import { stepTexts } from './texts';

/**
 * Both stops are the same rose and differ only in opacity, 0.24 down to 0, so the glow fades into
 * the band's own background without passing through another color.
 */
const GLOW = [withAlpha(palette.rose, 0.24), withAlpha(palette.rose, 0)] as const;

/**
 * Has to stand above the style sheet, which calls it while the module loads; a const used before
 * its line would throw.
 */
const white = (opacity: number) => withAlpha(palette.white, opacity);

type StepTexts = Texts<(typeof stepTexts)['en']>;

/**
 * The sample is a ready-drawn node, so each step can show something different while the band wraps
 * them all in the same frame. The number doubles as the list key and must therefore stay unique.
 */
type Step = {
  number: string;
  icon: IconName;
  title: string;
  text: string;
  sample: ReactNode;
};

// A Monday and the Saturday after it, for the weekday names of the sample timings.
const MONDAY = new Date(2024, 0, 1);
/**
 * Months count from 0, so this is 6 January. The date is built from local parts and also formatted
 * in local time, which keeps the weekday right in any time zone; a date parsed as UTC midnight
 * could slip to the day before.
 */
const SATURDAY = new Date(2024, 0, 6);

/** "Mon–Sat" in English; in Bengali and Hindi the language's own short day names. */
function sampleDays(): string {
  // English returns fixed text and never reaches the formatter.
  if (languages.language === 'en') return 'Mon–Sat';
  const day = new Intl.DateTimeFormat(languages.locale, { weekday: 'short' });
  // The first and last day are formatted separately and joined with an en dash, which for Bengali
  // gives "সোম–শনি".
  return `${day.format(MONDAY)}–${day.format(SATURDAY)}`;
}

/**
 * A function and not a constant, because the texts passed in and the day names from the language
 * setting would otherwise be frozen at whatever language was active on load.
 */
function steps(t: StepTexts): readonly Step[] {
  return [
    {
      number: '01',
      icon: 'magnify',
      title: t.searchTitle,
      text: t.searchText,
      sample: (
        <View style={[atoms.row, styles.sampleRow]}>
          <Icon name="magnify" size={16} color={white(0.7)} />
          <Text style={styles.sampleText}>{t.searchSample}</Text>
        </View>
      ),
    },
    {
      number: '02',
      icon: 'chart-bar',
      title: t.compareTitle,
      text: t.compareText,
      sample: (
        <View style={[atoms.row, styles.chips]}>
          <Text style={styles.chip}>{t.ratingSample}</Text>
          <Text style={styles.chip}>{t.hoursSample({ days: sampleDays() })}</Text>
        </View>
      ),
    },
    {
      number: '03',
      icon: 'calendar-check',
      title: t.bookTitle,
      text: t.bookText,
      sample: (
        <View style={[atoms.row, styles.sampleRow]}>
          <View style={styles.greenDot} />
          <Text style={styles.sampleText}>{t.confirmedSample}</Text>
        </View>
      ),
    },
  ];
}

/** The fixed dark band that walks a patient through booking. */
export function HowItWorks() {
  // This hook also makes the band redraw when the language changes. The day names and the
  // capsule's letter spacing read the language setting directly and depend on that redraw to stay
  // in step.
  const t = useMessages(stepTexts);
  // The gradient comes first and fills the band, so everything after it is drawn on top. The
  // heading is level 2 and the step titles level 3, which gives screen readers an outline; the
  // large step numbers are decoration and are hidden from them.
  return (
    <View style={styles.band}>
      <LinearGradient
        colors={GLOW}
        start={{ x: 0, y: 0 }}
        end={{ x: 0.75, y: 0.45 }}
        style={StyleSheet.absoluteFill}
      />
      <Text style={[styles.capsule, languages.language !== 'en' && styles.joinedScript]}>
        {t.capsule}
      </Text>
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        {t.heading}
        <Text style={styles.accent}>{t.headingAccent}</Text>
      </Text>
      <Text style={styles.lead}>{t.lead}</Text>
      {steps(t).map((step) => (
        <View key={step.number} style={styles.step}>
          <View style={[atoms.row, styles.stepTop]}>
            <View style={[atoms.center, styles.badge]}>
              <Icon name={step.icon} size={22} color={palette.white} />
            </View>
            <Text aria-hidden importantForAccessibility="no" style={styles.number}>
              {step.number}
            </Text>
          </View>
          <Text accessibilityRole="header" aria-level={3} style={styles.stepTitle}>
            {step.title}
          </Text>
          <Text style={styles.stepText}>{step.text}</Text>
          <View style={styles.sample}>{step.sample}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * The override for joined scripts works because it comes after the capsule style in the array,
 * where the later value wins. The round shapes use a radius of half their side: 23 for the badge
 * of 46, 4 for the dot of 8.
 */
const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: palette.night,
    paddingHorizontal: space.xxl,
    paddingVertical: space.x11l,
    overflow: 'hidden',
  },
  capsule: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.xxsPlus,
    letterSpacing: 1.8,
    color: white(0.82),
    borderWidth: 1,
    borderColor: white(0.16),
    backgroundColor: white(0.06),
    borderRadius: radii.round,
    paddingHorizontal: space.gutter,
    paddingVertical: space.s,
    overflow: 'hidden',
  },
  // Letters spaced apart break the joined strokes of Bengali and Devanagari.
  joinedScript: { letterSpacing: 0 },
  heading: {
    ...vlHead(fontSizes.x10l, { color: palette.white }),
    marginTop: space.xxl,
    textAlign: 'center',
  },
  accent: { color: palette.brightRose },
  lead: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.l,
    lineHeight: fontSizes.l * 1.55,
    color: white(0.62),
    marginTop: space.l,
    textAlign: 'center',
  },
  step: {
    alignSelf: 'stretch',
    marginTop: space.section,
    padding: space.section,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: white(0.1),
    backgroundColor: white(0.04),
  },
  stepTop: { justifyContent: 'space-between' },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.ink,
    borderWidth: 2,
    borderColor: palette.rose,
  },
  // Faint, yet at the 3:1 that large text needs on the dark card.
  number: vlHead(fontSizes.x16l, { color: white(0.36), weight: 700, height: 1 }),
  stepTitle: { ...vlHead(fontSizes.x4l, { color: palette.white }), marginTop: space.gutter },
  stepText: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.x3l,
    color: white(0.62),
    marginTop: space.s,
  },
  sample: {
    marginTop: space.gutter,
    padding: space.xl,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: white(0.1),
    backgroundColor: white(0.06),
  },
  sampleRow: { gap: space.m },
  sampleText: { fontFamily: bodyFont(600), fontSize: fontSizes.s, color: white(0.86) },
  chips: { gap: space.m, flexWrap: 'wrap' },
  chip: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.xs,
    color: palette.white,
    backgroundColor: white(0.1),
    borderRadius: radii.round,
    paddingHorizontal: space.l,
    paddingVertical: space.xs,
    overflow: 'hidden',
  },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.green },
});
