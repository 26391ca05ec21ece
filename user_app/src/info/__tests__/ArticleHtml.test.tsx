/*
 * Renders small HTML strings through the article component and checks what reaches the screen: the
 * text around dropped elements, the markup that stays, and what a tap on a link does. A tap's
 * outcome is read from two places shared by the tests, the `opened` list of the fake links module
 * and the mocked showMessage. Both are emptied before each test, because the checks compare the
 * whole list and would otherwise see addresses opened earlier.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { links } from 'vl_core/platform/links/fake';
import { showMessage } from 'vl_core/ui/showMessage';

import { ArticleHtml } from '../ArticleHtml';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));

beforeEach(() => {
  links.reset();
  jest.mocked(showMessage).mockClear();
});

describe('ArticleHtml', () => {
  // Each row hides "stolen" or "steal" inside the element to be dropped, so one pattern covers
  // them all. "Before" and "after" sit outside it and must survive.
  it.each([
    ['a script after plain text', 'Before <script>document.title = "stolen"</script> after'],
    ['a script first', '<script>steal()</script><p>Before and after</p>'],
    ['a style block', '<p>Before</p>\n<style>p { display: none } /* stolen */</style> after'],
    ['a noscript note', 'Before <noscript>stolen unless scripts</noscript>after'],
    ['a form', 'Before <form><input value="stolen"><button>stolen</button></form> after'],
    ['a frame', '<p>Before</p><iframe src="https://evil.test">stolen frame</iframe><p>after</p>'],
  ])('draws the text around %s and nothing of it', async (_, html) => {
    await render(<ArticleHtml html={html} />);
    expect(screen.getByText(/Before/)).toBeOnTheScreen();
    expect(screen.getByText(/after/)).toBeOnTheScreen();
    expect(screen.queryByText(/stolen|steal/)).not.toBeOnTheScreen();
  });

  it('keeps the article’s own markup', async () => {
    await render(
      <ArticleHtml html={'<h2>Stay hydrated</h2><p onclick="steal()">Drink <b>water</b>.</p>'} />,
    );
    expect(screen.getByText('Stay hydrated')).toBeOnTheScreen();
    expect(screen.getByText('water')).toBeOnTheScreen();
  });

  it('opens a tapped link outside the app', async () => {
    await render(
      <ArticleHtml html={'<p>Read the <a href="https://who.int/dengue">WHO page</a>.</p>'} />,
    );
    await userEvent.setup().press(screen.getByText('WHO page'));
    expect(links.opened).toEqual(['https://who.int/dengue']);
    expect(showMessage).not.toHaveBeenCalled();
  });

  // "../12" is resolved as a URL: the last segment of /blog/posts/11 falls away, ".." climbs from
  // /blog/posts/ to /blog/, and the result is /blog/12.
  it('reads a relative link against the article’s own address', async () => {
    await render(
      <ArticleHtml
        html={'<p><a href="../12">Next article</a></p>'}
        baseUrl="https://vellora.test/blog/posts/11"
      />,
    );
    await userEvent.setup().press(screen.getByText('Next article'));
    expect(links.opened).toEqual(['https://vellora.test/blog/12']);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/token',
    'intent://scan#Intent;end',
    'ftp://files.vellora.test/diet.pdf',
    '',
  ])('draws a link to %j as plain text, which a tap leaves alone', async (href) => {
    await render(<ArticleHtml html={`<p>Get <a href="${href}">the chart</a> now.</p>`} />);
    expect(screen.queryByRole('link')).toBeNull();
    // Without a link the words may be drawn as part of the whole sentence, so the match has to be
    // partial.
    await userEvent.setup().press(screen.getByText('the chart', { exact: false }));
    expect(links.opened).toEqual([]);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
