/**
 * @jest-environment jsdom
 */
import { dispatchDom, renderDom } from '#/testing/dom';

import { PhotoBox } from '../PhotoBox';

const BOX = { symbol: '👨‍⚕️', colors: ['#FFF4F8', '#FFE3EE'] as const, height: 150, symbolSize: 54 };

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
    dispatchDom(image, new Event('load'));
    expect(image.style.opacity).toBe('1');

    dispatchDom(image, new Event('error'));
    expect(shown?.host.querySelector('img')).toBeNull();
    expect(shown?.host.textContent).toContain('👨‍⚕️');
  });
});
