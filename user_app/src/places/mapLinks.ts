import { apiBaseUrl } from '#/main/apiBase';
import { languages } from 'vl_core/i18n';
import { originOf } from 'vl_core/platform/webView';

import { mapTexts } from './texts';

// The public map service, unless the build names another one (tests point these at a local page).
const MAP_SERVICE = 'https://www.google.com/maps';

function setting(value: string | undefined): string {
  const address = value?.trim() ?? '';
  return address === '' ? MAP_SERVICE : address;
}

function mapEmbedAddress(): string {
  return setting(process.env.EXPO_PUBLIC_MAP_EMBED_URL);
}

function mapSearchAddress(): string {
  return setting(process.env.EXPO_PUBLIC_MAP_SEARCH_URL);
}

/** The origin the embedded map may move within. */
export function mapOrigin(): string {
  return originOf(mapEmbedAddress());
}

/** The public web site, under which the embedded map page is loaded on the phone. */
export function siteBaseUrl(): string {
  return `${originOf(apiBaseUrl())}/`;
}

// A lone half of a surrogate pair has no UTF-8 form; it is written as U+FFFD, as a browser
// would, instead of making the encoding fail.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text.slice(i, i + 2);
      i += 1;
    } else {
      out += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : text.charAt(i);
    }
  }
  return out;
}

/**
 * The map query as one URI component: letters, digits and - _ . ! ~ * ' ( ) as they are, every
 * other character as the percent-encoded bytes of its UTF-8 form.
 */
export function encodeMapQuery(query: string): string {
  return encodeURIComponent(wellFormed(query));
}

function withQuery(address: string, query: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** Directions in the map service's own page, for an encoded query. */
export function directionsUrl(encoded: string): string {
  return withQuery(mapSearchAddress(), `q=${encoded}`);
}

export function mapEmbedUrl(encoded: string): string {
  return withQuery(mapEmbedAddress(), `q=${encoded}&output=embed&z=15`);
}

function attribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The page that frames the map. It runs no script of its own and may frame only the map
 * service: the map's own scripts run in the frame, nothing else is loaded. The frame is named in
 * the language of the moment it is built.
 */
export function mapPage(encoded: string): string {
  const title = attribute(languages.texts(mapTexts).title);
  const policy = `default-src 'none'; style-src 'unsafe-inline'; frame-src ${mapOrigin() || "'none'"}`;
  return [
    '<!DOCTYPE html>',
    '<html><head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">`,
    '<style>html,body,iframe{margin:0;width:100%;height:100%;border:0}</style>',
    '</head><body>',
    `<iframe src="${attribute(mapEmbedUrl(encoded))}" title="${title}" allowfullscreen loading="lazy" referrerpolicy="no-referrer-when-downgrade"></iframe>`,
    '</body></html>',
  ].join('');
}
