// The browser's offline copy of one web build. The build writes it out as `sw.js`, with BUILD
// before it: `{ version, files, pages }` — the build's files by their hashed names and the page
// file that answers each address that has one of its own (any other address gets `index.html`).
// The API is left to the network: what the app keeps of it offline is the data layer's choice.
/* global BUILD */

const CACHE = `vellora-${BUILD.version}`;
const FILES = new Set(BUILD.files);
const SHELL = '/index.html';

self.addEventListener('install', (event) => {
  // The build takes over as soon as its files are in; the open page offers a reload.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(BUILD.files))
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

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const path = url.pathname;
  if (path === '/api' || path.startsWith('/api/')) return;
  if (FILES.has(path)) {
    event.respondWith(fromCache(path, request));
  } else if (request.mode === 'navigate') {
    // The app routes in the page, so every address opens from the same shell.
    event.respondWith(fromCache(BUILD.pages[path] ?? SHELL, request));
  }
});
