/**
 * Server HTML with its event-handler attributes renamed, for the parses that read it (the
 * sanitiser, text and price readers). Such a handler never runs (the parse is inert, the sanitiser
 * drops it), but merely parsing one reports a violation of the page policy, so a shop text with an
 * "onclick" would fill the console and hide a real report. The renamed attribute is inert markup
 * that the sanitiser drops.
 */
export const DISARMED_PREFIX = 'data-orvane-disarmed-';

/** A handler attribute inside a start tag: after the name, a space, a slash or a closing quote. */
const HANDLER = /(<[a-z][^<>]*?[\s/"'])(on[a-z]+\s*=)/gi;

export function disarmHandlers(html: string): string {
  if (!/on[a-z]/i.test(html)) return html;
  let before: string;
  let text = html;
  // Each pass renames one handler per tag; a tag may hold several.
  do {
    before = text;
    text = text.replace(HANDLER, `$1${DISARMED_PREFIX}$2`);
  } while (text !== before);
  return text;
}

/** The HTML parsed into an inert document of its own, its handlers disarmed first. */
export function parseHtmlDocument(html: string): Document {
  return new DOMParser().parseFromString(disarmHandlers(html), 'text/html');
}
