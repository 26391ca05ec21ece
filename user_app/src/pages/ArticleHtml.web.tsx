import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';

import { bodyFont, displayFont, palette } from 'vl_core/theme';
import { openWeb } from 'vl_core/ui/openWeb';

import { useStillShown } from '#/main/navigation';

// Scripts, event attributes and script addresses go by DOMPurify's own rules. Forms and frames
// go too, and inline styles, which could lay an article over the app's own controls.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe'];
const FORBID_ATTR = ['style'];

/** Article HTML with nothing left in it that runs, takes input or restyles the page. */
export function sanitizeArticle(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR });
}

const CLASS = 'vl-article';
const SHEET = `
.${CLASS} img, .${CLASS} video { max-width: 100%; height: auto; }
.${CLASS} a { color: ${palette.rose}; }
.${CLASS} h1, .${CLASS} h2, .${CLASS} h3, .${CLASS} h4 {
  font-family: ${displayFont(600)}; color: ${palette.ink}; line-height: 1.25;
}
.${CLASS} strong, .${CLASS} b { font-family: ${bodyFont(700)}; font-weight: normal; }
`;

const TEXT = {
  fontFamily: bodyFont(400),
  fontSize: 15,
  lineHeight: 1.8,
  color: palette.body,
  overflowWrap: 'anywhere',
} as const;

function resolve(href: string, baseUrl: string): string {
  try {
    return new URL(href, baseUrl).href;
  } catch {
    return href;
  }
}

type Props = {
  html: string;
  /** The article's own address, against which its relative links are read. */
  baseUrl?: string;
};

/** An article's HTML in the browser: cleaned first, and every link opens outside the app. */
export function ArticleHtml({ html, baseUrl }: Props) {
  const stillShown = useStillShown();
  const clean = useMemo(() => ({ __html: sanitizeArticle(html) }), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    void openWeb(resolve(href, baseUrl || window.location.href), stillShown);
  };

  return (
    <>
      <style>{SHEET}</style>
      {/* A click here is a click on one of the article's own links (Enter on a link clicks it). */}
      <div className={CLASS} style={TEXT} onClick={onClick} dangerouslySetInnerHTML={clean} />
    </>
  );
}
