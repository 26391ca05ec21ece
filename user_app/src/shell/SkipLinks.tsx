import type { SkipLinksProps } from './skipLinks.types';

/** Only the browser's keyboard users tab through the header first; TalkBack has headings. */
export function SkipLinks(_: SkipLinksProps) {
  return null;
}
