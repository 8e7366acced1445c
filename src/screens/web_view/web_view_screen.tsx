import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { readBuildConfig } from '../../service/build_config';
import { OrvaneWebView } from '../../widgets/orvane_webview';
import { framedPage } from '../page/page_web_view';

export interface WebViewScreenProps {
  /** The route's arguments: "url" (the page) and "name" (the title); others are ignored. */
  args?: Record<string, unknown> | null;
}

/**
 * The route "/web_view": one page of the site under a plain app bar. Only the site's own http(s)
 * pages open here; any other address leaves the body empty (outside pages open outside the app).
 * No login cookie is written for the page, and every navigation inside it is allowed.
 */
export function WebViewScreen({ args }: WebViewScreenProps) {
  const name = typeof args?.name === 'string' ? args.name : '';
  const page = framedPage(args?.url, readBuildConfig().siteUrl);
  return (
    <div data-testid="web-view-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(name)}
      {page && (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <OrvaneWebView
            url={page.url.href}
            title={name || page.url.host}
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
