/*
 * Shows one blog article chosen by its numeric id. The screen gives RemoteView a load function and
 * a builder, and the builder turns the reply's data field into an article record before anything
 * is drawn. ArticleHtml renders the article's own markup, while the heading, excerpt, tags and
 * share buttons around it are native views. Optional parts with nothing to show, such as the
 * category, video, excerpt or related articles, are left out whole, so no blank space stands in
 * for them.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ARTICLE_COLORS, BlogCard, byline } from '#/design/BlogCard';
import { measure } from '#/design/measure';
import { PhotoBox } from '#/design/PhotoBox';
import { Pill } from '#/design/Pill';
import { Sect } from '#/design/SectionCard';
import { ShareButtons } from '#/design/ShareButtons';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useStillShown } from '#/main/navigation';
import { SitePage } from '#/shell/SitePage';
import type { JsonRecord } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { atoms, bodyFont, fontSizes, lineHeights, palette, space, vlHead } from 'vl_core/theme';
import { openWeb } from 'vl_core/ui/openWeb';
import { RemoteView } from 'vl_core/ui/RemoteView';

import { ArticleHtml } from './ArticleHtml';
import { readArticle, type Article as ArticleRecord } from './records';
import { loadArticle } from './requests';
import { blogPostTexts } from './texts';

/** The tags of an article: one text of comma-separated names. */
export function splitTags(tags: string): string[] {
  // "yoga, ,diet " gives ["yoga", "diet"]. Empty text splits into one empty name, which the filter
  // drops, so the result is an empty list and the tag row is not drawn. Repeated names are kept.
  return tags
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

/** The view count as sent, so that a count the service writes as text ("1.2k") reads as such. */
export function viewCount(article: ArticleRecord): string {
  // Blank text falls back to "0", while a sent "0" is non-empty text and passes through as it is.
  // Nothing here parses a number.
  return article.views.trim() || '0';
}

type Props = { appState: AppState; id: number };

/** One article in full: picture, text, tags, sharing and related articles. */
export function BlogPostScreen({ appState, id }: Props) {
  const api = appState.session.api;
  // Keeps its identity until the api or the id changes, so a plain redraw hands RemoteView the
  // same function and another article hands it a new one.
  const load = useCallback(() => loadArticle(api, id), [api, id]);
  // Returns an Article element instead of drawing the views here: the builder is a plain callback,
  // and the hooks below need a component of their own to run in.
  const builder = useCallback(
    (reply: JsonRecord) => <Article appState={appState} article={readArticle(reply.data)} />,
    [appState],
  );
  return (
    <SitePage appState={appState}>
      <RemoteView load={load} builder={builder} />
    </SitePage>
  );
}

function Article({ appState, article }: { appState: AppState; article: ArticleRecord }) {
  const stillShown = useStillShown();
  const t = useMessages(blogPostTexts);
  const { title, category, excerpt, url, related } = article;
  // Trimmed before the test, so an address of spaces alone counts as no video and brings up no
  // button.
  const video = article.videoUrl.trim();
  const tags = splitTags(article.tags);
  // Set here and not in BlogPostScreen, because the title is known only once the reply has been
  // read.
  usePageTitle(title);

  // An empty url goes to ArticleHtml as undefined, meaning no base address; in the browser
  // relative links are then read against the page's own location. Tag keys carry the index because
  // names may repeat: "diet,diet" gives the keys "0:diet" and "1:diet".
  return (
    <View>
      {/* The picture heads the text column, as wide as its lines. */}
      <View style={measure.column}>
        <PhotoBox
          photo={article.imageUrl}
          symbol="📰"
          colors={ARTICLE_COLORS}
          height={220}
          symbolSize={64}
          lead
        />
      </View>
      <View style={[styles.panel, measure.column]}>
        {category ? <Text style={styles.category}>{category.toUpperCase()}</Text> : null}
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text
          style={styles.meta}
        >{`${byline(article)}  ·  ${t.views({ count: viewCount(article) })}`}</Text>
        <View style={[atoms.divider, styles.divider]} />
        {video ? (
          <VlBtn
            label={t.watchVideo}
            btnStyle="outRose"
            onPress={() => void openWeb(video, stillShown)}
            style={[atoms.start, styles.block]}
          />
        ) : null}
        {excerpt ? (
          <View style={[styles.excerpt, styles.block]}>
            <Text style={styles.excerptText}>{excerpt}</Text>
          </View>
        ) : null}
        <ArticleHtml html={article.content} baseUrl={url || undefined} />
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Pill
                key={`${index}:${tag}`}
                text={`#${tag}`}
                fill={palette.page}
                color={palette.body}
                borderColor={palette.line}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.share}>
          <ShareButtons link={url} body={`${title} — ${url}`} sms={false} />
        </View>
      </View>
      {related.length > 0 ? (
        <Sect title={t.related} background={palette.page}>
          <View style={styles.related}>
            {related.map((summary, index) => (
              <BlogCard key={index} appState={appState} article={summary} />
            ))}
          </View>
        </Sect>
      ) : null}
    </View>
  );
}

/**
 * The optional video button and excerpt carry their gap as a bottom margin through block, so when
 * either is absent its spacing goes with it.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    paddingHorizontal: space.section,
    paddingVertical: space.x4l,
  },
  category: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.xs,
    letterSpacing: 1.4,
    color: palette.rose,
    marginBottom: space.m,
  },
  title: vlHead(fontSizes.x10l, { weight: 800, height: 1.15 }),
  meta: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.xl,
    color: palette.muted,
    marginTop: space.l,
  },
  divider: { marginVertical: space.xxl },
  block: { marginBottom: space.xxl },
  excerpt: {
    backgroundColor: palette.roseTint,
    borderLeftWidth: 4,
    borderLeftColor: palette.rose,
    borderRadius: 8,
    padding: space.gutter,
  },
  excerptText: {
    fontFamily: bodyFont(500),
    fontStyle: 'italic',
    fontSize: fontSizes.l,
    lineHeight: lineHeights.x5l,
    color: palette.labelInk,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: space.m, marginTop: space.section },
  share: { marginTop: space.section },
  related: { gap: space.gutter },
});
