/**
 * The address the browser opened, when it names a page or a tab: the app starts on it, with the
 * shell's address beneath, so that Back from it lands on the shell instead of leaving. A fresh
 * visit gets that entry now; a reload (the entry is already the router's own) has it already.
 */
export function takeEntryAddress(): string | null {
  const { pathname, search, hash } = window.location;
  if (pathname === '/' || pathname === '') return null;
  if (!isRouterEntry(window.history.state)) {
    window.history.replaceState(null, '', `/${hash}`);
    window.history.pushState(null, '', pathname + search + hash);
  }
  return pathname + search;
}

const isRouterEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && 'id' in state;
