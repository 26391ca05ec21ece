import { int, rec, txt } from 'vl_core/json';

/** An article as a card of a list shows it; id 0 when the service sent none. */
export type ArticleSummary = {
  id: number;
  title: string;
  category: string;
  excerpt: string;
  imageUrl: string;
  date: string;
  author: string;
};

export function readArticleSummary(json: unknown): ArticleSummary {
  const record = rec(json);
  return {
    id: int(record.id),
    title: txt(record.title),
    category: txt(record.category),
    excerpt: txt(record.excerpt),
    imageUrl: txt(record.image_url),
    date: txt(record.date),
    author: txt(record.author),
  };
}
