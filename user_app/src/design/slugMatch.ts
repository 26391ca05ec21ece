import { recs, txt } from 'vl_core/json';

const fold = (text: string) => text.trim().toLocaleLowerCase('en');

/**
 * The option an address's value names: its slug or its name, in any case. Empty for an empty
 * value, null for one no option has.
 */
export function matchSlug(value: string, items: unknown): string | null {
  const wanted = fold(value);
  if (wanted === '') return '';
  for (const item of recs(items)) {
    const slug = txt(item.slug);
    if (slug !== '' && (fold(slug) === wanted || fold(txt(item.name)) === wanted)) return slug;
  }
  return null;
}
