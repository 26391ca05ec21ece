import fs from 'node:fs';
import path from 'node:path';

/** The tab addresses whose first screen the web build may draw into a page of its own. */
const TABS: Readonly<Record<string, string>> = {
  '/': 'home',
  '/doctors': 'doctors',
  '/clinics': 'clinics',
  '/hospitals': 'hospitals',
  '/labs': 'labs',
};

/**
 * The file of the web build that answers a page address: a tab's page with its first screen
 * drawn in, when the build has one, else the bare `index.html`, from which the app draws any page.
 */
export function pageFiles(webDir: string): (address: string) => string {
  const drawn = new Map<string, string>();
  for (const [address, name] of Object.entries(TABS)) {
    const file = `first-screen/${name}.html`;
    if (fs.existsSync(path.join(webDir, file))) drawn.set(address, file);
  }
  return (address) => drawn.get(address) ?? 'index.html';
}
