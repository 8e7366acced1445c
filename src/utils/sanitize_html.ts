import DOMPurify, { type Config } from 'dompurify';

/**
 * Every entry point that draws server HTML sanitises through here. Inline styles and style
 * sheets are dropped whatever the caller allows: a `url(...)` in either makes the browser fetch
 * from any host the page names, which tells that host who is reading.
 */
const ALWAYS_FORBIDDEN = { FORBID_ATTR: ['style'], FORBID_TAGS: ['style'] } as const;

/** Shop HTML as the HTML profile allows it (no scripts, no handlers), without styles. */
export function sanitizeHtml(html: string, config: Config = { USE_PROFILES: { html: true } }): string {
  return DOMPurify.sanitize(html, {
    ...config,
    FORBID_ATTR: [...(config.FORBID_ATTR ?? []), ...ALWAYS_FORBIDDEN.FORBID_ATTR],
    FORBID_TAGS: [...(config.FORBID_TAGS ?? []), ...ALWAYS_FORBIDDEN.FORBID_TAGS],
    RETURN_DOM: false,
    RETURN_DOM_FRAGMENT: false,
  });
}

/**
 * Site content (descriptions, posts, notes): HTML and inline SVG, with the media the app draws
 * itself (audio, video and their sources) and frames, which the app shows sandboxed unless they
 * are the site's own pages. Frame sources pass the same address check as links, so a frame can
 * never be a script or "data:" address.
 */
export const SITE_CONTENT_CONFIG: Config = {
  USE_PROFILES: { html: true, svg: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'loop', 'playsinline', 'muted', 'controls', 'poster'],
  FORBID_ATTR: ['srcdoc'],
};

/**
 * A shop's price HTML ("price_html", which plugins rewrite): text and the price markup only. A link
 * keeps its text and loses the link, so a tap on a price never takes the app's window anywhere.
 */
export const PRICE_HTML_CONFIG: Config = {
  ALLOWED_TAGS: ['span', 'bdi', 'del', 'ins', 'small', 'strong', 'b', 'em', 'i', 'sub', 'sup', 'br'],
  ALLOWED_ATTR: ['class', 'aria-hidden'],
};

/**
 * Short server messages (snack bars, inline load errors): a few text tags, the heading and list a
 * refused order's reasons come in, and links; nothing that loads anything (no images, no media),
 * links only to web, mail and phone addresses.
 */
export const MESSAGE_CONFIG: Config = {
  ALLOWED_TAGS: ['div', 'p', 'b', 'strong', 'em', 'br', 'a', 'h3', 'ul', 'li'],
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
};

/**
 * Private and thread messages that members write: text markup and links only. Nothing that loads
 * anything, so a message cannot make the reader's browser call another host.
 */
export const CHAT_MESSAGE_CONFIG: Config = {
  ALLOWED_TAGS: [
    'p',
    'div',
    'span',
    'br',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'del',
    'ins',
    'small',
    'sub',
    'sup',
    'a',
    'ul',
    'ol',
    'li',
    'blockquote',
    'code',
    'pre',
  ],
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
};
