/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { BrandIcon, Icon } from '../Icon.web';
import { brandGlyphs, glyphs } from '../iconGlyphs';

// React checks this global flag before it accepts `act`; without it, updates made inside `act` log
// warnings.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

/**
 * Renders into a real DOM node through react-dom, so the tests can read the element and inline
 * styles a browser would get. Throws when nothing was drawn, so callers always receive an element.
 */
function draw(node: ReactNode): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  // `act` flushes the render before it returns; otherwise the host could still be empty on the
  // next line.
  act(() => createRoot(host).render(node));
  const glyph = host.firstElementChild;
  if (!(glyph instanceof HTMLElement)) throw new Error('nothing drawn');
  return glyph;
}

describe('icons in the browser', () => {
  it.each([
    ['an icon', <Icon key="i" name="home" size={22} color="#E8005A" />, glyphs.home, 'vl-icons'],
    [
      'a brand mark',
      <BrandIcon key="b" name="whatsapp" size={19} color="#25D366" />,
      brandGlyphs.whatsapp,
      'vl-brands',
    ],
  ])('draws %s as its character in the cut font', (_, node, code, family) => {
    const glyph = draw(node);
    expect(glyph.textContent).toBe(String.fromCodePoint(code));
    // Matched by part, since the DOM may hand the family name back in quotes.
    expect(glyph.style.fontFamily).toContain(family);
    expect(glyph.style.fontSize).toBe(node.props.size + 'px');
  });

  it('passes what screen readers need through', () => {
    const glyph = draw(<Icon name="close" aria-hidden />);
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });
});
