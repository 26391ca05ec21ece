import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from 'vl_core/i18n';
import { bodyFont, borders, fontSizes, palette, space, texts, vlHead } from 'vl_core/theme';

import { headingLevel } from './a11y';
import { useShortWindow } from './shortWindow';
import { listTexts } from './texts';

type Props = {
  crumb: string;
  title: string;
  subtitle: string;
  /** The title's place in the page's outline: the page's own title unless said otherwise. */
  level?: number;
};

/** The white band that heads the directory and information pages. */
export function PageHero({ crumb, title, subtitle, level = 1 }: Props) {
  const t = useMessages(listTexts);
  // A short phone's first screen is kept for the results below.
  const short = useShortWindow();
  return (
    <View style={[styles.band, borders.bottom, short && styles.short]}>
      <Text style={styles.crumb}>{t.crumbs({ page: crumb })}</Text>
      <Text
        accessibilityRole="header"
        {...headingLevel(level)}
        style={[styles.title, short && styles.closer]}
      >
        {title}
      </Text>
      <Text style={[styles.subtitle, short && styles.closer]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: space.section,
    paddingVertical: space.x6l,
  },
  short: { paddingVertical: space.l },
  closer: { marginTop: space.xs },
  crumb: { ...texts.caption, textAlign: 'center' },
  title: { ...vlHead(fontSizes.x12l, { height: 1.08 }), marginTop: space.l, textAlign: 'center' },
  subtitle: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.l,
    lineHeight: fontSizes.l * 1.55,
    color: palette.body,
    marginTop: space.l,
    textAlign: 'center',
  },
});
