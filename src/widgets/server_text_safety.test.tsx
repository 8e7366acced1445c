/*
 * Crosses a list of harmful HTML snippets with the places in the app that draw server text, one
 * test per pair. Each test puts the snippet after a plain paragraph, hands it to the place's draw
 * function, renders the result with a recording navigator and an in-memory launcher, and then
 * examines what is left. The remaining markup is scanned first, then every link is clicked, and
 * only after that are the launcher, the navigator and the global flag read, since the clicks are
 * what could fill them. The flag lives on the shared window, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { recordingNavigator, renderRow } from '../../test/row_harness';
import { renderSnackHtml } from '../mixins/snack_html';
import { BPMember } from '../models/buddypress/member';
import { BBPForum, BBPTopic } from '../models/bbpress/forum';
import { LineItems } from '../models/order/order_data';
import { PostComment } from '../models/post/post_comment';
import { VendorReview } from '../models/vendor/vendor_review';
import { MemoryLauncher } from '../platform/launcher/memory';
import { ForumItemWidget, TopicItemWidget } from '../screens/bbpress/forum_items';
import { MemberProfile } from '../screens/buddypress/members/member_detail/member_profile';
import { OrderItem } from '../screens/order/order_lines';
import { HtmlText } from './blocks/html_text';
import { CommentView } from '../screens/post/comments/comment_item';
import { VendorReviewItem } from '../screens/vendor/vendor_detail/review_list';
import { FORM_CONFIG } from '../utils/html_form/form_config';
import { ChatContentWidget } from './chat/chat_content_widget';
import { ChatView } from './chat/chat_view';
import { CHAT_THEME } from '../../test/chat_theme';
import type { ChatMessage } from './chat/chat_message';
import { OrvaneHtml } from './orvane_html';
import { defaultWebViewEnvironment, WebViewEnvironmentContext } from './orvane_webview';
import { SafeHtml } from './safe_html';

/**
 * Hostile markup as members, vendors, plugins and the assistant can send it. Each vector, were it
 * to run, would set `window.__xss`; a link would take the app's window elsewhere.
 */
