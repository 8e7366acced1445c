import { LAUNCH_SCHEMES } from './index';
import { siteContentAddress, type SiteContent } from './site_link';

/** What a tapped link in site HTML does. */
export type HtmlLinkTap =
  | { kind: 'none' }
  | { kind: 'launch'; url: string }
  | { kind: 'web_view'; args: { url: string; name: string } }
  /** A post or page of the site: opened in the app, or outside at `url` when the site has neither. */
  | { kind: 'site'; content: SiteContent; url: string }
  | { kind: 'scroll'; id: string };

const NONE: HtmlLinkTap = { kind: 'none' };

/**
 * A bare "#id", or the address of the page the HTML is drawn for followed by "#id", scrolls to
 * that element of the page. Other relative links and unparsable ones do nothing; others open
 * outside the app with their fragment, and only as web, mail, phone or message addresses
 * ("javascript:", "data:", "intent:" do nothing). A link marked "data-id-selector" to a page of
 * the site opens that page trimmed to the selected element in the in-app web view; the screen
 * gets the address and the link's text only, never the link's other attributes (they are the
 * site's HTML, not arguments of ours). Any other link to a post or page of the site opens it in
 * the app.
 */
export function htmlLinkTap(
  href: string | null | undefined,
  attributes: Readonly<Record<string, string>>,
  text: string,
  siteUrl: string,
  pageUrl: string | null = null,
): HtmlLinkTap {
  if (href === null || href === undefined) return NONE;
  const address = href.trim();
  if (address.startsWith('#')) return scrollTo(address.slice(1));
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return NONE;
  }
  if (!LAUNCH_SCHEMES.has(url.protocol)) return NONE;
  if (url.hash !== '' && pageUrl !== null && samePage(url, pageUrl)) return scrollTo(url.hash.slice(1));
  const selector = attributes['data-id-selector'];
  if (selector === undefined || !onSite(url, siteUrl)) {
    const content = siteContentAddress(address, siteUrl);
    return content ? { kind: 'site', content, url: address } : { kind: 'launch', url: address };
  }
  const query = new URLSearchParams([
    ['loomwork-css', 'true'],
    ['id-selector', selector],
  ]).toString();
  // The parameters belong to the query, before any fragment.
  const hashAt = address.indexOf('#');
  const [base, fragment] = hashAt < 0 ? [address, ''] : [address.slice(0, hashAt), address.slice(hashAt)];
  const joined = `${base}${base.includes('?') ? '&' : '?'}${query}${fragment}`;
  return { kind: 'web_view', args: { url: joined, name: text } };
}

function scrollTo(fragment: string): HtmlLinkTap {
  let id: string;
  try {
    id = decodeURIComponent(fragment);
  } catch {
    id = fragment;
  }
  return id === '' ? NONE : { kind: 'scroll', id };
}

/** One document: the same origin, path (with or without its closing slash) and query. */
function samePage(url: URL, pageUrl: string): boolean {
  let page: URL;
  try {
    page = new URL(pageUrl);
  } catch {
    return false;
  }
  const path = (u: URL) => u.pathname.replace(/\/+$/, '');
  return url.origin === page.origin && path(url) === path(page) && url.search === page.search;
}

function onSite(url: URL, siteUrl: string): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  try {
    return url.origin === new URL(siteUrl).origin;
  } catch {
    return false;
  }
}
