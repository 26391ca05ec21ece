/** On Android the font files are embedded in the app at build time; nothing to load. */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
