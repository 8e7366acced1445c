import DOMPurify, { type Config } from 'dompurify';
import { classListOf, elementCss, safeInlineStyle } from './inline_style';
import { DISARMED_PREFIX, disarmHandlers } from './disarm_html';

/**
 * Every entry point that draws server HTML sanitises through here. Style sheets are always
 * dropped, and inline styles too unless the profile adds `style` (site content): then only the
 * declarations of the inline allow-list stay, and the editor's palette classes become the
 * declarations they stand for. A `url(...)` would make the browser fetch from any host the page
 * names, which tells that host who is reading.
 */
const ALWAYS_FORBIDDEN_TAGS = ['style'] as const;

// DOMPurify's hooks are global; this tells them whether the running call keeps styles.
let keepStyles = false;
let hooked = false;

function installStyleHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName.startsWith(DISARMED_PREFIX)) {
      data.keepAttr = false;
      return;
    }
    if (data.attrName !== 'style') return;
    const style = keepStyles ? safeInlineStyle(data.attrValue, classListOf(node.getAttribute('class'))) : '';
    if (style === '') data.keepAttr = false;
    else data.attrValue = style;
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!keepStyles || typeof node.getAttribute !== 'function') return;
    const own = node.getAttribute('style') ?? '';
    const css = elementCss(own, classListOf(node.getAttribute('class')));
    if (css !== own) node.setAttribute('style', css);
  });
}

/**
 * Shop HTML as the HTML profile allows it (no scripts, no handlers), without styles or forms: a
 * form drawn in the app would post the app's own window to its address (or reload the app), so
 * its fields stay, inert, and nothing can submit them.
 */
export const PLAIN_HTML_CONFIG: Config = { USE_PROFILES: { html: true }, FORBID_TAGS: ['form'] };

export function sanitizeHtml(html: string, config: Config = PLAIN_HTML_CONFIG): string {
  installStyleHooks();
  const styled =
    config.ADD_ATTR !== undefined && Array.isArray(config.ADD_ATTR) && config.ADD_ATTR.includes('style');
  keepStyles = styled;
  try {
    return DOMPurify.sanitize(disarmHandlers(html), {
      ...config,
      FORBID_ATTR: [...(config.FORBID_ATTR ?? []), ...(styled ? [] : ['style'])],
      FORBID_TAGS: [...(config.FORBID_TAGS ?? []), ...ALWAYS_FORBIDDEN_TAGS],
      RETURN_DOM: false,
      RETURN_DOM_FRAGMENT: false,
    });
  } finally {
    keepStyles = false;
    // DOMPurify lists what it removed until its next call, and each entry holds the document it
    // parsed: the last markup drawn would stay in memory, frames and pictures included.
    DOMPurify.removed.length = 0;
  }
}

/**
 * Site content (descriptions, posts, notes): HTML and inline SVG, with the media the app draws
 * itself (audio, video and their sources) and frames, which the app shows sandboxed, the site's
 * own pages included. Frame sources pass the same address check as links, so a frame can never be
 * a script or "data:" address. No forms or fields, for the reason the plain profile has none. Inline styles
 * pass the allow-list (colours, alignment, sizes, spacing, borders) so that a post keeps the look
 * its author gave it.
 */
export const SITE_CONTENT_CONFIG: Config = {
  USE_PROFILES: { html: true, svg: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: [
    'allow',
    'allowfullscreen',
    'frameborder',
    'loop',
    'playsinline',
    'muted',
    'controls',
    'poster',
    'style',
  ],
  FORBID_ATTR: ['srcdoc'],
  // Fields the app cannot act on are not drawn at all (the ones it can are turned into plain
  // markup before this runs, by `siteMarkup`); a list's or a button's text goes with it.
  FORBID_TAGS: ['form', 'input', 'select', 'textarea', 'button'],
  ADD_FORBID_CONTENTS: ['select', 'textarea', 'button'],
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
