/*
 * Builds the blog's API records in two sizes: a summary for lists and a full article that extends
 * it. Images become addresses through the view's links, and dates are shown in its time zone.
 */
import type { Static } from 'typebox';

import { formatDate } from '../format.ts';
import type { FullPostRow, PostRow } from '../repos/blog.ts';
import type { Article, ArticleSummary } from '../schemas/blog.ts';
import type { View } from './view.ts';

export function articleSummary(
  post: PostRow,
  { links, timeZone }: View,
): Static<typeof ArticleSummary> {
  return {
    id: post.id,
    title: post.title,
    excerpt: post.excerpt,
    category: post.category ?? '',
    image_url: links.media(post.image),
    date: formatDate(post.published_at, timeZone),
    author: post.author,
  };
}

/**
 * Spreads the summary and adds the long fields, so both sizes agree on what they share. Related
 * posts are only summarised, so the nesting stops at one level.
 */
export function article(
  { post, related }: { post: FullPostRow; related: readonly PostRow[] },
  view: View,
): Static<typeof Article> {
  return {
    ...articleSummary(post, view),
    content: post.content,
    tags: post.tags,
    video_url: post.video_url,
    views: post.views,
    url: view.links.page(`blog/${post.id}`),
    related: related.map((p) => articleSummary(p, view)),
  };
}
