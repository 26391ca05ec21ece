/*
 * Draws the home tab's search band: a headline, a search card and a row of shortcuts to popular
 * specialties. One table of options decides which searches the card offers, what its field hints
 * at and which target a search goes to. The typed text and the chosen option live in the card, and
 * the menu keeps only whether it is open. A search leaves through `onSearch` with a target and the
 * trimmed text, while a shortcut bypasses the card and hands its slug to `onSpecialty`. Opening
 * the results is left to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { listOpener } from '#/design/a11y';
import { OptionMenu } from '#/design/OptionMenu';
import { VlBtn } from '#/design/VlBtn';
import { useMessages } from 'vl_core/i18n';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  shadows,
  space,
  vlHead,
  withAlpha,
} from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import type { HomeSections } from './records';
import { heroTexts } from './texts';

/**
 * Four targets serve five options: "doctors" and "specialty" both search doctors, so whoever
 * receives the target cannot tell which of the two was chosen.
 */
export type SearchTarget = 'doctors' | 'clinics' | 'hospitals' | 'labs';

/**
 * Taken from the English texts, so a hint or label key that does not exist there fails the type
 * check.
 */
type HeroText = keyof (typeof heroTexts)['en'];

type HeroOption = {
  /** Names the option and its label among the hero's texts. */
  key: 'doctors' | 'specialty' | 'clinics' | 'hospitals' | 'labs';
  /**
   * Same word as `key` except for "specialty", which goes to "doctors".
   */
  target: SearchTarget;
  /**
   * Key of the text shown in the empty field, which also names the field for screen readers.
   */
  hint: HeroText;
  /**
   * Asked on each draw of the card, so the menu follows the sections as they are refreshed.
   */
  offered: (sections: HomeSections) => boolean;
};

/**
 * Kept apart from the table because it is both the first choice and the one the card falls back
 * to.
 */
const DOCTORS: HeroOption = {
  key: 'doctors',
  target: 'doctors',
  hint: 'doctorsHint',
  // Has to stay true: the fallback does not check it, and the field would otherwise show an option
  // that its own menu lacks.
  offered: () => true,
};

/**
 * The order here is the order in the menu, since filtering keeps it. With hospitals on and labs
 * off the menu lists doctors, specialty, clinics, hospitals.
 */
const HERO_OPTIONS: readonly HeroOption[] = [
  DOCTORS,
  { key: 'specialty', target: 'doctors', hint: 'specialtyHint', offered: () => true },
  { key: 'clinics', target: 'clinics', hint: 'clinicsHint', offered: () => true },
  {
    key: 'hospitals',
    target: 'hospitals',
    hint: 'hospitalsHint',
    offered: (sections) => sections.hospitals,
  },
  { key: 'labs', target: 'labs', hint: 'labsHint', offered: (sections) => sections.labs },
];

/** Slug → the key of its label, in the order the hero offers them. */
export const POPULAR: readonly (readonly [slug: string, label: HeroText])[] = [
  ['cardiologist', 'cardiologist'],
  ['pediatrician', 'pediatrician'],
  ['orthopedic', 'orthopedic'],
  ['dermatologist', 'dermatologist'],
  ['neurologist', 'neurologist'],
];

const BAND = [palette.heroRose, palette.white, palette.heroSky] as const;
/**
 * The widest the lead and the search card grow; below it they take the width there is.
 */
const MEASURE = 640;
/**
 * Half-transparent colours that show only as a thin border, where the frame's padding leaves them
 * uncovered by the white card.
 */
const FRAME = [withAlpha(palette.rose, 0.5), withAlpha(palette.sky, 0.5)] as const;

type Props = {
  /** Only an offered hospitals or labs section offers that search. */
  sections: HomeSections;
  popular: typeof POPULAR;
  /**
   * The text arrives trimmed and may be "", because an empty field can be submitted too.
   */
  onSearch: (target: SearchTarget, text: string) => void;
  /**
   * Gets the slug and not the translated label, so it is the same in every language.
   */
  onSpecialty: (slug: string) => void;
};

/** The search band at the top of the home tab. */
export function Hero({ sections, popular, onSearch, onSpecialty }: Props) {
  const t = useMessages(heroTexts);
  return (
    <LinearGradient colors={BAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
      <View style={[atoms.row, styles.live]}>
        <View style={styles.dot} aria-hidden />
        <Text style={styles.liveText}>{t.live}</Text>
      </View>
      <Text accessibilityRole="header" aria-level={1} style={styles.title}>
        {t.title}
      </Text>
      <Text style={styles.lead}>{t.lead}</Text>
      <SearchCard sections={sections} onSearch={onSearch} />
      <View style={styles.popular}>
        <Text style={styles.popularLabel}>{t.popular}</Text>
        {popular.map(([slug, label]) => (
          <VlBtn
            key={slug}
            label={t[label]}
            btnStyle="outInk"
            small
            onPress={() => onSpecialty(slug)}
          />
        ))}
      </View>
    </LinearGradient>
  );
}

/** The search field and its option; both outlive a refresh of the payload. */
function SearchCard({ sections, onSearch }: Pick<Props, 'sections' | 'onSearch'>) {
  const t = useMessages(heroTexts);
  // Kept exactly as typed; trimming here would swallow the space between two words while the
  // patient is still typing.
  const [text, setText] = useState('');
  // Holds the key and not the option, so the choice is looked up afresh among the offered ones.
  // The key is not reset by a fallback: if labs is switched off and later on again, labs is chosen
  // once more.
  const [chosenKey, setChosenKey] = useState<string>(DOCTORS.key);
  const offered = HERO_OPTIONS.filter((option) => option.offered(sections));
  // A refresh can switch off the option that was chosen; the search then falls back to doctors.
  const chosen = offered.find((option) => option.key === chosenKey) ?? DOCTORS;
  const hint = t[chosen.hint];

  // Shared by the keyboard's search key and the button, so both send the same thing: " heart "
  // goes out as "heart".
  const submit = () => onSearch(chosen.target, text.trim());

  return (
    <LinearGradient colors={FRAME} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.frame}>
      <View style={styles.card}>
        <View style={[atoms.row, styles.field]}>
          <Icon name="magnify" size={20} color={palette.muted} />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={hint}
            placeholderTextColor={palette.muted}
            accessibilityLabel={hint}
            returnKeyType="search"
            onSubmitEditing={submit}
            style={styles.input}
          />
        </View>
        <View style={atoms.divider} />
        <OptionSelect options={offered} chosen={chosen} onChoose={setChosenKey} />
        <SearchButton onPress={submit} />
      </View>
    </LinearGradient>
  );
}

