import fs from 'node:fs';
import path from 'node:path';

import type { ReplyLanguage } from '../messages/replyLanguage.ts';

/** The tab addresses whose first screen the web build may draw into a page of its own. */
const TABS: Readonly<Record<string, string>> = {
  '/': 'home',
  '/doctors': 'doctors',
  '/clinics': 'clinics',
  '/hospitals': 'hospitals',
  '/labs': 'labs',
};

/** The drawn page's name in each language: English keeps the plain `home.html`. */
const SUFFIX: Readonly<Record<ReplyLanguage, string>> = { en: '', bn: '.bn', hi: '.hi' };

/**
 * The file of the web build that answers a page address in a language: a tab's page with its
 * first screen drawn in that language, when the build has one, else the bare `index.html`, from
 * which the app draws any page in any language.
 */
export function pageFiles(webDir: string): (address: string, language: ReplyLanguage) => string {
  const drawn = new Map<string, string>();
  for (const [address, name] of Object.entries(TABS)) {
    for (const [language, suffix] of Object.entries(SUFFIX)) {
      const file = `first-screen/${name}${suffix}.html`;
      if (fs.existsSync(path.join(webDir, file))) drawn.set(`${language} ${address}`, file);
    }
  }
  return (address, language) => drawn.get(`${language} ${address}`) ?? 'index.html';
}

/** Whether the answer for an address may differ by the request's language. */
export const isTab = (address: string): boolean => Object.hasOwn(TABS, address);
