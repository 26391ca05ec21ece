/** The languages the service answers its own messages in. */
export type ReplyLanguage = 'en' | 'bn' | 'hi';

const spoken = new Set<string>(['en', 'bn', 'hi']);

/** At most this much of a header is read: a long one is someone else's problem, not ours. */
const maxHeader = 512;

/**
 * The patient's language from an `Accept-Language` header: the spoken language with the highest
 * weight (the first of equals), English for a missing, unknown or malformed header.
 */
export function replyLanguage(header: string | string[] | undefined): ReplyLanguage {
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text || text.length > maxHeader) return 'en';
  let best: ReplyLanguage = 'en';
  let bestWeight = 0;
  for (const entry of text.split(',')) {
    const [range = '', ...parameters] = entry.split(';').map((part) => part.trim());
    const primary = range.toLowerCase().split('-')[0] ?? '';
    if (!spoken.has(primary)) continue;
    let weight = 1;
    for (const parameter of parameters) {
      if (!/^q=/i.test(parameter)) continue;
      // A weight out of its form drops its entry rather than count as the highest.
      const match = /^q=([01](?:\.\d{0,3})?)$/i.exec(parameter);
      weight = match ? Number(match[1]) : 0;
    }
    if (weight > bestWeight && weight <= 1) {
      best = primary as ReplyLanguage;
      bestWeight = weight;
    }
  }
  return best;
}
