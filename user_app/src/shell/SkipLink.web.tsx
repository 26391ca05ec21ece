import { useState, type CSSProperties, type MouseEvent } from 'react';

import { bodyFont, palette, radii, space } from 'vl_core/theme';

/** The content of the page on top: pages beneath it stay in the document, hidden. */
function shownMain(): HTMLElement | null {
  for (const main of document.querySelectorAll<HTMLElement>('[role="main"], main')) {
    if (main.offsetParent !== null) return main;
  }
  return null;
}

function toContent(event: MouseEvent) {
  event.preventDefault();
  const main = shownMain();
  if (!main) return;
  const target = main.querySelector<HTMLElement>('[role="heading"], h1, h2') ?? main;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus();
}

/** The first stop of the keyboard on every page: past the header and menu, to the content. */
export function SkipLink() {
  const [focused, setFocused] = useState(false);
  return (
    <a
      href="#content"
      onClick={toContent}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? link : { ...link, ...away }}
    >
      Skip to content
    </a>
  );
}

const link: CSSProperties = {
  position: 'absolute',
  top: space.m,
  left: space.m,
  zIndex: 10,
  boxSizing: 'border-box',
  minHeight: 44,
  padding: `${space.xl}px ${space.xxl}px`,
  borderRadius: radii.control,
  backgroundColor: palette.ink,
  color: palette.white,
  fontFamily: bodyFont(700),
  fontSize: 14,
  textDecoration: 'none',
};

// Out of sight but still in the tab order and read by screen readers.
const away: CSSProperties = {
  width: 1,
  height: 1,
  minHeight: 0,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