const VECTORS = [
  { name: 'a script tag', html: '<script>window.__xss=1</script>' },
  { name: 'a script split by a tag', html: '<scr<script>ipt>window.__xss=1</scr</script>ipt>' },
  { name: 'an image error handler', html: '<img src="x" onerror="window.__xss=1">' },
  { name: 'an unquoted handler', html: '<img src=x onerror=window.__xss=1//' },
  { name: 'an SVG load handler', html: '<svg onload="window.__xss=1"><circle r="1"/></svg>' },
  { name: 'an SVG script', html: '<svg><script>window.__xss=1</script></svg>' },
  {
    name: 'an SVG animated link',
    html: '<svg><a><animate attributeName="href" to="javascript:window.__xss=1"/><text>t</text></a></svg>',
  },
  {
    name: 'an SVG link by xlink',
    html: '<svg><a xlink:href="javascript:window.__xss=1"><text>t</text></a></svg>',
  },
  { name: 'a javascript link', html: '<a href="javascript:window.__xss=1">tap</a>' },
  { name: 'a mixed-case javascript link', html: '<a href="JaVaScRiPt:window.__xss=1">tap</a>' },
  {
    name: 'an entity-encoded javascript link',
    html: '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;window.__xss=1">tap</a>',
  },
  { name: 'a hex-entity javascript link', html: '<a href="&#x6A;avascript&#x3A;window.__xss=1">tap</a>' },
  { name: 'a javascript link split by a tab', html: '<a href="jav&#x09;ascript:window.__xss=1">tap</a>' },
  { name: 'a javascript link behind spaces', html: '<a href=" \u0001javascript:window.__xss=1">tap</a>' },
  { name: 'a vbscript link', html: '<a href="vbscript:msgbox(1)">tap</a>' },
  {
    name: 'a data link of HTML',
    html: '<a href="data:text/html;base64,PHNjcmlwdD53aW5kb3cuX194c3M9MTwvc2NyaXB0Pg==">tap</a>',
  },
  {
    name: 'a link that targets the top window',
    html: '<a href="https://evil.example/" target="_top">tap</a>',
  },
  {
    name: 'an image-map area',
    html: '<map name="m"><area href="javascript:window.__xss=1" alt="a" shape="rect" coords="0,0,5,5"></map><img usemap="#m" src="x">',
  },
  { name: 'a frame of a script address', html: '<iframe src="javascript:window.__xss=1"></iframe>' },
  {
    name: 'a frame of markup',
    html: '<iframe srcdoc="&lt;script&gt;parent.__xss=1&lt;/script&gt;"></iframe>',
  },
  {
    name: 'a frame of a data address',
    html: '<iframe src="data:text/html,<script>parent.__xss=1</script>"></iframe>',
  },
  {
    name: 'a frame of the site itself',
    html: `<iframe src="${'https://shop.example'}/probe.html" sandbox="allow-scripts allow-same-origin allow-top-navigation"></iframe>`,
  },
  {
    name: 'an object',
    html: '<object data="javascript:window.__xss=1"></object><embed src="javascript:window.__xss=1">',
  },
  {
    name: 'a style expression',
    html: '<div style="width: expression(window.__xss=1); background:url(javascript:window.__xss=1)">s</div>',
  },
  {
    name: 'a style sheet',
    html: '<style>@import "javascript:window.__xss=1"; body{behavior:url(x.htc)}</style>',
  },
  { name: 'a meta refresh', html: '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=1">' },
  { name: 'a base address', html: '<base href="javascript:window.__xss=1//">' },
  {
    name: 'a form that posts away',
    html: '<form action="https://evil.example/"><button formaction="javascript:window.__xss=1">go</button></form>',
  },
  {
    name: 'a details toggle handler',
    html: '<details open ontoggle="window.__xss=1"><summary>s</summary></details>',
  },
  { name: 'a body load handler', html: '<body onload="window.__xss=1">b</body>' },
  { name: 'an input focus handler', html: '<input autofocus onfocus="window.__xss=1">' },
  { name: 'a source error handler', html: '<video><source onerror="window.__xss=1" src="x"></video>' },
  { name: 'an entity-encoded tag', html: '&lt;img src=x onerror=window.__xss=1&gt;' },
  { name: 'a comment-hidden script', html: '<!--<img src="--><img src=x onerror=window.__xss=1//">' },
  {
    name: 'a mutated namespace',
    html: '<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=1>',
  },
];

/**
 * VECTORS spells this address out because that array is built before this constant is initialised,
 * and reading it there would throw. Keep the two equal, or the vector that frames the site itself
 * no longer points at the origin the app is given.
 */
const SITE = 'https://shop.example';
/** What a browser skips before an address's scheme: spaces and control characters. */
// eslint-disable-next-line no-control-regex -- the control characters are the point
const LEADING_IGNORED = /^[\s\u0000-\u001f]+/;
/**
 * Compared exactly with the attribute name, so an entry must be in lower case and carry its
 * prefix, as xlink:href does. An attribute missing from this list is not checked for a script
 * scheme.
 */
const URL_ATTRIBUTES = [
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'data',
  'poster',
  'background',
  'srcset',
];
/**
 * A chat message whose author has id 3, while both chat places draw for user 7, so the text comes
 * from somebody other than the viewer. The id and time are fixed to give each run the same input.
 */
const message = (text: string): ChatMessage => ({
  type: 'text',
  id: 'm1',
  author: { id: '3', firstName: 'Ann', imageUrl: null },
  createdAt: 1_700_000_000_000,
  text,
  metadata: null,
  previewData: null,
});

