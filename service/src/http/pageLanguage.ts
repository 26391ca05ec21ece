import { replyLanguage, type ReplyLanguage } from '../messages/replyLanguage.ts';

/** The cookie the web app keeps with the language it draws in; it holds nothing else. */
export const LANGUAGE_COOKIE = 'vl-lang';

const spoken = new Set<string>(['en', 'bn', 'hi']);

/** The `vl-lang` cookie's value when it names a language the app speaks, else null. */
export function cookieLanguage(header: string | undefined): ReplyLanguage | null {
  // Cookie headers are short; a long one is read no further than its start.
  for (const pair of (header ?? '').slice(0, 4096).split(';')) {
    const [name, value] = pair.split('=').map((part) => part.trim());
    if (name === LANGUAGE_COOKIE) return spoken.has(value ?? '') ? (value as ReplyLanguage) : null;
  }
  return null;
}

/**
 * The language a request wants its words in: the app's cookie, which the browser's own
 * requests (a page, a preload) carry, else the Accept-Language header, else English.
 */
export function requestLanguage(headers: {
  cookie?: string;
  'accept-language'?: string | string[];
}): ReplyLanguage {
  return cookieLanguage(headers.cookie) ?? replyLanguage(headers['accept-language']);
}
