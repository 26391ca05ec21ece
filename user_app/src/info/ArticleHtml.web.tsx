import type DOMPurify from 'dompurify';
import { useEffect, useMemo, useState, type MouseEvent } from 'react';

import { useStillShown } from '#/main/navigation';
import { bodyFont, displayFont, fontSizes, palette, proseLeading } from 'vl_core/theme';
import { isOpenable, openWeb } from 'vl_core/ui/openWeb';

// Scripts, event attributes and script addresses go by DOMPurify's own rules. Forms and frames
// go too, and inline styles, which could lay an article over the app's own controls. Data
// attributes go so that the one the app sets on links cannot come from the article.
const PURIFY = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe'],
  FORBID_ATTR: ['style'],
  ALLOW_DATA_ATTR: false,
};

export type Purifier = typeof DOMPurify;

// The cleaner comes with the first article, not with the app's first download.
let loading: Promise<Purifier> | null = null;
let loaded: Purifier | null = null;

export function loadPurifier(): Promise<Purifier> {
  loading ??= import('dompurify').then(
    (module) => (loaded = module.default),
    (failure: unknown) => {
      // Offline: the next article tries again.
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** Where a link of the article leads, read against the article's own address. */
const ADDRESS = 'data-href';

function resolve(href: string, baseUrl: string): string {
  try {
    return new URL(href, baseUrl).href;
  } catch {
    return href;
  }
}

function unwrap(element: Element): void {
  element.replaceWith(...element.childNodes);
}

const showsSomething = (element: Element) =>
  (element.textContent ?? '').trim() !== '' || element.querySelector('img, video, svg') !== null;

/**
 * The article with nothing left in it that runs, takes input or restyles the page. A link stays
 * a link only where `openWeb` would open it, and then opens in a tab of its own, so a middle
 * click or "open in new tab" obeys the same rules as a tap. Any other link is plain text, as is
 * one without an address, and a picture emptied of everything it drew leaves no blank box.
 */
export function prepareArticle(html: string, baseUrl: string, purifier: Purifier): string {
  const body = purifier.sanitize(html, { ...PURIFY, RETURN_DOM: true });
  if (!body) return '';
  for (const svg of body.querySelectorAll('svg')) if (svg.children.length === 0) svg.remove();
  for (const link of body.querySelectorAll('a')) {
    const href = link.getAttribute('href');
    const address = href === null ? '' : resolve(href, baseUrl);
    if (!isOpenable(address) || !showsSomething(link)) {
      unwrap(link);
      continue;
    }
    link.setAttribute(ADDRESS, address);
    link.setAttribute('href', address);
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return body.innerHTML;
}

const CLASS = 'vl-article';
const SHEET = `
.${CLASS} img, .${CLASS} video { max-width: 100%; height: auto; }
.${CLASS} a { color: ${palette.rose}; text-decoration: underline; cursor: pointer; }
.${CLASS} h1, .${CLASS} h2, .${CLASS} h3, .${CLASS} h4 {
  font-family: ${displayFont(600)}; color: ${palette.ink}; line-height: 1.25;
}
.${CLASS} strong, .${CLASS} b { font-family: ${bodyFont(700)}; font-weight: normal; }
`;

const TEXT = {
  fontFamily: bodyFont(400),
  fontSize: fontSizes.l,
  lineHeight: proseLeading,
  color: palette.body,
  overflowWrap: 'anywhere',
} as const;

const MIDDLE_BUTTON = 1;

function linkOf(target: EventTarget): Element | null {
  return target instanceof Element ? target.closest(`a[${ADDRESS}]`) : null;
}

type Props = {
  html: string;
  /** The article's own address, against which its relative links are read. */
  baseUrl?: string;
};

/** An article's HTML in the browser: cleaned first, and every link opens outside the app. */
export function ArticleHtml({ html, baseUrl }: Props) {
  const stillShown = useStillShown();
  const [purifier, setPurifier] = useState(() => loaded);
  useEffect(() => {
    if (purifier) return;
    let current = true;
    loadPurifier().then(
      (module) => current && setPurifier(() => module),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [purifier]);
  const clean = useMemo(
    () =>
      purifier ? { __html: prepareArticle(html, baseUrl || window.location.href, purifier) } : null,
    [html, baseUrl, purifier],
  );

  const follow = (link: Element, event: { preventDefault: () => void }) => {
    event.preventDefault();
    void openWeb(link.getAttribute(ADDRESS) ?? '', stillShown);
  };

  // A click here is a click on one of the article's links (Enter on a link clicks it).
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = linkOf(event.target);
    if (link) follow(link, event);
  };

  const onAuxClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = linkOf(event.target);
    if (link && event.button === MIDDLE_BUTTON) follow(link, event);
  };

  return (
    <>
      <style>{SHEET}</style>
      <div
        className={CLASS}
        style={TEXT}
        onClick={onClick}
        onAuxClick={onAuxClick}
        dangerouslySetInnerHTML={clean ?? { __html: '' }}
      />
    </>
  );
}