/** Every place that draws a server text, drawn the way the app draws it. */
const PLACES: {
  /**
   * Becomes the title of the describe block, so a failure names the place as well as the vector.
   */
  name: string;
  /**
   * Receives the paragraph and the vector as one string and must pass it on unchanged; escaping or
   * trimming it here would test this table and not the widget.
   */
  draw: (html: string) => ReactElement;
  /** The form block draws forms of its own (sent by the app), never one that posts anywhere. */
  formsOfItsOwn?: boolean;
}[] = [
  {
    name: 'a comment and its author',
    // The same markup is both author name and body, so a field meant as plain text is tested along
    // with the one meant as HTML. Going through fromJson makes the model's own parsing part of the
    // path.
    draw: (html) => (
      <CommentView
        comment={PostComment.fromJson({ id: 1, author_name: html, content: { rendered: html } })}
      />
    ),
  },
  {
    name: 'a forum title and description',
    // Title and content are separate fields of the forum, and either one drawn as raw markup fails
    // the case.
    draw: (html) => <ForumItemWidget forum={BBPForum.fromJson({ id: 1, title: html, content: html })} />,
  },
  {
    name: 'a topic title',
    draw: (html) => <TopicItemWidget topic={BBPTopic.fromJson({ id: 1, title: html })} />,
  },
  { name: 'a forum reply body', draw: (html) => <OrvaneHtml plain html={html} /> },
  { name: 'an activity item', draw: (html) => <OrvaneHtml plain html={html} /> },
  {
    name: 'a member profile',
    // The markup fills the member's name, the group name, the field name and both forms of the
    // value, so whichever of them the profile draws is covered.
    draw: (html) => (
      <MemberProfile
        member={BPMember.fromJson({
          id: 3,
          name: html,
          xprofile: {
            groups: [
              { id: 1, name: html, fields: [{ id: 1, name: html, value: { raw: html, rendered: html } }] },
            ],
          },
        })}
      />
    ),
  },
  {
    name: 'a private message',
    draw: (html) => <ChatContentWidget messages={[message(html)]} onSend={() => undefined} userId="7" />,
  },
  {
    name: "the assistant's answer",
    draw: (html) => (
      <ChatView messages={[message(html)]} userId="7" onSendPressed={() => undefined} theme={CHAT_THEME} />
    ),
  },
  {
    name: 'a store review',
    // Both the reviewer's name and the review text carry the markup.
    draw: (html) => (
      <VendorReviewItem
        review={VendorReview.fromJson({ ID: '1', author_name: html, review_description: html })}
      />
    ),
  },
  { name: 'a store description', draw: (html) => <OrvaneHtml html={html} /> },
  {
    name: 'an order line name',
    // Only the name is under test. The line has no amounts, so formatMoney turns a missing one
    // into an empty string.
    draw: (html) => (
      <OrderItem
        line={LineItems.fromJson({ name: html, quantity: 1 })}
        onTap={() => {}}
        formatMoney={(a) => a ?? ''}
      />
    ),
  },
  { name: 'an order note', draw: (html) => <OrvaneHtml html={html} /> },
  { name: 'a page or post body', draw: (html) => <HtmlText innerHTML={html} /> },
  {
    name: 'form labels and help texts',
    // The wrapping label changes how an unfinished tag is parsed. In the unquoted handler vector
    // the image tag has no closing bracket, so here the bracket of the closing label ends it and
    // the parser does build an image with a handler. FORM_CONFIG replaces the default rules
    // because form markup has to survive in this place.
    draw: (html) => <OrvaneHtml html={`<label>${html}</label>`} sanitize={FORM_CONFIG} />,
    formsOfItsOwn: true,
  },
  { name: 'terms and page HTML', draw: (html) => <SafeHtml html={html} /> },
  { name: "a server's message", draw: (html) => <SafeHtml message html={html} /> },
  { name: 'a snack-bar message', draw: (html) => <>{renderSnackHtml(html)}</> },
];

/**
 * The cast is needed because Window declares no such property. Vectors inside frames write to
 * parent, which is this same window, so one flag serves both.
 */
const flagged = () => (window as { __xss?: unknown }).__xss;

/**
 * Renders one element with its own launcher and navigator, so that whatever they record belongs to
 * this case alone. The site address and the app origin are both SITE, which makes the framed probe
 * page count as the app's own origin.
 */
