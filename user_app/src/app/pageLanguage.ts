import type { Language } from 'vl_core/i18n';

/** Android draws its first screen itself: no page is served to it in a language. */
export function tellPageLanguage(_language: Language): void {}
