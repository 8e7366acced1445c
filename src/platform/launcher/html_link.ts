import { LAUNCH_SCHEMES } from './index';

/** What a tapped link in site HTML does. */
export type HtmlLinkTap =
  | { kind: 'none' }
  | { kind: 'launch'; url: string }
  | { kind: 'web_view'; args: { url: string; name: string } };

const NONE: HtmlLinkTap = { kind: 'none' };

/**
 * Relative links, links to an anchor and unparsable ones do nothing; others open outside the app,
 * and only as web, mail, phone or message addresses ("javascript:", "data:", "intent:" do
 * nothing). A link marked "data-id-selector" to a page of the site opens that page trimmed to the
 * selected element in the in-app web view; the screen gets the address and the link's text only,
 * never the link's other attributes (they are the site's HTML, not arguments of ours).
 */
export function htmlLinkTap(
  href: string | null | undefined,
  attributes: Readonly<Record<string, string>>,
  text: string,
  siteUrl: string,
): HtmlLinkTap {
  if (href === null || href === undefined) return NONE;
  const address = href.trim();
  if (address.includes('#')) return NONE;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return NONE;
  }
  if (!LAUNCH_SCHEMES.has(url.protocol)) return NONE;
  const selector = attributes['data-id-selector'];
  if (selector === undefined || !onSite(url, siteUrl)) return { kind: 'launch', url: address };
  const query = new URLSearchParams([
    ['loomwork-css', 'true'],
    ['id-selector', selector],
  ]).toString();
  const joined = `${address}${address.includes('?') ? '&' : '?'}${query}`;
  return { kind: 'web_view', args: { url: joined, name: text } };
}

function onSite(url: URL, siteUrl: string): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  try {
    return url.origin === new URL(siteUrl).origin;
  } catch {
    return false;
  }
}
