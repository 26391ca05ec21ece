// Focus moves by itself with the screen reader on Android; only the browser needs leading.

export function openerOfFocus(): unknown {
  return null;
}

export function focusAfterClose(_opener: unknown): void {}

export function focusPageHeading(_page: unknown): () => void {
  return () => undefined;
}
