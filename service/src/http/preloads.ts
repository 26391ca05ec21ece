import fs from 'node:fs';
import path from 'node:path';

/** Where the web build keeps its script chunks, as the page requests them. */
const CHUNKS = '/_expo/static/js/web';

/** A page address the app draws from one API reply, and the chunk that draws it. */
type PageKind = { address: RegExp; chunk: string; reply: (id: string) => string };

// Ids are digits only, so nothing from the address but a number reaches the header.
const PAGES: readonly PageKind[] = [
  { address: /^\/doctors\/(\d{1,9})$/, chunk: 'DoctorScreen', reply: (id) => `doctors/${id}` },
  { address: /^\/clinics\/(\d{1,9})$/, chunk: 'PlaceScreen', reply: (id) => `clinics/${id}` },
  { address: /^\/labs\/(\d{1,9})$/, chunk: 'PlaceScreen', reply: (id) => `labs/${id}` },
  { address: /^\/blog\/(\d{1,9})$/, chunk: 'BlogPostScreen', reply: (id) => `blog/${id}` },
];

const fetchHint = (url: string) => `<${url}>; rel=preload; as=fetch; crossorigin=anonymous`;
const scriptHint = (url: string) => `<${url}>; rel=preload; as=script`;

/** The build's chunk files by the screen they hold: `DoctorScreen-<hash>.js` under `DoctorScreen`. */
function chunkFiles(webDir: string): Map<string, string> {
  const dir = path.join(webDir, CHUNKS);
  const files = new Map<string, string>();
  if (!fs.existsSync(dir)) return files;
  for (const name of fs.readdirSync(dir)) {
    const screen = name.match(/^([A-Za-z]+)-[0-9a-f]{16,}\.js$/)?.[1];
    if (screen) files.set(screen, `${CHUNKS}/${name}`);
  }
  return files;
}

/**
 * A `Link` header for the page answer of an address: the page's chunk and the API reply it
 * draws, so they travel beside the script rather than after it. Read from the address alone;
 * an id that names nothing still preloads, and the app shows its not-found page.
 */
export function pagePreloads(
  webDir: string,
  apiPrefix: string,
): (address: string) => string | undefined {
  const chunks = chunkFiles(webDir);
  const api = (reply: string) => `${apiPrefix}/${reply}`;
  return (address) => {
    const hints: string[] = [];
    if (address === '/') hints.push(fetchHint(api('home')));
    for (const page of PAGES) {
      const id = address.match(page.address)?.[1];
      if (id === undefined) continue;
      const chunk = chunks.get(page.chunk);
      if (chunk) hints.push(scriptHint(chunk));
      hints.push(fetchHint(api(page.reply(id))));
    }
    return hints.length > 0 ? hints.join(', ') : undefined;
  };
}
