// Draws the home screen in a browser, from the build itself, once in each of the app's languages,
// and writes each into a page of its own (`first-screen/home.html` in English,
// `first-screen/home.bn.html`, `first-screen/home.hi.html`), so the browser paints the hero, its
// search form and the frame in the patient's language before the script arrives; the app's first
// render replaces it.
// Nothing from the service is in it: API calls stay unanswered while the screen is taken.
// Run by the web build as `node --import tsx scripts/build-web-prerender.mjs <dist>`.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';

const dist = process.argv[2];
if (!dist) throw new Error('usage: build-web-prerender.mjs <dist>');

/**
 * The addresses drawn, by the page name the service looks for. Home's screen is whole without
 * the service, so its script waits for that screen's paint. A directory's screen is only its
 * frame and a spinner until its list arrives, and drawing it moved its cards on arrival, so the
 * directories start from the bare page.
 */
const ADDRESSES = { home: '/' };
/** The phone the screen is drawn for; wider windows wait for the app, as they always have. */
const PHONE = { width: 390, height: 844 };
const WIDE = 600;
/**
 * The browser language each drawing is taken in: on a first visit the app starts in it, so the
 * drawing is the app's own first screen in that language. English keeps the plain page name.
 */
const LANGUAGES = [
  { language: 'en', browser: 'en-IN', suffix: '' },
  { language: 'bn', browser: 'bn-IN', suffix: '.bn' },
  { language: 'hi', browser: 'hi-IN', suffix: '.hi' },
];
/** Letters of the language's own script, one of which the drawing must hold. */
const SCRIPT_LETTER = { bn: /[\u0980-\u09ff]/, hi: /[\u0900-\u097f]/ };

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

function serve() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    // Left unanswered: the screen shows what it shows before any reply.
    if (path.startsWith('/api/')) return;
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(dist, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The drawn root and the style sheet react-native-web wrote for it. */
async function firstScreen(browser, url, { language, browser: locale }) {
  const page = await browser.newPage({ viewport: PHONE, locale });
  await page.goto(url, { waitUntil: 'load' });
  // The app tells the page its language once the catalogue is in and it draws in it.
  await page.waitForFunction((lang) => document.documentElement.lang === lang, language);
  // The screen's own heading: a tab's screen arrives in a chunk of its own after the frame.
  const heading = page.locator('#root [role="heading"][aria-level="1"]').first();
  await heading.waitFor();
  const text = await heading.innerText();
  if (SCRIPT_LETTER[language] && !SCRIPT_LETTER[language].test(text)) {
    throw new Error(`the ${language} first screen was drawn with the heading "${text}"`);
  }
  await page.evaluate(() => document.fonts.ready);
  const drawn = await page.evaluate(() => ({
    root: document.getElementById('root').innerHTML,
    sheet: [...(document.getElementById('react-native-stylesheet')?.sheet?.cssRules ?? [])]
      .map((rule) => rule.cssText)
      .join('\n'),
  }));
  await page.close();
  return drawn;
}

let executablePath;
try {
  executablePath = findChromium();
} catch {
  console.log('No Chromium found: the pages go out without their first screen drawn in.');
  process.exit(0);
}
const index = readFileSync(join(dist, 'index.html'), 'utf8');
if (!index.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root');
const SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const scripts = [...index.matchAll(SCRIPT)].map(([, src]) => src);
if (scripts.length === 0) throw new Error('index.html loads no script');

/**
 * The app's scripts, added once the first screen has been painted (or after a second, as in a
 * tab opened in the background), in their order, so nothing holds up that paint.
 */
const starter = `(() => {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const src of ${JSON.stringify(scripts)}) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    }
  };
  new PerformanceObserver(start).observe({ type: 'paint', buffered: true });
  setTimeout(start, 1000);
})();
`;
const withoutScripts = index.replace(SCRIPT, '');
const server = await serve();
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  mkdirSync(join(dist, 'first-screen'), { recursive: true });
  writeFileSync(join(dist, 'first-screen', 'start.js'), starter);
  for (const [[name, address], drawing] of Object.entries(ADDRESSES).flatMap((entry) =>
    LANGUAGES.map((drawing) => [entry, drawing]),
  )) {
    const { root, sheet } = await firstScreen(
      browser,
      `http://127.0.0.1:${server.address().port}${address}`,
      drawing,
    );
    // Inert, deaf to the pointer and hidden from screen readers: a picture of the app until the
    // app's first render takes its place.
    const page = withoutScripts
      .replace(/<html lang="[^"]*">/, `<html lang="${drawing.language}">`)
      .replace('</body>', '<script src="/first-screen/start.js" defer></script></body>')
      .replace(
        '</head>',
        `<style>@media (min-width: ${WIDE}px) { #vl-first-screen { display: none !important; } }</style>` +
          // Under react-native-web's own id, so the app's sheet carries on from it in order.
          `<style id="react-native-stylesheet">${sheet}</style></head>`,
      )
      .replace(
        '<div id="root"></div>',
        `<div id="root"><div id="vl-first-screen" inert aria-hidden="true" style="display: contents; pointer-events: none">${root}</div></div>`,
      );
    writeFileSync(join(dist, 'first-screen', `${name}${drawing.suffix}.html`), page);
  }
} finally {
  await browser.close();
  server.close();
}
