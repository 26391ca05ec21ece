/** The family a style names; the app's fonts ship with it, so there is nothing to fall back to. */
export function withFallback(family: string): string {
  return family;
}

/** The system's face, which draws every script the app is written in (Android ships Noto). */
export const LANGUAGE_NAME_FAMILY = 'sans-serif';
