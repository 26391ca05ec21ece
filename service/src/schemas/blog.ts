/*
 * Checks the blog list's query and shapes its articles, the full article being the summary's
 * fields plus the body, its extras and related summaries.
 */
import { Type } from 'typebox';

import { Choice, Nullable, PagingQuery, QueryText } from './common.ts';

/**
 * sort may be left out or sent empty; other values are refused.
 */
export const BlogQuery = PagingQuery(9, {
  q: QueryText(200),
  cat: QueryText(80),
  sort: Type.Optional(Choice([''])),
});

export const ArticleSummary = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  excerpt: Type.String(),
  category: Type.String(),
  image_url: Nullable(Type.String()),
  date: Type.String(),
  author: Type.String(),
});

export const Article = Type.Object({
  ...ArticleSummary.properties,
  /** Editorial HTML. */
  content: Type.String(),
  tags: Type.String(),
  video_url: Type.String(),
  views: Type.Integer(),
  url: Type.String(),
  related: Type.Array(ArticleSummary),
});
