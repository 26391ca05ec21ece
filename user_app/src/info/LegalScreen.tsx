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
import { fillIn, legalDoc, legalFillIns, type LegalKind } from './legalDocument';

const PACKAGED: unknown = legal;

type Look = {
  title: string;
  agreement: string;
  pill: { fill: string; color: string };
  bar: readonly [string, string];
};

const LOOKS: Readonly<Record<LegalKind, Look>> = {
  privacy: {
    title: 'Privacy Policy',
    agreement: 'this Privacy Policy',
    pill: { fill: palette.roseTint, color: palette.roseText },
    bar: [palette.rose, palette.teal],
  },
  terms: {
    title: 'Terms of Service',
    agreement: 'these Terms of Service',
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
  usePageTitle(LOOKS[kind].title);
  return (
    <SitePage appState={appState}>
      <LegalPage appState={appState} kind={kind} document={document} />
    </SitePage>
  );
}

// Inside the page's frame, so that its scrolling can lift the frame's top bar.
function LegalPage({ appState, kind, document }: Required<Props>) {
  useObserved(appState);
  const barScroll = useBarScroll();
  const doc = useMemo(() => legalDoc(document, kind), [document, kind]);
  if (doc === null) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={palette.rose} />
      </View>
    );
  }

  const look = LOOKS[kind];
  const values = legalFillIns(appState.site);
  return (
    <ScrollView {...barScroll} contentContainerStyle={styles.page}>
      <View style={measure.column}>
        <SectionCard padding={20}>
          <Pill text="Legal" fill={look.pill.fill} color={look.pill.color} />
          <Text accessibilityRole="header" style={styles.title}>
            {look.title}
          </Text>
          <Text
            style={styles.updated}
          >{`Last updated: ${doc.updated} · Effective immediately`}</Text>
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
            <Text style={[texts.body, styles.centred]}>
              {`By using Vellora, you agree to ${look.agreement}.`}
            </Text>
            <Text
              {...linkKeys(() => void openPage(appState, 'Contact', undefined))}
              accessibilityRole="link"
              onPress={() => void openPage(appState, 'Contact', undefined)}
              style={styles.contact}
            >
              Contact Us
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
