/**
 * @jest-environment jsdom
 */
import DOMPurify from 'dompurify';
import { TextDecoder, TextEncoder } from 'node:util';

import { dispatchDom, renderDom } from '#/testing/dom';
import { links } from 'vl_core/platform/links/fake';
import { showMessage } from 'vl_core/ui/showMessage';

import { ArticleHtml, loadPurifier, prepareArticle } from '../ArticleHtml.web';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));

// jsdom's URL needs these, which jest's jsdom environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * The article mounted by show(), kept here so that afterEach can unmount it. It stays null in the
 * prepareArticle tests, which mount nothing; hence the optional call there.
 */
let drawn: ReturnType<typeof renderDom> | null = null;

// Loaded with the first article; here before the first, so that every article draws at once.
beforeAll(() => loadPurifier());

beforeEach(() => {
  links.reset();
  jest.mocked(showMessage).mockClear();
});

afterEach(() => {
  drawn?.unmount();
  drawn = null;
});

/**
 * Mounts one article and returns its .vl-article element, throwing if there is none so that a
 * failed draw shows up here and not as a null further on. Call it once per test: a second call
 * would overwrite `drawn` and leave the first article mounted.
 */
function show(html: string, baseUrl?: string): HTMLElement {
  drawn = renderDom(<ArticleHtml html={html} baseUrl={baseUrl} />);
  const article = drawn.host.querySelector<HTMLElement>('.vl-article');
  if (!article) throw new Error('no article drawn');
  return article;
}

/**
 * Hands back the event it dispatched, so that a test can read defaultPrevented afterwards. That
 * flag tells whether the article took the click over or left it to the browser.
 */
function dispatch<E extends Event>(element: Element | null, event: E): E {
  dispatchDom(element, event);
  return event;
}

/**
 * Both options matter: without `bubbles` a click on an inner element would not reach a handler
 * further up, and without `cancelable` preventDefault has no effect and defaultPrevented stays
 * false.
 */
const click = (element: Element | null) =>
  dispatch(element, new MouseEvent('click', { bubbles: true, cancelable: true }));

const BASE = 'https://vellora.test/blog/posts/11';

