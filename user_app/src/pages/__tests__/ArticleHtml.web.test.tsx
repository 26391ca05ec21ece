/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';
import { act, type ReactNode } from 'react';

import { links } from 'vl_core/platform/links/fake';
import { showMessage } from 'vl_core/ui/showMessage';

import { ArticleHtml, sanitizeArticle } from '../ArticleHtml.web';

// Jest hoists these calls above the imports. The first factory returns the same fake module that
// `links` is imported from, so an address the component opens turns up in `links.opened`.
jest.mock('vl_core/platform/links', () => jest.requireActual('vl_core/platform/links/fake'));
jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));

// jsdom's URL needs these, which jest's jsdom environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// React warns about updates wrapped in `act` unless this flag is set.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// The app has no use for react-dom's types; these two calls are all the test needs.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

let host: HTMLDivElement;
let root: Root;

// The fakes are module-wide, so they are emptied before each test; the host and root are made
// anew, so no drawing carries over.
beforeEach(() => {
  links.reset();
  jest.mocked(showMessage).mockClear();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

// Unmounted while the host is still in the document, and inside `act` so that React finishes its
// cleanup before the host goes.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Draws inside `act`, so the article is in the host by the time it is looked up. The class name
 * has to match the component's own `CLASS`.
 */
function show(html: string, baseUrl?: string): HTMLElement {
  act(() => root.render(<ArticleHtml html={html} baseUrl={baseUrl} />));
  const article = host.querySelector<HTMLElement>('.vl-article');
  if (!article) throw new Error('no article drawn');
  return article;
}

/**
 * The event must bubble, since the click handler sits on the article's wrapper and React listens
 * at the root. It must be cancelable too, or `preventDefault` would leave `defaultPrevented`
 * false. The event is returned for that check.
 */
function click(element: Element | null): MouseEvent {
  if (!element) throw new Error('nothing to click');
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  act(() => {
    element.dispatchEvent(event);
  });
  return event;
}

describe('sanitizeArticle', () => {
  // Each row gives a name, the HTML going in and the exact HTML coming out. The script address
  // loses its `href` but keeps its `<a>`, which the click handler then passes over because it
  // looks for `a[href]`.
  it.each([
    ['a script', '<p>Tip</p><script>window.stolen = 1</script>', '<p>Tip</p>'],
    ['an event attribute', '<p onclick="steal()">Tip</p>', '<p>Tip</p>'],
    ['an image that runs code on error', '<img src="x" onerror="steal()">', '<img src="x">'],
    ['a script address', '<a href="javascript:steal()">Tip</a>', '<a>Tip</a>'],
    ['an inline style', '<p style="position:fixed;inset:0">Tip</p>', '<p>Tip</p>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>Tip</p>', '<p>Tip</p>'],
    [
      'a form',
      '<form action="https://evil.test"><input name="card"></form><p>Tip</p>',
      '<p>Tip</p>',
    ],
    ['a style sheet', '<style>body { display: none }</style><p>Tip</p>', '<p>Tip</p>'],
  ])('drops %s', (_, html, clean) => {
    expect(sanitizeArticle(html)).toBe(clean);
  });

  it('keeps the article’s markup and links', () => {
    const html =
      '<h2>Fever</h2><p>See <a href="https://who.int/">WHO</a>.</p><ul><li>Rest</li></ul>';
    expect(sanitizeArticle(html)).toBe(html);
  });
});

describe('ArticleHtml in the browser', () => {
  it('never runs a script of the article', () => {
    const article = show(
      '<p>Tip</p><script>window.stolen = 1</script><img src="x" onerror="window.stolen = 2">',
    );
    expect(article.querySelector('script')).toBeNull();
    expect(article.innerHTML).not.toContain('stolen');
    expect('stolen' in window).toBe(false);
  });

  // The click lands on the `<b>` inside the link, so this also covers the climb from the clicked
  // element to the enclosing `<a>`.
  it('opens a clicked link outside the app instead of in its own tab', () => {
    const article = show('<p>Read <a href="https://who.int/dengue"><b>the WHO page</b></a></p>');
    const event = click(article.querySelector('b'));
    expect(event.defaultPrevented).toBe(true);
    expect(links.opened).toEqual(['https://who.int/dengue']);
  });

  // `../12` read from `/blog/posts/11` drops `11`, steps up from `/blog/posts/` to `/blog/` and
  // ends at `/blog/12`.
  it('reads a relative link against the article’s own address', () => {
    const article = show(
      '<p><a href="../12">Next article</a></p>',
      'https://vellora.test/blog/posts/11',
    );
    click(article.querySelector('a'));
    expect(links.opened).toEqual(['https://vellora.test/blog/12']);
  });

  // With no link around the target the handler returns before `preventDefault`, so the browser's
  // own handling goes on.
  it('leaves clicks on plain text alone', () => {
    const article = show('<p>Plain advice</p>');
    const event = click(article.querySelector('p'));
    expect(event.defaultPrevented).toBe(false);
    expect(links.opened).toEqual([]);
  });

  it('refuses a link the app will not hand on, with the usual message', () => {
    // DOMPurify keeps this scheme; the app does not open it.
    const article = show('<p><a href="xmpp:editor@vellora.test">Tap me</a></p>');
    click(article.querySelector('a'));
    expect(links.opened).toEqual([]);
    expect(showMessage).toHaveBeenCalledWith('Could not open the page.');
  });
});
