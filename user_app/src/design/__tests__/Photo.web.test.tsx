/**
 * @jest-environment jsdom
 */
import { Dimensions } from 'react-native';

import { dispatchDom, renderDom } from '#/testing/dom';

import { wouldEnlarge } from '../Photo.web';
import { PhotoBox } from '../PhotoBox';

const BOX = { symbol: '👨‍⚕️', colors: ['#FFF4F8', '#FFE3EE'] as const, height: 150, symbolSize: 54 };

/**
 * Kept outside the tests so that the page is unmounted even when an expectation fails halfway.
 */
let shown: ReturnType<typeof renderDom> | undefined;
afterEach(() => shown?.unmount());

function photo(alignTop: boolean) {
  shown = renderDom(<PhotoBox {...BOX} photo="https://vellora.test/d.jpg" alignTop={alignTop} />);
  const image = shown.host.querySelector('img');
  if (!image) throw new Error('no photo drawn');
  return image;
}

describe('PhotoBox in the browser', () => {
  it.each([
    ['at its top, keeping faces in view', true, 'center top'],
    ['at its centre', false, 'center'],
  ])('covers the box with the photo anchored %s', (_, alignTop, position) => {
    const image = photo(alignTop);
    expect(image.style.objectFit).toBe('cover');
    expect(image.style.objectPosition).toBe(position);
  });

  it('shows the photo once loaded, and leaves the symbol when it fails', () => {
    const image = photo(true);
    expect(image.style.opacity).toBe('0');
    // The events are dispatched by hand because jsdom does not fetch images by default.
    dispatchDom(image, new Event('load'));
    expect(image.style.opacity).toBe('1');

    dispatchDom(image, new Event('error'));
    expect(shown?.host.querySelector('img')).toBeNull();
    expect(shown?.host.textContent).toContain('👨‍⚕️');
  });
});

describe('a photo on a wide screen', () => {
  const WIDE_BAND = { width: 1200, height: 300 };
  // Covering scales by the larger of the two box-to-photo ratios, and a scale above 1 enlarges.
  // 400 × 400 in the band gives max(3, 0.75) = 3, while 1200 × 900 gives exactly 1 and so does not
  // count. A size of zero is treated as unknown, not as infinitely small.
  it.each([
    [
      'a photo larger than its box',
      false,
      { width: 800, height: 600 },
      { width: 360, height: 150 },
    ],
    ['a photo as wide as its band', false, { width: 1200, height: 900 }, WIDE_BAND],
    ['a portrait in a wide band', true, { width: 400, height: 400 }, WIDE_BAND],
    ['a photo shorter than its band', true, { width: 2000, height: 100 }, WIDE_BAND],
    ['a photo of unknown size', false, { width: 0, height: 0 }, WIDE_BAND],
  ])('covering with %s enlarges it: %p', (_, enlarged, natural, box) => {
    expect(wouldEnlarge(natural, box)).toBe(enlarged);
  });

  const loadedInto = (windowWidth: number) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: windowWidth,
      height: 800,
      scale: 1,
      fontScale: 1,
    });
    const image = photo(false);
    // jsdom does no layout or image decoding, so the sizes are defined on the element itself, and
    // this must happen before the load event. The 300-wide photo would be enlarged in both cases,
    // to 1252 and to 362, so the window width alone decides the fit.
    Object.defineProperties(image, {
      naturalWidth: { value: 300 },
      naturalHeight: { value: 300 },
      clientWidth: { value: windowWidth - 28 },
      clientHeight: { value: 150 },
    });
    dispatchDom(image, new Event('load'));
    return image;
  };

  // Without this the mocked window size would leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['is drawn at its own size on a wide screen', 1280, 'scale-down'],
    ['covers its band on a phone, as drawn there', 390, 'cover'],
  ])('%s', (_, windowWidth, fit) => {
    expect(loadedInto(windowWidth).style.objectFit).toBe(fit);
  });
});
