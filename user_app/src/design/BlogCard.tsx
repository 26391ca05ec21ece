import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleSummary } from '#/design/articleRecords';
import { gridCard } from '#/design/gridCard';
import { PhotoBox } from '#/design/PhotoBox';
import { TitleLink } from '#/design/TitleLink';
import type { AppState } from '#/main/AppState';
import { openPage } from '#/main/openPage';
import { languages, useMessages } from 'vl_core/i18n';
import { atoms, bodyFont, fontSizes, lineHeights, palette, space, vlHead } from 'vl_core/theme';

import { cardTexts } from './texts';

export const ARTICLE_COLORS = [palette.roseTint, palette.tealTint] as const;

const EXCERPT_LIMIT = 100;

/** The excerpt as a card shows it: whole up to the limit, else cut there with "…". */
export function cutExcerpt(text: string): string {
  // By code points, so that an emoji on the limit is not split in half.
  const chars = Array.from(text);
  return chars.length <= EXCERPT_LIMIT ? text : `${chars.slice(0, EXCERPT_LIMIT).join('')}…`;
}

/** The date and author under an article; read while drawing, in the language of the moment. */
export function byline(article: ArticleSummary): string {
  return languages.texts(cardTexts).byline({ date: article.date, author: article.author });
}

type Props = { appState: AppState; article: ArticleSummary };

/** One article of a list; a tap anywhere on it, or its title link, opens the whole article. */
export function BlogCard({ appState, article }: Props) {
  // Redraws the byline when the language changes.
  useMessages(cardTexts);
  const { title, category, excerpt } = article;
  const open = () => void openPage(appState, 'Article', { id: String(article.id) });
  return (
    // For screen readers and keys the title is the link; the card itself is only a wider target.
    <Pressable
      accessible={false}
      focusable={false}
      onPress={open}
      style={({ pressed }) => [atoms.card, styles.card, gridCard.frame, pressed && styles.pressed]}
    >
      <PhotoBox
        photo={article.imageUrl}
        symbol="📰"
        colors={ARTICLE_COLORS}
        height={176}
        symbolSize={44}
      />
      <View style={[styles.body, gridCard.body]}>
        {category ? <Text style={styles.category}>{category}</Text> : null}
        <TitleLink title={title} onPress={open} look={styles.title} />
        {excerpt ? <Text style={styles.excerpt}>{cutExcerpt(excerpt)}</Text> : null}
        <Text style={[styles.byline, gridCard.foot]}>{byline(article)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  pressed: { opacity: 0.92 },
  body: { padding: space.xxl, gap: space.s },
  category: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.s,
    color: palette.rose,
  },
  title: vlHead(fontSizes.x3l, { height: 1.25 }),
  excerpt: {
    fontFamily: bodyFont(400),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.x3l,
    color: palette.body,
  },
  byline: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.xsPlus,
    lineHeight: lineHeights.m,
    color: palette.muted,
  },
});
