import { useState } from 'react';
import { LoadingMixin } from '../../mixins/loading_mixin';

/** What a page frame may show and how it is confined; the sandbox is null only for the site's own pages. */
export interface FramedPage {
  url: URL;
  sandbox: string | null;
}

/** Scripts and forms run, but the page gets an origin of its own: no storage, cookies or app. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The address a page frame may load, or null. Only an absolute http(s) address opens, and only on
 * the site's origin or on a host in `hosts`: a relative or protocol-relative text would resolve
 * against the app and frame it, token and all. Everything is sandboxed except the site's own
 * pages served from the app's origin.
 */
export function framedPage(
  value: unknown,
  siteUrl: string,
  hosts: readonly string[] = [],
  appOrigin: string = window.location.origin,
): FramedPage | null {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value.trim())) return null;
  let url: URL;
  let site: URL;
  try {
    url = new URL(value.trim());
    site = new URL(siteUrl);
  } catch {
    return null;
  }
  const onSite = url.origin === site.origin;
  const named = hosts.some((host) => host.toLowerCase() === url.hostname);
  if (!onSite && !named) return null;
  const sitePath = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  const sitePage = onSite && (url.pathname + '/').startsWith(sitePath);
  return { url, sandbox: sitePage && url.origin === appOrigin ? null : FRAME_SANDBOX };
}

/**
 * A web page in the screen, confined as `framedPage` decided: sandboxed, a page's scripts and forms
 * work, but it cannot reach the app's storage or cookies, nor navigate the app itself.
 */
export function PageWebView({ page, title }: { page: FramedPage; title: string }) {
  const [loading, setLoading] = useState(true);
  const { url, sandbox } = page;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <iframe
        key={url.href}
        src={url.href}
        title={title || url.host}
        data-testid="page-web-view"
        sandbox={sandbox ?? undefined}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {loading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {LoadingMixin.buildLoading(true)}
        </div>
      )}
    </div>
  );
}