/** The hero's own rose button: its label is set larger and heavier than the kit's buttons. */
function SearchButton({ onPress }: { onPress: () => void }) {
  const t = useMessages(heroTexts);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.search}
      onPress={onPress}
      style={({ pressed }) => [styles.search, shadows.raisedRose, pressed && styles.searchPressed]}
    >
      <Text style={styles.searchLabel}>{t.search}</Text>
    </Pressable>
  );
}

type SelectProps = {
  options: readonly HeroOption[];
  chosen: HeroOption;
  /**
   * Gets the option's key, which the card stores as plain text.
   */
  onChoose: (key: string) => void;
};

/**
 * Choosing only reports the key; the menu closes when it calls `onClose`, the one place that sets
 * `open` back to false.
 */
function OptionSelect({ options, chosen, onChoose }: SelectProps) {
  const t = useMessages(heroTexts);
  const [open, setOpen] = useState(false);
  const label = t[chosen.key];
  return (
    <>
      <Pressable
        {...listOpener('combobox', t.searchFor, label)}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={[atoms.row, styles.select]}
      >
        <OptionLabel label={label} />
        <Icon name="menu-down" size={24} color={palette.muted} />
      </Pressable>
      <OptionMenu
        open={open}
        options={options.map((option) => [option.key, t[option.key]] as const)}
        value={chosen.key}
        onChoose={onChoose}
        onClose={() => setOpen(false)}
        label={t.searchFor}
        renderLabel={(label) => <OptionLabel label={label} />}
      />
    </>
  );
}

/**
 * Used for the closed field and for the menu's rows, so the two look alike. A long label shrinks
 * and is cut to one line, leaving room for the icon.
 */
function OptionLabel({ label }: { label: string }) {
  return (
    <View style={[atoms.row, atoms.fill, styles.optionLabel]}>
      <Icon name="filter-variant" size={16} color={palette.teal} />
      <Text numberOfLines={1} style={styles.optionText}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `frame` and `card` belong together: the inner radius of 18.5 is a little less than the outer 20,
 * so the coloured border follows the corners. `frame` takes the full width up to `MEASURE`: with
 * 350 available it is 350 wide, with 1000 it stops at 640 and sits in the middle.
 */
const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    paddingHorizontal: space.section,
    paddingTop: space.x8l,
    paddingBottom: space.x10l,
  },
  live: { alignSelf: 'center', gap: space.sPlus },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.green },
  liveText: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.greenText,
  },
  title: {
    ...vlHead(fontSizes.x16l, { height: 1.03, spacing: -1.8 }),
    marginTop: space.gutter,
    textAlign: 'center',
  },
  // On a wide screen the lead and the search keep a readable measure in the middle.
  lead: {
    alignSelf: 'center',
    maxWidth: MEASURE,
    fontFamily: bodyFont(400),
    fontSize: fontSizes.xl,
    lineHeight: fontSizes.xl * 1.6,
    color: palette.body,
    marginTop: space.gutter,
    textAlign: 'center',
  },
  frame: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: MEASURE,
    marginTop: space.x4l,
    padding: space.frame,
    borderRadius: 20,
    boxShadow: `0px 18px 40px ${withAlpha(palette.ink, 0.12)}`,
  },
  card: { backgroundColor: palette.white, borderRadius: 18.5, padding: space.m },
  field: { gap: space.m, paddingHorizontal: space.l },
  input: {
    flex: 1,
    minHeight: 48,
    fontFamily: bodyFont(500),
    fontSize: fontSizes.l,
    color: palette.ink,
    paddingVertical: space.l,
  },
  select: { minHeight: 48, paddingLeft: space.l, paddingRight: space.xxsPlus },
  optionLabel: { gap: space.m },
  optionText: {
    flexShrink: 1,
    fontFamily: bodyFont(600),
    fontSize: fontSizes.mPlus,
    color: palette.ink,
  },
  search: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: space.xxsPlus,
    paddingHorizontal: space.x3l,
    paddingVertical: space.gutter,
    borderRadius: radii.field,
    backgroundColor: palette.rose,
  },
  searchPressed: { opacity: 0.85 },
  searchLabel: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.l,
    lineHeight: lineHeights.xxl,
    color: palette.white,
  },
  popular: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: space.m,
    marginTop: space.x3l,
  },
  popularLabel: { fontFamily: bodyFont(700), fontSize: fontSizes.s, color: palette.muted },
});
