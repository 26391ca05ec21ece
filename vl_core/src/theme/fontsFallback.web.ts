/**
 * The family, then a local face the page sizes to match it, drawn until the font arrives; the
 * page's font rules declare both.
 */
export function withFallback(family: string): string {
  return `${family}, ${family}_fallback`;
}

/**
 * The menu's language names: a face cut to their letters alone, so naming Bengali and Hindi in an
 * English page fetches a few hundred bytes rather than those scripts' text fonts.
 */
export const LANGUAGE_NAME_FAMILY = "'vl-language-names', sans-serif";
