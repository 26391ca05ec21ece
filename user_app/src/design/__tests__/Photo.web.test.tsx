/**
 * @jest-environment jsdom
 */
import { dispatchDom, renderDom } from '#/testing/dom';

import { PhotoBox } from '../PhotoBox';
import { PhotoLead } from '../photoLead';

const BOX = { symbol: '👨‍⚕️', colors: ['#FFF4F8', '#FFE3EE'] as const, height: 150, symbolSize: 54 };

/**
 * Held outside the tests so that afterEach can unmount the last drawing even when an expectation
 * throws midway.
 */
let shown: ReturnType<typeof renderDom> | undefined;
afterEach(() => shown?.unmount());

/**
 * Draws the box and hands back its img element, throwing when there is none so that callers need
 * no null check. Each call overwrites shown.
 */
function photo(alignTop: boolean, lead = false) {
  shown = renderDom(
    <PhotoBox {...BOX} photo="https://vellora.test/d.jpg" alignTop={alignTop} lead={lead} />,
  );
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

  it('asks for a page’s own photo at once, and for a card’s only as it nears the screen', () => {
    expect(photo(true, true).getAttribute('loading')).toBe('eager');
    // The next call to photo() replaces shown and afterEach unmounts just the latest drawing, so
    // the first one has to be taken down here.
    shown?.unmount();
    expect(photo(true).getAttribute('loading')).toBe('lazy');
  });

  it('asks at once for the photos a list draws first', () => {
    // No lead prop is passed here: the eager loading comes from the PhotoLead around the box.
    shown = renderDom(
      <PhotoLead value>
        <PhotoBox {...BOX} photo="https://vellora.test/d.jpg" />
      </PhotoLead>,
    );
    expect(shown.host.querySelector('img')?.getAttribute('loading')).toBe('eager');
  });

  it('shows the photo once loaded, and leaves the symbol when it fails', () => {
    const image = photo(true);
    // The image stays transparent until its load event, which the test dispatches by hand. A later
    // error removes the img element altogether, leaving the symbol in the box.
    expect(image.style.opacity).toBe('0');
    dispatchDom(image, new Event('load'));
    expect(image.style.opacity).toBe('1');

    dispatchDom(image, new Event('error'));
    expect(shown?.host.querySelector('img')).toBeNull();
    expect(shown?.host.textContent).toContain('👨‍⚕️');
  });
});
