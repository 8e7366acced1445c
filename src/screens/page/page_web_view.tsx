import { LoadingMixin } from '../../mixins/loading_mixin';
import { OrvaneWebView } from '../../widgets/orvane_webview';
import { FRAME_SANDBOX, frameSandbox } from '../../widgets/web_view_source';

export { FRAME_SANDBOX };

/** What a page frame may show and how it is confined; the sandbox is null only for the site's own pages. */
export interface FramedPage {
  url: URL;
  sandbox: string | null;
}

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
  return { url, sandbox: frameSandbox(url, siteUrl, appOrigin) };
}

/**
 * A web page in the screen, in the app's web view, which confines it as `framedPage` decided:
 * sandboxed, a page's scripts and forms work, but it cannot reach the app's storage or cookies,
 * nor navigate the app itself.
 */
export function PageWebView({ page, title }: { page: FramedPage; title: string }) {
  return (
    <div data-testid="page-web-view" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <OrvaneWebView
        url={page.url.href}
        title={title || page.url.host}
        showLoading
        loadingWidget={LoadingMixin.buildLoading(true)}
      />
    </div>
  );
}
