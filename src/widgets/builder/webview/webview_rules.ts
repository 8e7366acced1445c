import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { siteAddress } from '../../../utils/url_origin';

/** The page address with the app's currency and language set; null for no absolute http(s) address. */
export function webviewAddress(text: string, currency: string | null, lang: string | null): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const params = new URLSearchParams(url.search);
  if (currency) params.set('currency', currency);
  if (lang) params.set('lang', lang);
  url.search = params.toString();
  return url.href;
}

/** The block's height: 200 by default, the screen's for 0. */
export function webviewHeight(value: unknown): number | '100dvh' {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) return 200;
  return n === 0 ? '100dvh' : n;
}

const MATCHES: Record<string, (address: string, value: string) => boolean> = {
  url_start: (a, v) => a.startsWith(v),
  url_end: (a, v) => a.endsWith(v),
  equal_to: (a, v) => a === v,
  url_contain: (a, v) => a.includes(v),
};

/**
 * The action of the first rule the address matches (case-sensitive), or null. Rules without
 * "data" or "value", or with "no_condition", are skipped; a match without an action stops the search.
 */
export function ruleAction(rules: readonly unknown[], address: string): JsonMap | null {
  for (const rule of rules) {
    const data = isJsonMap(rule) ? rule.data : null;
    if (!isJsonMap(data)) continue;
    const value = data.value;
    if (typeof value !== 'string' || value === '') continue;
    const condition = data.condition;
    const test =
      typeof condition === 'string' && Object.hasOwn(MATCHES, condition) ? MATCHES[condition] : null;
    if (!test) continue;
    if (test(address, value)) return isJsonMap(data.action) ? data.action : {};
  }
  return null;
}

/**
 * The login token a site page carries, when it may sign the app in: only on the site's own origin,
 * only on the page a sent form led to, and only while nobody is signed in.
 */
export function tokenToSignIn(
  address: string,
  siteUrl: string,
  { afterForm, signedIn }: { afterForm: boolean; signedIn: boolean },
): { token: string; cleanAddress: string } | null {
  if (!afterForm || signedIn) return null;
  const url = siteAddress(address, siteUrl);
  if (!url) return null;
  const token = url.searchParams.get('orvane-token');
  if (!token) return null;
  url.searchParams.delete('orvane-token');
  return { token, cleanAddress: url.href };
}
