import type { Language } from 'vl_core/i18n';

/** Read by the service and the offline worker: a first screen already drawn in this language. */
export const PAGE_LANGUAGE_COOKIE = 'vl-lang';

const A_YEAR_S = 365 * 24 * 60 * 60;

/**
 * Keeps the language the app draws in where the page's next load can see it before any script:
 * a cookie holding only the language, sent to this site alone.
 */
export function tellPageLanguage(language: Language): void {
  const secure = window.location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${PAGE_LANGUAGE_COOKIE}=${language}; Path=/; Max-Age=${A_YEAR_S}; SameSite=Lax${secure}`;
}
