/*
 * Draws one of two legal texts, chosen by `kind`, from a decoded JSON value whose shape is not
 * taken for granted. The kind picks a row of LOOKS, which gives the title, the colours and the
 * translations; the document is then parsed, translated where that applies, and its sections are
 * filled in with values from the site settings as they are drawn. The outer component sets the
 * page title and supplies the frame, and the inner one does the rest. When parsing gives null, a
 * spinner takes the place of the text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { linkKeys } from '#/design/keys';
import { measure } from '#/design/measure';
import { Pill } from '#/design/Pill';
import { SectionCard } from '#/design/SectionCard';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { openPage } from '#/main/openPage';
import { useObserved } from '#/main/useObserved';
import { SitePage, useBarScroll } from '#/shell/SitePage';
import { languages, useMessages, type MessageSet } from 'vl_core/i18n';
import {
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  texts,
  vlHead,
} from 'vl_core/theme';

import legal from '../../assets/legal.json';
import { ArticleHtml } from './ArticleHtml';
import {
  draftDate,
  fillIn,
  legalDoc,
  legalFillIns,
  translatedDoc,
  type LegalKind,
} from './legalDocument';
import { legalTexts, privacyDraft, termsDraft } from './texts';

/**
 * Typed as unknown so that the packaged JSON goes through the same parsing as a document passed
 * in. Its identity matters too: LegalPage compares against this very object to decide whether the
 * translations apply, so a copy with equal content would be shown untranslated.
 */
const PACKAGED: unknown = legal;

/**
 * The title and agreement are keys into legalTexts rather than words, so the table can be a
 * constant while the words follow the language.
 */
type Look = {
  title: 'privacyTitle' | 'termsTitle';
  agreement: 'privacyAgreement' | 'termsAgreement';
  draft: MessageSet<Readonly<Record<string, string>>>;
  pill: { fill: string; color: string };
  /**
   * Gradient stops from left to right; the two kinds use the same pair of colours in opposite
   * order.
   */
  bar: readonly [string, string];
};

/**
 * Keyed by LegalKind, so a kind added to that type does not compile until it has a row here.
 */
const LOOKS: Readonly<Record<LegalKind, Look>> = {
  privacy: {
    title: 'privacyTitle',
    agreement: 'privacyAgreement',
    draft: privacyDraft,
    pill: { fill: palette.roseTint, color: palette.roseText },
    bar: [palette.rose, palette.teal],
  },
  terms: {
    title: 'termsTitle',
    agreement: 'termsAgreement',
    draft: termsDraft,
    pill: { fill: palette.tealTint, color: palette.teal },
    bar: [palette.teal, palette.rose],
  },
};

type Props = {
  appState: AppState;
  kind: LegalKind;
  /** The decoded legal document; the one packaged with the app unless given. */
  document?: unknown;
};

/** The Terms of Service or the Privacy Policy, from the document packaged with the app. */
export function LegalScreen({ appState, kind, document = PACKAGED }: Props) {
  const t = useMessages(legalTexts);
  usePageTitle(t[LOOKS[kind].title]);
  return (
    <SitePage appState={appState}>
      <LegalPage appState={appState} kind={kind} document={document} />
    </SitePage>
  );
}

// Inside the page's frame, so that its scrolling can lift the frame's top bar.
function LegalPage({ appState, kind, document }: Required<Props>) {
  // The site values are read from appState during the render, so the page has to be drawn again
  // when the settings arrive after it.
  useObserved(appState);
  const t = useMessages(legalTexts);
  const look = LOOKS[kind];
  // Called even when the page is in English and the result goes unused, because a hook may not be
  // skipped between renders; for the same reason it stands above the early return.
  const draftTexts = useMessages(look.draft);
  const barScroll = useBarScroll();
  // Keeps the parsed document across redraws caused by the settings or the language; a new
  // document or kind parses again.
  const english = useMemo(() => legalDoc(document, kind), [document, kind]);
  // The translations are of the packaged draft: another document is shown as it is written.
  const translated = languages.language !== 'en' && document === PACKAGED;
  // A null parse stays null whatever the language, so the check below covers both branches.
  const doc =
    english !== null && translated ? translatedDoc(english, look.draft, draftTexts) : english;
  // Nothing in this component fetches a document, so the spinner gives way when the props bring
  // one that parses.
  if (doc === null) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel={t.loading} size="large" color={palette.rose} />
      </View>
    );
  }

  const values = legalFillIns(appState.site);
  // English shows the date as the document writes it. In other languages it is put into the
  // reader's locale, even for a document whose text is left untranslated.
  const updated =
    languages.language === 'en' ? doc.updated : draftDate(doc.updated, languages.locale);
  return (
    <ScrollView {...barScroll} contentContainerStyle={styles.page}>
      <View style={measure.column}>
        <SectionCard padding={20}>
          <Pill text={t.pill} fill={look.pill.fill} color={look.pill.color} />
          <Text accessibilityRole="header" style={styles.title}>
            {t[look.title]}
          </Text>
          <Text style={styles.updated}>{t.updated({ date: updated })}</Text>
          {translated ? <Text style={styles.note}>{t.translationNote}</Text> : null}
          <LinearGradient
            colors={look.bar}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.bar}
          />
          {doc.sections.map((section, at) => (
            <View key={at} style={styles.section}>
              <Text
                accessibilityRole="header"
                aria-level={2}
                style={[styles.heading, { color: section.color }]}
              >
                {`${at + 1}. ${section.title}`}
              </Text>
              <ArticleHtml html={fillIn(section.html, values)} />
            </View>
          ))}
          <View style={styles.agreement}>
            <Text style={[texts.body, styles.centred]}>{t[look.agreement]}</Text>
            <Text
              {...linkKeys(() => void openPage(appState, 'Contact', undefined))}
              accessibilityRole="link"
              onPress={() => void openPage(appState, 'Contact', undefined)}
              style={styles.contact}
            >
              {t.contactUs}
            </Text>
          </View>
        </SectionCard>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.x12l },
  page: { padding: space.gutter, paddingBottom: space.x9l },
  title: { ...vlHead(fontSizes.x11l, { height: 1.1 }), marginTop: space.xl },
  updated: { ...texts.footnote, fontSize: fontSizes.s, marginTop: space.m },
  note: {
    ...texts.footnote,
    fontFamily: bodyFont(700),
    color: palette.labelInk,
    backgroundColor: palette.page,
    borderRadius: radii.field,
    padding: space.l,
    marginTop: space.l,
  },
  bar: { height: 3, borderRadius: radii.round, marginTop: space.xxl, marginBottom: space.s },
  section: { marginTop: space.section },
  heading: { ...vlHead(fontSizes.x5l, { weight: 800, height: 1.25 }), marginBottom: space.s },
  agreement: {
    backgroundColor: palette.page,
    borderRadius: radii.field,
    padding: space.xxl,
    marginTop: space.section,
    alignItems: 'center',
    gap: space.m,
  },
  centred: { textAlign: 'center' },
  contact: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.xxl,
    color: palette.rose,
  },
});
