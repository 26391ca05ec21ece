/** What had the focus when a page opened, to hand it back when the page closes. */
export function openerOfFocus(): unknown {
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

export function focusAfterClose(opener: unknown): void {
  // After the page has left the document, or focus would land on the page being removed.
  setTimeout(() => {
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }, 0);
}

const HEADING = '[role="heading"], h1, h2';

/**
 * Puts the keyboard and the screen reader at the top of a page that has just opened, on its
 * first heading, which may only arrive with the page's data. Gives up once the patient has
 * moved the focus elsewhere. Returns the way to stop waiting.
 */
export function focusPageHeading(page: unknown): () => void {
  if (!(page instanceof HTMLElement)) return () => undefined;
  const opener = document.activeElement;
  const settle = (): boolean => {
    if (document.activeElement !== opener && document.activeElement !== document.body) return true;
    const heading = page.querySelector<HTMLElement>(HEADING);
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return true;
  };
  if (settle()) return () => undefined;
  // A page drawing its data changes the document many times a frame: look once per frame.
  let frame = 0;
  const observer = new MutationObserver(() => {
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (settle()) observer.disconnect();
    });
  });
  observer.observe(page, { childList: true, subtree: true });
  const timer = setTimeout(() => observer.disconnect(), 10_000);
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