describe('prepareArticle', () => {
  // A row holds what is dropped, the HTML given and the exact string expected back. Comparing
  // whole strings also catches leftovers: an emptied link or picture has to go along with its
  // content, while a refused link loses its tag and keeps its words.
  it.each([
    ['a script', '<p>Tip</p><script>window.stolen = 1</script>', '<p>Tip</p>'],
    ['an event attribute', '<p onclick="steal()">Tip</p>', '<p>Tip</p>'],
    ['an image that runs code on error', '<img src="x" onerror="steal()">', '<img src="x">'],
    [
      'a script address, leaving the link as plain text',
      '<a href="javascript:steal()">Tip</a>',
      'Tip',
    ],
    [
      'an address the app refuses, leaving the link as plain text',
      '<p>Get <a href="ftp://files.vellora.test/diet.pdf">the chart</a>.</p>',
      '<p>Get the chart.</p>',
    ],
    [
      'a link emptied of what it showed',
      '<p>See <a href="https://who.int/"><iframe src="https://evil.test"></iframe></a>.</p>',
      '<p>See .</p>',
    ],
    [
      'a picture emptied of what it drew, leaving no blank box',
      '<p><svg width="300" height="150"><script>steal()</script></svg>Tip</p>',
      '<p>Tip</p>',
    ],
    ['data attributes', '<p data-href="https://evil.test">Tip</p>', '<p>Tip</p>'],
    ['an inline style', '<p style="position:fixed;inset:0">Tip</p>', '<p>Tip</p>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>Tip</p>', '<p>Tip</p>'],
    [
      'a form',
      '<form action="https://evil.test"><input name="card"></form><p>Tip</p>',
      '<p>Tip</p>',
    ],
    ['a style sheet', '<style>body { display: none }</style><p>Tip</p>', '<p>Tip</p>'],
  ])('drops %s', (_, html, clean) => {
    expect(prepareArticle(html, BASE, DOMPurify)).toBe(clean);
  });

  it('keeps the article’s markup', () => {
    const html = '<h2>Fever</h2><p>Rest <b>well</b>.</p><ul><li>Drink water</li></ul>';
    expect(prepareArticle(html, BASE, DOMPurify)).toBe(html);
  });

  // Two links go in. The relative one becomes absolute against BASE and gains its target and rel;
  // the xmpp one loses its element but not its text, which leaves one anchor and the text "Next
  // articleChat".
  it('keeps a link only at an address the app would open, in a tab of its own', () => {
    const host = document.createElement('div');
    // The result is parsed into a detached element so that attributes can be read one by one,
    // whatever order they are written in.
    host.innerHTML = prepareArticle(
      '<a href="../12">Next article</a><a href="xmpp:editor@vellora.test">Chat</a>',
      BASE,
      DOMPurify,
    );
    const found = [...host.querySelectorAll('a')];
    expect(found).toHaveLength(1);
    expect(found[0]?.getAttribute('href')).toBe('https://vellora.test/blog/12');
    expect(found[0]?.getAttribute('target')).toBe('_blank');
    expect(found[0]?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(host.textContent).toBe('Next articleChat');
    // The unwrapped link must not leave behind anything that still presents itself as a link or
    // takes keyboard focus.
    expect(host.querySelector('[role="link"], [tabindex]')).toBeNull();
  });
});

describe('ArticleHtml in the browser', () => {
  it('never runs a script of the article', () => {
    const article = show(
      '<p>Tip</p><script>window.stolen = 1</script><img src="x" onerror="window.stolen = 2">',
    );
    expect(article.querySelector('script')).toBeNull();
    expect(article.innerHTML).not.toContain('stolen');
    // The script would set 1 and the image's handler 2. Asking whether the property exists catches
    // either one.
    expect('stolen' in window).toBe(false);
  });

  it('opens a clicked link outside the app instead of in its own tab', () => {
    const article = show('<p>Read <a href="https://who.int/dengue"><b>the WHO page</b></a></p>');
    // The click lands on the <b> inside the link, so the handler has to look for the link around
    // the target and not just at the target itself.
    const event = click(article.querySelector('b'));
    expect(event.defaultPrevented).toBe(true);
    expect(links.opened).toEqual(['https://who.int/dengue']);
  });

  it('reads a relative link against the article’s own address', () => {
    const article = show(
      '<p><a href="../12">Next article</a></p>',
      'https://vellora.test/blog/posts/11',
    );
    click(article.querySelector('a'));
    expect(links.opened).toEqual(['https://vellora.test/blog/12']);
  });

  // The counterpart of the link tests: a click that meets no link must keep its default action, or
  // ordinary browser behaviour within the article would be lost.
  it('leaves clicks on plain text alone', () => {
    const article = show('<p>Plain advice</p>');
    const event = click(article.querySelector('p'));
    expect(event.defaultPrevented).toBe(false);
    expect(links.opened).toEqual([]);
  });

  it.each(['xmpp:editor@vellora.test', 'ftp://files.vellora.test/diet.pdf'])(
    // DOMPurify keeps these schemes; the app would only refuse them.
    'draws a link to %s as text that a click leaves alone',
    (href) => {
      const article = show(`<p><a href="${href}">Tap me</a></p>`);
      expect(article.querySelector('a')).toBeNull();
      // The link element is gone, so the click goes to the paragraph that now holds its text.
      // Neither an opened address nor a message may follow, since nothing is left that could be
      // refused.
      const event = click(article.querySelector('p'));
      expect(event.defaultPrevented).toBe(false);
      expect(links.opened).toEqual([]);
      expect(showMessage).not.toHaveBeenCalled();
    },
  );

  // Browsers report buttons other than the main one as auxclick, not click, so a handler for click
  // alone would miss this. Button 1 is the middle one.
  it('opens a middle-clicked link as a tap would, instead of the browser opening it', () => {
    const article = show('<p><a href="https://who.int/dengue">the page</a></p>');
    const event = dispatch(
      article.querySelector('a'),
      new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }),
    );
    expect(event.defaultPrevented).toBe(true);
    expect(links.opened).toEqual(['https://who.int/dengue']);
  });

  // The same event type as for the middle click, differing just in button 2, so the handler must
  // check the button before it prevents anything.
  it('leaves a right click to the browser', () => {
    const article = show('<p><a href="https://who.int/dengue">the page</a></p>');
    const event = dispatch(
      article.querySelector('a'),
      new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 2 }),
    );
    expect(event.defaultPrevented).toBe(false);
    expect(links.opened).toEqual([]);
  });
});
