import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { ServiceConfig } from '../config.ts';
import type { Db } from '../db/open.ts';

import { linksFor } from './links.ts';

/** Where the web build keeps its script chunks, as the page requests them. */
const CHUNKS = '/_expo/static/js/web';
const API = '/api/mobile';

type PhotoOf = (id: number) => string | null;

/** A page address the app draws from one API reply, the chunk that draws it, and its photo. */
type PageKind = { address: RegExp; chunk: string; reply: string; photo: PhotoOf };

/**
 * A directory's chunk and its first page, as the app asks for it when its address has no
 * filters; its search form and chips are drawn from the filter options.
 */
const DIRECTORIES: Readonly<Record<string, { chunk: string; firstPage: string }>> = {
  '/doctors': { chunk: 'DoctorsScreen', firstPage: 'doctors?page=1&per_page=12' },
  '/clinics': { chunk: 'PlaceScreens', firstPage: 'clinics?page=1&per_page=9' },
  '/hospitals': { chunk: 'PlaceScreens', firstPage: 'clinics?page=1&per_page=9&type=hospital' },
  '/labs': { chunk: 'LabScreens', firstPage: 'labs?page=1&per_page=9' },
};

/**
 * The build's chunk files by the screen they hold: `DoctorScreen-<hash>.js` under `DoctorScreen`,
 * and the chunk those screens share under `__common`.
 */
function chunkFiles(webDir: string): Map<string, string> {
  const dir = path.join(webDir, CHUNKS);
  const files = new Map<string, string>();
  if (!fs.existsSync(dir)) return files;
  for (const name of fs.readdirSync(dir)) {
    const screen = name.match(/^(__common|[A-Za-z]+)-[0-9a-f]{16,}\.js$/)?.[1];
    if (screen) files.set(screen, `${CHUNKS}/${name}`);
  }
  return files;
}

/** The stored picture of one record, as the API reply for its page names it. */
function photoQuery(db: Db, sql: string): PhotoOf {
  const query = db.prepare<[number], { photo: string | null }>(sql);
  return (id) => query.get(id)?.photo ?? null;
}

const fetchHint = (url: string) => `<${url}>; rel=preload; as=fetch; crossorigin=anonymous`;
// Low, as the app's own scripts: the chunk is run after them, and holds nothing up before.
const scriptHint = (url: string) => `<${url}>; rel=preload; as=script; fetchpriority=low`;
const imageHint = (url: string) => `<${url}>; rel=preload; as=image; fetchpriority=high`;

export type PagePreloads = (address: string, request: FastifyRequest) => string | undefined;

/**
 * A `Link` header for the page answer of an address: the page's chunk, the API replies it draws
 * (a directory's filter options and first page) and the record's photo, so they travel beside
 * the script rather than after it. Ids are digits only, so nothing from the address but a number
 * reaches the header; an id that names nothing still preloads its reply, and the app shows its
 * not-found page.
 */
export function pagePreloads(config: ServiceConfig, db: Db): PagePreloads {
  const chunks = chunkFiles(config.webDir);
  // Left out of the first download by the build; a page that draws from a chunk needs it too.
  const shared = chunks.get('__common');
  const sharedHint = shared ? [scriptHint(shared)] : [];
  const doctor = photoQuery(db, 'SELECT photo FROM doctors WHERE id = ?');
  const place = (kinds: string) =>
    photoQuery(db, `SELECT photo FROM places WHERE id = ? AND kind IN (${kinds})`);
  const pages: readonly PageKind[] = [
    { address: /^\/doctors\/(\d{1,9})$/, chunk: 'DoctorScreen', reply: 'doctors', photo: doctor },
    {
      address: /^\/clinics\/(\d{1,9})$/,
      chunk: 'PlaceScreens',
      reply: 'clinics',
      photo: place(`'clinic', 'hospital'`),
    },
    { address: /^\/labs\/(\d{1,9})$/, chunk: 'PlaceScreens', reply: 'labs', photo: place(`'lab'`) },
    {
      address: /^\/blog\/(\d{1,9})$/,
      chunk: 'InfoScreens',
      reply: 'blog',
      photo: photoQuery(db, 'SELECT image AS photo FROM posts WHERE id = ?'),
    },
  ];

  return (address, request) => {
    const hints: string[] = [];
    if (address === '/') hints.push(fetchHint(`${API}/home`));
    const directory = Object.hasOwn(DIRECTORIES, address) ? DIRECTORIES[address] : undefined;
    if (directory) {
      const chunk = chunks.get(directory.chunk);
      if (chunk) hints.push(scriptHint(chunk));
      hints.push(...sharedHint, fetchHint(`${API}/filters`));
      // An address with filters asks for another page; it is left to the app.
      if (!request.url.includes('?')) hints.push(fetchHint(`${API}/${directory.firstPage}`));
    }
    for (const page of pages) {
      const id = address.match(page.address)?.[1];
      if (id === undefined) continue;
      const chunk = chunks.get(page.chunk);
      if (chunk) hints.push(scriptHint(chunk), ...sharedHint);
      hints.push(fetchHint(`${API}/${page.reply}/${id}`));
      const photo = linksFor(request, config).media(page.photo(Number(id)));
      if (photo) hints.push(imageHint(photo));
    }
    return hints.length > 0 ? hints.join(', ') : undefined;
  };
}
