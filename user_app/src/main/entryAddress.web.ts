/**
 * The address the browser opened, when it names a page: the app then starts on the shell's
 * address and opens that page over it, so the page has its own history entry and Back from it
 * lands on the shell instead of leaving.
 */
export function takeEntryAddress(): string | null {
  const { pathname, search, hash } = window.location;
  if (pathname === '/' || pathname === '') return null;
  // The entry's old router state (from before a reload) would no longer match the router's.
  window.history.replaceState(null, '', `/${hash}`);
  return pathname + search;
}
