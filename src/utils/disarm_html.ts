/**
 * Server HTML with its event-handler attributes renamed, for the parses that read it (the
 * sanitiser, text and price readers). Such a handler never runs (the parse is inert, the sanitiser
 * drops it), but merely parsing one reports a violation of the page policy, so a shop text with an
 * "onclick" would fill the console and hide a real report. The renamed attribute is inert markup
 * that the sanitiser drops.
 */
export const DISARMED_PREFIX = 'data-orvane-disarmed-';

/** Comments and raw-text elements: what looks like a tag inside them is text, left as it is. */
const RAW =
  /<!--[\s\S]*?-->|<(script|style|textarea|title|xmp|iframe|noembed|noframes|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
/** A start tag: its name, then attributes whose quoted values may hold any character but their quote. */
const START_TAG =
  /<[a-z][^\s/>]*(?:\s*\/*\s*[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]*))?)*\s*\/?>/gi;
/** One attribute of a start tag (after its name): the separator, the name, the value if any. */
const ATTRIBUTE = /(\s*\/*\s*)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]*))?/g;

function disarmTag(tag: string): string {
  const name = /^<[a-z][^\s/>]*/i.exec(tag)![0];
  const rest = tag.slice(name.length);
  return (
    name +
    rest.replace(ATTRIBUTE, (whole, gap: string, attr: string, value: string | undefined) =>
      /^on[a-z]+$/i.test(attr) && value !== undefined ? `${gap}${DISARMED_PREFIX}${attr}${value}` : whole,
    )
  );
}

function disarmMarkup(html: string): string {
  return html.replace(START_TAG, disarmTag);
}

export function disarmHandlers(html: string): string {
  if (!/on[a-z]/i.test(html)) return html;
  let out = '';
  let last = 0;
  for (const raw of html.matchAll(RAW)) {
    out += disarmMarkup(html.slice(last, raw.index)) + raw[0];
    last = raw.index + raw[0].length;
  }
  return out + disarmMarkup(html.slice(last));
}

/** The HTML parsed into an inert document of its own, its handlers disarmed first. */
export function parseHtmlDocument(html: string): Document {
  return new DOMParser().parseFromString(disarmHandlers(html), 'text/html');
}
