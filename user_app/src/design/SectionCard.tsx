import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { atoms, bodyFont, fontSizes, palette, space, vlHead } from 'vl_core/theme';

import { headingLevel } from './a11y';
import { VlBtn } from './VlBtn';

type SectProps = {
  title: string;
  subtitle?: string;
  /** Shown as a small outlined button under the heading. */
  actionLabel?: string;
  onAction?: () => void;
  background?: string;
  /** The heading's place in the page's outline; a band is a section of its page. */
  level?: number;
  children?: ReactNode;
};

/** A full-width band of a long page: heading, optional subtitle and action, then content. */
export function Sect({
  title,
  subtitle,
  actionLabel,
  onAction,
  background = palette.white,
  level = 2,
  children,
}: SectProps) {
  return (
    <View style={[styles.band, { backgroundColor: background }]}>
      <Text accessibilityRole="header" {...headingLevel(level)} style={styles.title}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {actionLabel ? (
        <VlBtn
          label={actionLabel}
          onPress={onAction}
          btnStyle="outInk"
          small
          style={[atoms.start, styles.action]}
        />
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

type CardProps = {
  title?: string;
  /** Inner spacing on all sides. */
  padding?: number;
  /** The title's place in the page's outline; a card is a section of its page. */
  level?: number;
  children?: ReactNode;
};

/** A full-width white card; with a title it gets a heading and a divider. */
export function SectionCard({ title, padding = space.xxl, level = 2, children }: CardProps) {
  return (
    <View style={[atoms.card, styles.card, { padding }]}>
      {title ? (
        <>
          <Text accessibilityRole="header" {...headingLevel(level)} style={vlHead(fontSizes.x3l)}>
            {title}
          </Text>
          <View style={[atoms.divider, styles.divider]} />
        </>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', paddingHorizontal: space.xxl, paddingVertical: space.x10l },
  title: vlHead(fontSizes.x9l, { height: 1.12 }),
  subtitle: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.mPlus,
    lineHeight: fontSizes.mPlus * 1.55,
    color: palette.body,
    marginTop: space.m,
  },
  action: { marginTop: space.gutter },
  content: { marginTop: space.section, alignSelf: 'stretch' },
  card: { marginBottom: space.gutter },
  divider: { marginVertical: space.xl },
});
