/**
 * The family, then a local face the page sizes to match it, drawn until the font arrives; the
 * page's font rules declare both.
 */
export function withFallback(family: string): string {
  return `${family}, ${family}_fallback`;
}
