/*
 * Reads and writes blog posts. `list` builds its WHERE from the search text and category and uses
 * it for both the count and the page; `read` finds one post and picks others to go with it. Adding
 * a post also stores a plain-text copy of its content, and views are added in amounts the caller
 * passes in.
 */
import type { Db } from '../db/open.ts';
import { statementCache } from '../db/open.ts';
import { ftsQuery } from '../search.ts';

export type PostRow = {
  id: number;
  title: string;
  excerpt: string;
  category: string | null;
  image: string | null;
  author: string;
  published_at: string;
};

export type FullPostRow = PostRow & {
  content: string;
  tags: string;
  video_url: string;
  views: number;
  category_id: number | null;
};

export type NewPost = {
  title: string;
  excerpt: string;
  content: string;
  categoryId: number | null;
  tags: string;
  author: string;
  image: string | null;
  videoUrl: string;
  views: number;
  publishedAt: string;
};

/**
 * The left join keeps posts without a category, whose `category` is then null.
 */
const summarySelect = `SELECT p.id, p.title, p.excerpt, c.name AS category, p.image, p.author,
  p.published_at FROM posts p LEFT JOIN blog_categories c ON c.id = p.category_id`;

/** Plain text of trusted editorial HTML, for the search index. */
export function plainText(html: string): string {
  // Tags become spaces so that words of neighbouring blocks stay apart. The ampersand entity is
  // decoded before the general entity rule, which would otherwise turn it into a space. The last
  // two steps squeeze and trim the spaces this leaves.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&[a-z]+;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function blogRepo(db: Db) {
  const cached = statementCache(db);
  // Lists only categories that some post uses; pluck makes `all` return bare names instead of row
  // objects.
  const categories = db
    .prepare<[], string>(
      `SELECT c.name FROM blog_categories c
     WHERE EXISTS (SELECT 1 FROM posts p WHERE p.category_id = c.id) ORDER BY c.name`,
    )
    .pluck();
  const byId = db.prepare<[number], FullPostRow>(
    `SELECT p.*, c.name AS category FROM posts p
     LEFT JOIN blog_categories c ON c.id = p.category_id WHERE p.id = ?`,
  );
  const related = db.prepare<[number, number], PostRow>(
    `${summarySelect} WHERE p.category_id = ? AND p.id <> ?
     ORDER BY p.published_at DESC, p.id DESC LIMIT 3`,
  );
  const latest = db.prepare<[number, number], PostRow>(
    `${summarySelect} WHERE p.id <> ? ORDER BY p.published_at DESC, p.id DESC LIMIT ?`,
  );
  const addViews = db.prepare('UPDATE posts SET views = views + ? WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO posts (title, excerpt, content, content_text, category_id, tags, author, image,
       video_url, views, published_at)
     VALUES (@title, @excerpt, @content, @contentText, @categoryId, @tags, @author, @image,
       @videoUrl, @views, @publishedAt)`,
  );

  return {
    list(filter: { q: string; cat: string; page: number; perPage: number }) {
      const clauses: string[] = [];
      // Each clause pushes its values as it is added, so the params keep the order of the question
      // marks.
      const params: unknown[] = [];
      const match = ftsQuery(filter.q);
      if (match) {
        clauses.push('p.id IN (SELECT rowid FROM posts_fts WHERE posts_fts MATCH ?)');
        params.push(match);
      }
      if (filter.cat) {
        // The filter may be a category's name or its slug, so the same value is bound twice.
        clauses.push('(c.name = ? COLLATE NOCASE OR c.slug = ?)');
        params.push(filter.cat, filter.cat);
      }
      // Values stay in params, so the text has just four forms, with search and category each on
      // or off, which keeps the number of different statements handed to `cached` small.
      const where = clauses.length ? `WHERE ${clauses.join(' AND ')}` : '';
      const total = (
        cached(
          `SELECT count(*) AS n FROM posts p LEFT JOIN blog_categories c ON c.id = p.category_id ${where}`,
        ).get(...params) as { n: number }
      ).n;
      // LIMIT and OFFSET stand last in the SQL, so their values follow the filter's. Page 2 with
      // 10 per page skips 10 rows.
      const rows = cached(
        `${summarySelect} ${where} ORDER BY p.published_at DESC, p.id DESC LIMIT ? OFFSET ?`,
      ).all(...params, filter.perPage, (filter.page - 1) * filter.perPage) as PostRow[];
      return { total, rows, categories: categories.all() };
    },

    /** One article and up to three to read next. */
    read(id: number): { post: FullPostRow; related: PostRow[] } | null {
      const post = byId.get(id);
      if (!post) return null;
      // Posts of the same category come first; a post without a category has no such neighbours.
      const near = post.category_id === null ? [] : related.all(post.category_id, id);
      // Three latest posts are enough to fill up: with neighbours 7 and 5 and latest 9, 7 and 5,
      // the repeats are removed and the result is 7, 5, 9. Fewer than three come back only when
      // the blog has too few other posts.
      const fill =
        near.length < 3 ? latest.all(id, 3).filter((p) => !near.some((n) => n.id === p.id)) : [];
      return { post, related: [...near, ...fill].slice(0, 3) };
    },

    // 0 stands where the id to leave out goes, so no post is excluded unless one has id 0.
    latest: (limit: number) => latest.all(0, limit),

    addViews: (id: number, views: number) => addViews.run(views, id),

    add: (post: NewPost) =>
      Number(insert.run({ ...post, contentText: plainText(post.content) }).lastInsertRowid),
  };
}

export type BlogRepo = ReturnType<typeof blogRepo>;
