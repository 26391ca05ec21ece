/** Scheme and host of an address, in small letters; "" for an address without a host. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : '';
}

/**
 * Whether the page may load `url` itself: its own document, or anything in `origin`. Every
 * other address belongs outside the page.
 */
export function staysInside(url: string, baseUrl: string, origin: string): boolean {
  if (url === baseUrl || url === 'about:blank' || url === 'about:srcdoc') return true;
  const allowed = originOf(origin);
  return allowed !== '' && originOf(url) === allowed;
}
