/*
 * Checks how a place's query becomes a map address and then a page that frames the map. The query
 * is encoded once by `encodeMapQuery`, and the address and page builders insert it as given. The
 * addresses depend on two environment settings read at each call, so tests set them first and
 * `afterEach` clears them.
 */
import {
  directionsUrl,
  encodeMapQuery,
  mapEmbedUrl,
  mapOrigin,
  mapPage,
  siteBaseUrl,
} from '../mapLinks';

const LOCAL_EMBED = 'http://127.0.0.1:8089/map/embed';
const LOCAL_SEARCH = 'http://127.0.0.1:8089/map/search';

afterEach(() => {
  // Deleted rather than set to undefined, because `process.env` would store the text 'undefined',
  // which would then be used as the map address.
  delete process.env.EXPO_PUBLIC_MAP_EMBED_URL;
  delete process.env.EXPO_PUBLIC_MAP_SEARCH_URL;
});

describe('map query encoding', () => {
  // The Bengali word has seven characters of three bytes each, giving 21 escapes. The hospital
  // sign is two UTF-16 units but one character, so it must be encoded as a pair into four bytes.
  it.each([
    ['Kalyani Diagnostics, B-7 Central Park', 'Kalyani%20Diagnostics%2C%20B-7%20Central%20Park'],
    ["A-Z a_z 0.9 !~*'()", "A-Z%20a_z%200.9%20!~*'()"],
    ['#1 & 2 / 3?=+', '%231%20%26%202%20%2F%203%3F%3D%2B'],
    ['কল্যাণী', '%E0%A6%95%E0%A6%B2%E0%A7%8D%E0%A6%AF%E0%A6%BE%E0%A6%A3%E0%A7%80'],
    ['🏥', '%F0%9F%8F%A5'],
    ['', ''],
  ])('encodes %j once as a URI component', (query, encoded) => {
    expect(encodeMapQuery(query)).toBe(encoded);
  });

  it('writes a lone half of a surrogate pair as U+FFFD instead of failing', () => {
    // The first half is followed by 'b' and the second by the end of the text, so neither has a
    // partner and each becomes the three bytes EF BF BD.
    expect(encodeMapQuery('a\uD800b\uDC00')).toBe('a%EF%BF%BDb%EF%BF%BD');
  });
});

describe('map addresses', () => {
  it('uses the public map service unless the build names another', () => {
    expect(directionsUrl('Kalyani%20Clinic')).toBe(
      'https://www.google.com/maps?q=Kalyani%20Clinic',
    );
    expect(mapEmbedUrl('Kalyani%20Clinic')).toBe(
      'https://www.google.com/maps?q=Kalyani%20Clinic&output=embed&z=15',
    );
    expect(mapOrigin()).toBe('https://www.google.com');
  });

  it('follows the build settings, adding to a query the address already has', () => {
    process.env.EXPO_PUBLIC_MAP_EMBED_URL = LOCAL_EMBED;
    // This address already has a query, so `q` is joined with '&'. The embed address has none and
    // gets '?'.
    process.env.EXPO_PUBLIC_MAP_SEARCH_URL = `${LOCAL_SEARCH}?api=1`;
    expect(mapEmbedUrl('x%20y')).toBe(`${LOCAL_EMBED}?q=x%20y&output=embed&z=15`);
    expect(directionsUrl('x%20y')).toBe(`${LOCAL_SEARCH}?api=1&q=x%20y`);
    expect(mapOrigin()).toBe('http://127.0.0.1:8089');
  });

  it('loads the embedded page under the public site', () => {
    expect(siteBaseUrl()).toBe('https://vellora.in/');
  });
});

describe('the embedded map page', () => {
  it('frames the map with the query inserted as it is, and nothing else', () => {
    process.env.EXPO_PUBLIC_MAP_EMBED_URL = LOCAL_EMBED;
    // Encoding leaves an apostrophe alone, and it does no harm here because the attributes are in
    // double quotes. The '&' between parameters is written as `&amp;` in the HTML.
    const page = mapPage("O'Neil%20Clinic");
    expect(page).toMatch(/^<!DOCTYPE html>/);
    expect(page).toContain('<meta name="viewport" content="width=device-width,initial-scale=1">');
    expect(page).toContain(
      '<style>html,body,iframe{margin:0;width:100%;height:100%;border:0}</style>',
    );
    expect(page).toContain(
      `<iframe src="${LOCAL_EMBED}?q=O'Neil%20Clinic&amp;output=embed&amp;z=15" title="Map" allowfullscreen loading="lazy" referrerpolicy="no-referrer-when-downgrade"></iframe>`,
    );
    // The page itself runs nothing and may frame only the map service.
    expect(page).toContain(
      `content="default-src 'none'; style-src 'unsafe-inline'; frame-src http://127.0.0.1:8089"`,
    );
    expect(page).not.toMatch(/<script/i);
    expect(page.match(/<iframe/g)).toHaveLength(1);
  });

  it('cannot be broken out of by a build setting holding markup', () => {
    process.env.EXPO_PUBLIC_MAP_EMBED_URL = 'https://maps.test/e"><script>alert(1)</script>';
    // The quote and angle brackets of the setting are written as entities, so they stay part of
    // the attribute's text.
    expect(mapPage('x')).not.toMatch(/<script/i);
  });
});
