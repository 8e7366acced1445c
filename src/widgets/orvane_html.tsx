import {
  createContext,
  createElement,
  useContext,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import type { Config } from 'dompurify';
import { NavigatorContext } from '../ui/context/navigator_context';
import { htmlLinkTap } from '../platform/launcher/html_link';
import { sanitizeHtml, SITE_CONTENT_CONFIG } from '../utils/sanitize_html';
import { siteMarkup } from '../utils/site_markup';
import { POST_CONTENT_EXTENSIONS, type HtmlExtension, type HtmlExtensionContext } from './html_extensions';
import { textOf } from './html_extensions/types';
import { WebViewEnvironmentContext } from './web_view_environment';
import { openSiteContent } from './open_site_content';

export type HtmlStyleMap = Readonly<Record<string, CSSProperties>>;

/** The base look of paragraphs, blocks and pictures; a caller's tag entry replaces these whole. */
export const BASE_HTML_STYLE: HtmlStyleMap = {
  p: { fontSize: 16, lineHeight: 1.8 },
  div: { fontSize: 16, lineHeight: 1.8 },
  img: { paddingTop: 8, paddingBottom: 8 },
};

export interface OrvaneHtmlProps {
  html: string;
  /** Styles by tag name over the base ones; an entry replaces the base entry of its tag. */
  style?: HtmlStyleMap;
  /** The block takes only the width its content needs. */
  shrinkWrap?: boolean;
  /** Asked before the shared set, in order: the first that accepts an element draws it. */
  extensions?: readonly HtmlExtension[];
  /**
   * Text someone wrote (a review), not site content: no embeds of the shared set, the sanitiser's
   * plain HTML profile, and links open only as web addresses.
   */
  plain?: boolean;
  /** A sanitiser profile of its own (a form block's fields, chat messages) over the default one. */
  sanitize?: Config;
}

/**
 * The address of the page the HTML is drawn for (a post's link): a link to it with a fragment
 * scrolls within the page instead of opening it again.
 */
export const HtmlPageAddress = createContext<string | null>(null);

/**
 * Brings the element a fragment names into view: the one with that id, else an old-style named
 * anchor, within the screen the link is on. It takes the focus too, so a keyboard or screen
 * reader goes on from there, as the browser's own jump does.
 */
export function scrollToFragment(from: HTMLElement, id: string): void {
  const scope = from.closest('.orvane-route') ?? from.ownerDocument;
  const target =
    scope.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`) ??
    scope.querySelector<HTMLElement>(`a[name="${CSS.escape(id)}"]`);
  if (!target) return;
  target.scrollIntoView?.({ block: 'start' });
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** The plain profile's key in `sanitized` (it is the sanitiser's default, passed as none). */
const PLAIN_PROFILE: Config = {};
/**
 * Entries kept per profile; the oldest goes first. Enough for every row of a long thread or
 * feed on the screen at once (a 500-comment thread drawn again after a change of look must not
 * miss on all of them); each entry is a snippet of text.
 */
const SANITIZED_KEPT = 2000;
/**
 * Sanitised HTML by profile and source. DOMPurify builds a document for every call, and list rows
 * (activities, forum posts, reviews) draw the same few snippets again and again as they scroll
 * out and in; the output depends on the source and the profile alone.
 */
const sanitized = new WeakMap<Config, Map<string, string>>();

function sanitizeOnce(html: string, profile: Config | undefined): string {
  const key = profile ?? PLAIN_PROFILE;
  let kept = sanitized.get(key);
  if (!kept) sanitized.set(key, (kept = new Map()));
  let clean = kept.get(html);
  if (clean === undefined) {
    // Site content first has the forms and script data the app acts on turned into plain markup.
    clean = sanitizeHtml(profile === SITE_CONTENT_CONFIG ? siteMarkup(html) : html, profile);
    if (kept.size >= SANITIZED_KEPT) kept.delete(kept.keys().next().value as string);
    kept.set(html, clean);
  }
  return clean;
}

/** Void elements take no children: React refuses children (even none) for them. */
const VOID = new Set(['br', 'hr', 'img', 'input', 'source', 'track', 'wbr', 'area', 'col', 'embed']);

/**
 * Site HTML drawn natively: sanitised first (no scripts, handlers or styles of its own), then
 * drawn with the caller's extensions, the shared set and the base styles. A tapped link does
 * nothing, scrolls to its fragment on the page, opens outside the app, or opens a trimmed site
 * page in the in-app web view.
 */
export function OrvaneHtml({
  html,
  style,
  shrinkWrap = false,
  extensions,
  plain = false,
  sanitize,
}: OrvaneHtmlProps) {
  const navigator = useContext(NavigatorContext);
  const env = useContext(WebViewEnvironmentContext);
  const pageAddress = useContext(HtmlPageAddress);
  const styles: Record<string, CSSProperties> = { ...BASE_HTML_STYLE, ...style };
  const chain = plain ? [...(extensions ?? [])] : [...(extensions ?? []), ...POST_CONTENT_EXTENSIONS];

  const onLink = (element: Element, link: HTMLElement) => {
    // Text someone wrote never opens a page inside the app: its selector links open as plain links.
    const attributes = plain ? {} : element.attribs;
    const tap = htmlLinkTap(element.attribs.href, attributes, textOf(element), env.siteUrl(), pageAddress);
    if (tap.kind === 'scroll') {
      // Text someone wrote does not move the screen to elements of the site's or the app's.
      if (!plain) scrollToFragment(link, tap.id);
    } else if (tap.kind === 'launch' || tap.kind === 'site') {
      if (plain && !/^https?:/i.test(tap.url)) return;
      const launchOutside = () =>
        void env.launcher.launchUrl(new URL(tap.url)).catch(() => {
          // No app can open it: nothing to tell the user.
        });
      // Text someone wrote opens as a plain link, even to the site's own posts.
      if (tap.kind === 'site' && !plain) void openSiteContent(tap.content, navigator, env, launchOutside);
      else launchOutside();
    } else if (tap.kind === 'web_view') {
      void navigator?.pushNamed('/web_view', tap.args);
    }
  };

  const context: HtmlExtensionContext = {
    renderChildren: (nodes) => domToReact(nodes, options),
    styleFor: (tag) => styles[tag],
  };

  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const extension = chain.find((candidate) => candidate.matches(node));
      if (extension) return <>{extension.build(node, context)}</>;
      const children = VOID.has(node.name) ? undefined : domToReact(node.children as DOMNode[], options);
      if (node.name === 'a' || node.name === 'area') {
        const { href: _href, target: _target, ...rest } = attributesToProps(node.attribs);
        // A link keeps the author's declarations too (a tag cloud saves each tag's size on it).
        const own = (rest.style ?? {}) as CSSProperties;
        return createElement(
          node.name,
          {
            ...rest,
            href: node.attribs.href,
            style: { ...styles[node.name], ...own },
            onClick: (event: MouseEvent) => {
              event.preventDefault();
              onLink(node, event.currentTarget as HTMLElement);
            },
          },
          children,
        );
      }
      const tagStyle = styles[node.name];
      if (tagStyle) {
        const props = attributesToProps(node.attribs);
        // The author's own declarations (already through the allow-list) win over the base look.
        const own = (props.style ?? {}) as CSSProperties;
        return createElement(node.name, { ...props, style: { ...tagStyle, ...own } }, children);
      }
      return undefined;
    },
  };

  if (!html) return null;
  const rendered: ReactNode = parse(
    sanitizeOnce(html, sanitize ?? (plain ? undefined : SITE_CONTENT_CONFIG)),
    options,
  );
  return (
    <div className="orvane-html" style={{ display: shrinkWrap ? 'inline-block' : 'block', maxWidth: '100%' }}>
      {rendered}
    </div>
  );
}
