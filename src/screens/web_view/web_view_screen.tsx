import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { OrvaneWebView } from '../../widgets/orvane_webview';

export interface WebViewScreenProps {
  /** The route's arguments: "url" (the page) and "name" (the title); others are ignored. */
  args?: Record<string, unknown> | null;
}

/** An absolute http(s) address, or null: a relative text would resolve against the app. */
export function webPageAddress(value: unknown): URL | null {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value.trim())) return null;
  try {
    return new URL(value.trim());
  } catch {
    return null;
  }
}

/**
 * The route "/web_view": one web page under a plain app bar. The site's own pages open as they
 * are; any other http(s) page is sandboxed by the web view (no storage, cookies or app of ours);
 * anything else leaves the body empty. No login cookie is written for the page, and every
 * navigation inside it is allowed.
 */
export function WebViewScreen({ args }: WebViewScreenProps) {
  const name = typeof args?.name === 'string' ? args.name : '';
  const url = webPageAddress(args?.url);
  return (
    <div data-testid="web-view-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(name)}
      {url && (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <OrvaneWebView
            url={url.href}
            title={name || url.host}
            showLoading
            loadingWidget={LoadingMixin.buildLoading(true)}
            onNavigationRequest={() => 'navigate'}
          />
        </div>
      )}
    </div>
  );
}

export default WebViewScreen;
