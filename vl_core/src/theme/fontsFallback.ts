/** The family a style names; the app's fonts ship with it, so there is nothing to fall back to. */
export function withFallback(family: string): string {
  return family;
}
