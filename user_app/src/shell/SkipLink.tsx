/** Only the browser's keyboard users tab through the header first; TalkBack has headings. */
export function SkipLink() {
  return null;
}
