import { useState, type CSSProperties, type MouseEvent } from 'react';

import { useMessages } from 'vl_core/i18n';
import { bodyFont, fontSizes, palette, radii, space } from 'vl_core/theme';

import type { SkipLinksProps } from './skipLinks.types';
import { frameTexts } from './texts';

/** The shown one of a landmark: pages further down the stack stay in the document, hidden. */
function shown(selector: string): HTMLElement | null {
  for (const node of document.querySelectorAll<HTMLElement>(selector)) {
    if (node.offsetParent !== null) return node;
  }
  return null;
}

function focusOn(target: HTMLElement) {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus();
}

function toContent() {
  const main = shown('[role="main"], main');
  if (main) focusOn(main.querySelector<HTMLElement>('[role="heading"], h1, h2') ?? main);
}

function toNavigation() {
  const tabs = shown('[role="tablist"]');
  // Its current tab, from which the arrow keys move on.
  const current = tabs?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
  if (current) current.focus();
}

/**
 * The first stops of the keyboard on every page: past the header to the content and, where the
 * page has one, to the tab bar at the foot of the window.
 */
export function SkipLinks({ navigation = false }: SkipLinksProps) {
  const t = useMessages(frameTexts);
  return (
    <>
      <SkipLink label={t.skipToContent} href="#content" onSkip={toContent} />
      {navigation ? (
        <SkipLink label={t.skipToNavigation} href="#navigation" onSkip={toNavigation} />
      ) : null}
    </>
  );
}

type LinkProps = { label: string; href: string; onSkip: () => void };

function SkipLink({ label, href, onSkip }: LinkProps) {
  const [focused, setFocused] = useState(false);
  const skip = (event: MouseEvent) => {
    event.preventDefault();
    onSkip();
  };
  return (
    <a
      href={href}
      onClick={skip}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? link : { ...link, ...away }}
    >
      {label}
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
  fontSize: fontSizes.m,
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
