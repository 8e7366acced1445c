/** A post or page of the site, as an address on the site names it. */
export type SiteContent =
  { kind: 'post'; id: number } | { kind: 'page'; id: number } | { kind: 'slug'; slug: string };

/** What WordPress serves under these paths is never a post or a page. */
const NOT_CONTENT =
  /^\/(wp-admin|wp-content|wp-includes|wp-json|feed|comments\/feed)(\/|$)|^\/wp-[a-z-]+\.php$/i;
/** A file (a picture, a PDF, a script) rather than a permalink. */
const FILE_NAME = /\.[a-z0-9]{1,5}$/i;
const POSITIVE_ID = /^[1-9]\d{0,9}$/;
const SLUG = /^[\p{L}\p{N}%_-]+$/u;

/**
 * The post or page an address of the site opens: "?p=<id>" and "?page_id=<id>" as WordPress's
 * plain links, otherwise the last segment of a pretty permalink, which only the site can tell
 * apart (post or page, or neither). Other sites' addresses, the site's home, its files and its
 * admin and REST paths are no content of ours.
 */
export function siteContentAddress(address: string, siteUrl: string): SiteContent | null {
  let url: URL;
  let site: URL;
  try {
    url = new URL(address);
    site = new URL(siteUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.origin !== site.origin) return null;
  const base = site.pathname.replace(/\/+$/, '');
  if (base !== '' && url.pathname !== base && !url.pathname.startsWith(`${base}/`)) return null;
  const path = url.pathname.slice(base.length) || '/';
  const postType = url.searchParams.get('post_type');
  const p = url.searchParams.get('p');
  if (p !== null && (postType === null || postType === 'post'))
    return POSITIVE_ID.test(p) ? { kind: 'post', id: Number(p) } : null;
  const pageId = url.searchParams.get('page_id');
  if (pageId !== null) return POSITIVE_ID.test(pageId) ? { kind: 'page', id: Number(pageId) } : null;
  if (NOT_CONTENT.test(path) || FILE_NAME.test(path)) return null;
  const segments = path.split('/').filter((segment) => segment !== '');
  // "/slug/2/" is the second page of a paged post: the post is the segment before it.
  if (segments.length > 1 && /^\d+$/.test(segments[segments.length - 1])) segments.pop();
  const last = segments[segments.length - 1];
  if (last === undefined || !SLUG.test(last)) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(last);
  } catch {
    return null;
  }
  return { kind: 'slug', slug };
}
