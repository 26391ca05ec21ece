// The browser's offline copy of one web build. The build writes it out as `sw.js`, with BUILD
// before it: `{ version, files, onUse, pages }` — the build's files by their hashed names, the
// files only some patients ask for (a language's texts, faces and drawn pages, by group), and by
// language the page file that answers each address that has one of its own (any other address
// gets `index.html`).
// The API is left to the network: what the app keeps of it offline is the data layer's choice.
/* global BUILD */

const CACHE = `vellora-${BUILD.version}`;
const FILES = new Set(BUILD.files);
const SHELL = '/index.html';

const ON_USE = new Map(Object.entries(BUILD.onUse));
// A group's files were asked for on this device: a new build keeps that group from the start.
const USED = '/__used/';

/** The groups an earlier build kept, from the marks it left. */
const groupsUsed = () =>
  caches.keys().then((names) =>
    Promise.all(
      names.map((name) =>
        caches
          .open(name)
          .then((cache) => cache.keys())
          .then((requests) =>
            requests
              .map((request) => new URL(request.url).pathname)
              .filter((path) => path.startsWith(USED))
              .map((path) => path.slice(USED.length)),
          ),
      ),
    ).then((lists) => new Set(lists.flat())),
  );

const markUsed = (cache, group) => cache.put(USED + group, new Response(''));

self.addEventListener('install', (event) => {
  // The build takes over as soon as its files are in; the open page offers a reload.
  event.waitUntil(
    Promise.all([caches.open(CACHE), groupsUsed()])
      .then(([cache, used]) => {
        const wanted = [...ON_USE].filter(([, group]) => used.has(group)).map(([path]) => path);
        return cache
          .addAll([...BUILD.files, ...wanted])
          .then(() => Promise.all([...used].map((group) => markUsed(cache, group))));
      })
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))),
      ),
  );
});

const fromCache = (path, request) =>
  caches
    .open(CACHE)
    .then((cache) => cache.match(path, { ignoreVary: true }))
    .then((kept) => kept ?? fetch(request));

/**
 * A language's drawn pages, kept with the first of its files, so that the next load opens drawn
 * in that language even offline.
 */
const keepPagesOf = (cache, group) =>
  Promise.all(
    Object.values(BUILD.pages[group] ?? {}).map((page) =>
      cache
        .match(page, { ignoreVary: true })
        .then(
          (kept) =>
            kept ?? fetch(page).then((response) => response.ok && cache.put(page, response)),
        ),
    ),
  ).catch(() => undefined);

/** A file of a group from the cache, or from the network and then kept, with its group marked. */
const keptOnUse = (path, request, group) =>
  caches.open(CACHE).then((cache) =>
    cache.match(path, { ignoreVary: true }).then(
      (kept) =>
        kept ??
        fetch(request).then((response) => {
          if (response.ok && response.status === 200) {
            void cache
              .put(path, response.clone())
              .then(() => markUsed(cache, group))
              .then(() => keepPagesOf(cache, group));
          }
          return response;
        }),
    ),
  );

/** The cookie the app keeps with the language it draws in, as the service reads it too. */
const LANGUAGE_COOKIE = 'vl-lang';
const LANGUAGES = new Set(['en', 'bn', 'hi']);

/** The first of the browser's languages that the app speaks, as the app picks on a first visit. */
const browserLanguage = () => {
  for (const tag of self.navigator.languages ?? []) {
    const primary = tag.toLowerCase().split('-')[0];
    if (LANGUAGES.has(primary)) return primary;
  }
  return 'en';
};

/**
 * The language of the page a navigation opens: the app's cookie, else the browser's, as the
 * service chooses; null where cookies cannot be read here, since a page drawn in a language the
 * patient did not choose is worse than the bare shell.
 */
const pageLanguage = () => {
  if (!self.cookieStore) return Promise.resolve(null);
  return self.cookieStore.get(LANGUAGE_COOKIE).then(
    (cookie) => (LANGUAGES.has(cookie?.value) ? cookie.value : browserLanguage()),
    () => null,
  );
};

/** An address's drawn page in the patient's language, else the shell the app draws any page from. */
const openPage = (path, request) =>
  pageLanguage().then((language) => {
    const page = language === null ? undefined : BUILD.pages[language]?.[path];
    if (page === undefined) return fromCache(SHELL, request);
    if (!ON_USE.has(page)) return fromCache(page, request);
    // Kept once first opened; offline before that, the shell stands in.
    return keptOnUse(page, page, ON_USE.get(page)).catch(() => fromCache(SHELL, request));
  });

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const path = url.pathname;
  if (path === '/api' || path.startsWith('/api/')) return;
  if (FILES.has(path)) {
    event.respondWith(fromCache(path, request));
  } else if (ON_USE.has(path)) {
    event.respondWith(keptOnUse(path, request, ON_USE.get(path)));
  } else if (request.mode === 'navigate') {
    // The app routes in the page, so every address opens from the same shell.
    event.respondWith(openPage(path, request));
  }
});
