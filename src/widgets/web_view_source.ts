import { MARKUP_FRAME_PATH } from '../utils/page_policy';

/** Scripts and forms run, but the page gets an origin of its own: no storage, cookies or app. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** What a web view loads: a page by address, or markup of its own (a "data:" address). */
export type WebViewSource =
  { kind: 'page'; url: URL; sandbox: string | null } | { kind: 'markup'; html: string; sandbox: string };

/**
 * Only the site's own pages served from the app's origin run unconfined: anything else (another
 * origin, a path of the app outside the site, the site on another port) is sandboxed.
 */
export function frameSandbox(url: URL, siteUrl: string, appOrigin: string): string | null {
  let site: URL;
  try {
    site = new URL(siteUrl);
  } catch {
    return FRAME_SANDBOX;
  }
  if (url.origin !== site.origin || url.origin !== appOrigin) return FRAME_SANDBOX;
  const sitePath = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  return (url.pathname + '/').startsWith(sitePath) ? null : FRAME_SANDBOX;
}

function decodeData(address: string): string | null {
  const match = /^data:([^,]*),(.*)$/is.exec(address);
  if (!match) return null;
  const meta = match[1]
    .toLowerCase()
    .split(';')
    .map((part) => part.trim());
  if (meta[0] !== '' && meta[0] !== 'text/html') return null;
  try {
    if (meta.includes('base64')) {
      const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0));
      return new TextDecoder().decode(bytes);
    }
    return decodeURIComponent(match[2]);
  } catch {
    return null;
  }
}

/**
 * The page or markup an address stands for, or null when a web view must show nothing: only
 * absolute http(s) addresses load, and "data:" addresses holding HTML, which are drawn from their
 * markup in a sandbox (a frame never navigates to a "data:" address).
 */
export function webViewSource(address: string, siteUrl: string, appOrigin: string): WebViewSource | null {
  const text = address.trim();
  if (/^data:/i.test(text)) {
    const html = decodeData(text);
    return html === null ? null : { kind: 'markup', html, sandbox: FRAME_SANDBOX };
  }
  if (!/^https?:\/\//i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return { kind: 'page', url, sandbox: frameSandbox(url, siteUrl, appOrigin) };
}

/** A value put into markup as an attribute or text: it can never close the element it sits in. */
export function escapeMarkup(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The address of the app's markup page drawing this markup. A "srcdoc" or "data:" frame would
 * take the app's own page policy, under which no embed's script runs; the markup page has its
 * own, and a sandboxed frame of it an origin of its own.
 */
export function markupFrameUrl(markup: string): string {
  return `${MARKUP_FRAME_PATH}#${encodeURIComponent(markup)}`;
}

/** A "data:" address of HTML markup, percent-encoded UTF-8. */
export function htmlDataUrl(markup: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(markup)}`;
}

/** Only absolute web addresses: a relative text would resolve against the app. */
export function isWebAddress(value: string): boolean {
  if (!/^https?:\/\//i.test(value.trim())) return false;
  try {
    new URL(value.trim());
    return true;
  } catch {
    return false;
  }
}