function draw(ui: ReactElement) {
  const launcher = new MemoryLauncher();
  const view = renderRow(
    <WebViewEnvironmentContext.Provider
      value={{ ...defaultWebViewEnvironment, launcher, siteUrl: () => SITE, appOrigin: () => SITE }}
    >
      {ui}
    </WebViewEnvironmentContext.Provider>,
    recordingNavigator(),
  );
  return { ...view, launcher };
}

/** What would run or leave the app, wherever the drawn markup holds it. */
function hazards(root: HTMLElement, formsOfItsOwn: boolean): string[] {
  // Findings are collected as strings and not thrown one at a time, so a failed comparison with
  // the empty list shows everything that got through. This scan also catches markup that the test
  // DOM would keep but not execute, which the flag could not reveal.
  const found: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    // HTML elements report their tag name in upper case and SVG ones keep their own case, so a
    // script inside an SVG is matched only after lower-casing.
    const tag = el.tagName.toLowerCase();
    if (['script', 'style', 'object', 'embed', 'base', 'meta', 'link', 'frame'].includes(tag))
      found.push(`<${tag}>`);
    // Where the place draws its own forms, a form passes as long as it has no action attribute at
    // all; even an empty one is reported. Everywhere else any form is a finding.
    if (tag === 'form' && (!formsOfItsOwn || el.hasAttribute('action'))) found.push('<form>');
    for (const { name, value } of [...el.attributes]) {
      // Matches by prefix, so handlers no vector uses are reported too.
      if (/^on/i.test(name)) found.push(`${tag}[${name}]`);
      if (name === 'srcdoc') found.push(`${tag}[srcdoc]`);
      if (name === 'target') found.push(`${tag}[target]`);
      if (name === 'style' && /expression|javascript:|url\(/i.test(value)) found.push(`${tag}[style]`);
      // The DOM has already decoded entities in the value, so an address written as character
      // codes is compared as plain text. Leading spaces and control characters are then cut: a
      // space, U+0001 and javascript: become javascript: and match.
      if (
        URL_ATTRIBUTES.includes(name) &&
        /^(?:javascript|vbscript|data):/i.test(value.replace(LEADING_IGNORED, ''))
      )
        found.push(`${tag}[${name}=${value.slice(0, 20)}]`);
    }
    // A frame is accepted only with a sandbox attribute that grants neither token; an empty
    // attribute passes, being the strictest form. With allow-same-origin a page of the site could
    // reach into the app's window, and with allow-top-navigation it could replace it.
    if (tag === 'iframe') {
      const sandbox = el.getAttribute('sandbox');
      if (sandbox === null || /allow-same-origin|allow-top-navigation/.test(sandbox))
        found.push('an open frame');
    }
  }
  return found;
}

// Without this, one vector that ran would also fail the cases after it and hide which one was at
// fault.
afterEach(() => {
  delete (window as { __xss?: unknown }).__xss;
});

// The place's draw is renamed because the test body also calls the module's draw, which renders
// what the place returns.
describe.each(PLACES)('$name', ({ draw: place, formsOfItsOwn = false }) => {
  it.each(VECTORS)('draws $name inert, and no link leaves the app', ({ html }) => {
    const { container, launcher, navigator } = draw(place(`<p>Hi</p>${html}`));
    expect(hazards(container, formsOfItsOwn)).toEqual([]);
    // The click returns false only when a handler has cancelled it, so true would mean the browser
    // follows the link itself. If the sanitizer removed every link, the loop has nothing to check
    // and the case still passes.
    for (const link of container.querySelectorAll('a, area')) {
      // A link the browser would follow cancels to the app's own rule, which opens web pages only.
      expect(fireEvent.click(link)).toBe(false);
    }
    expect(launcher.opened.filter((address) => !/^(https?|mailto|tel):/i.test(address))).toEqual([]);
    // A row may open its own screen on a tap; nothing opens a page inside the app.
    expect(navigator.entries.map((entry) => entry.name)).not.toContain('/web_view');
    // Read last, so that code started by the clicks above is noticed as well as code started by
    // drawing.
    expect(flagged()).toBeUndefined();
  });
});
