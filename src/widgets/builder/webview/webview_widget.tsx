/*
 * Shows a configured web page inside a block and ties it to the app in two ways. Before each
 * navigation, the address is held against the block's rules and a match runs an app action. After
 * a page has finished, a login token in its address may sign the app in, if a form led there. The
 * two handlers share `formSent`: the first sets it, the second reads and clears it.
 */
import { useContext, useRef } from 'react';
import { observer } from '../../../ui/observer';
import { useAuthStore, useSettingStore } from '../../../ui/context/app_context';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { textFromConfigs } from '../../../utils/convert/configs';
import { get } from '../../../utils/utility';
import {
  OrvaneWebView,
  WebViewEnvironmentContext,
  type NavigationRequest,
  type WebViewController,
} from '../../orvane_webview';
import { BlockFrame } from '../block_frame';
import type { BlockViewProps } from '../block_view_props';
import { ruleAction, tokenToSignIn, webviewAddress, webviewHeight } from './webview_rules';

/**
 * Passed on only when `syncAuthWebToApp` is exactly true; otherwise the web view gets no user
 * agent from this block.
 */
const APP_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 11; LM-V500N Build/RKQ1.210420.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/102.0.5005.125 Mobile Safari/537.36 Orvane/3.0.0';

/** "webview": a web page in the block; its configured addresses run app actions. */
export const WebviewWidget = observer(function WebviewWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const authStore = useAuthStore();
  const env = useContext(WebViewEnvironmentContext);
  const { navigate } = useNavigationMixin();
  // A ref, because the handlers pass it between them and nothing drawn depends on it.
  const formSent = useRef(false);
  // Settings of the wrong shape count as empty, so the reads below need no checks of their own.
  const fields: JsonMap = isJsonMap(config.fields) ? config.fields : {};
  const styles: JsonMap = isJsonMap(config.styles) ? config.styles : {};
  const text = textFromConfigs(get(fields, ['url'], ''), settings.languageKey);
  // The language as every other request names it, region included ("pt-br").
  const address = webviewAddress(text, settings.currency, settings.locale || null);
  const rules = Array.isArray(fields.items) ? (fields.items as unknown[]) : [];
  // Without an address text no height is set: `webviewAddress` gives null for '' and no page is
  // drawn, so no space is kept for one.
  const height = text === '' ? undefined : webviewHeight(fields.height);

  // The result is 'navigate' whether or not a rule matched, so an action runs beside the page
  // load, not in place of it. A matching rule without an action gives `{}`, which is truthy and
  // reaches `navigate` as well.
  const onNavigationRequest = (request: NavigationRequest) => {
    formSent.current = request.source === 'form';
    const action = ruleAction(rules, request.url);
    if (action) void navigate(action);
    return 'navigate' as const;
  };

  const onPageFinished = (url: string, controller: WebViewController) => {
    // Read and cleared before any return, so one sent form counts for one finished page. If a
    // second page finishes without a new request, it finds false and its token is ignored.
    const afterForm = formSent.current;
    formSent.current = false;
    const login = tokenToSignIn(url, env.siteUrl(), { afterForm, signedIn: authStore.isLogin });
    if (!login) return;
    // The token leaves the page's address at once, so it is in no history entry or later request.
    controller
      .runJavaScript(`history.replaceState(history.state, '', ${JSON.stringify(login.cleanAddress)})`)
      .catch(() => {});
    authStore.loginByToken(login.token).catch(() => {
      // A stale token leaves the app signed out; the page goes on.
    });
  };

  return (
    <BlockFrame styles={styles} withPadding testId="webview-block" style={{ height }}>
      {address && (
        <OrvaneWebView
          url={address}
          userAgent={fields.syncAuthWebToApp === true ? APP_USER_AGENT : undefined}
          showLoading
          loadingWidget={LoadingMixin.buildLoading(true)}
          syncAuth={fields.syncAuth === true}
          onNavigationRequest={onNavigationRequest}
          onPageFinished={onPageFinished}
        />
      )}
    </BlockFrame>
  );
});

export default WebviewWidget;
