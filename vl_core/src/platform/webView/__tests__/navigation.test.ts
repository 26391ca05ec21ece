/*
 * Pins down the two pure functions that decide whether a page may load an address itself. One
 * table covers how an origin is read, the other how it is compared with the page's own address and
 * the one allowed origin.
 */
import { originOf, staysInside } from '../navigation';

const BASE = 'https://vellora.in/';
const MAPS = 'https://www.google.com';

describe('web page navigation', () => {
  // Letter case is levelled but a written port is kept, so `:443` stays in the result. Addresses
  // without `//` after the scheme give an empty text.
  it.each([
    ['https://www.google.com/maps?q=Kalyani&output=embed', 'https://www.google.com'],
    ['HTTPS://WWW.Google.com:443/maps', 'https://www.google.com:443'],
    ['http://127.0.0.1:8089', 'http://127.0.0.1:8089'],
    ['mailto:care@vellora.in', ''],
    ['javascript:alert(1)', ''],
    ['not an address', ''],
  ])('reads the origin of %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it.each([
    // The page's own document.
    [BASE, true],
    ['about:blank', true],
    ['about:srcdoc', true],
    // The map service moving within itself.
    ['https://www.google.com/maps?q=Ranaghat&output=embed&z=15', true],
    ['https://www.google.com/maps/place/Kalyani', true],
    // Everything else goes outside.
    ['https://www.google.com.evil.test/maps', false],
    ['https://evil.test/?u=https://www.google.com', false],
    ['http://www.google.com/maps', false],
    ['https://vellora.in/clinics/4', false],
    ['intent://maps#Intent;scheme=geo;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/in.vellora/token', false],
  ])('lets the page load %s itself: %s', (url, inside) => {
    expect(staysInside(url, BASE, MAPS)).toBe(inside);
  });

  it('keeps a page without a usable origin to its own document', () => {
    expect(staysInside('https://www.google.com/maps', BASE, '')).toBe(false);
    expect(staysInside(BASE, BASE, '')).toBe(true);
  });
});
