import { useCallback, useContext } from 'react';
import { useTranslate } from '../../ui/context/localizations';
import { showError } from '../../mixins/snack_mixin';
import { launch } from '../../platform/launcher/launch';
import { WebViewEnvironmentContext } from '../orvane_webview';
import { NavigatorContext } from '../../ui/context/navigator_context';
import { siteContentAddress } from '../../platform/launcher/site_link';
import { openSiteContent } from '../open_site_content';

/**
 * Opens an address a block carries (a button's, a picture's): a post or page of the site in the
 * app, anything else in another app. Only the schemes `launch` hands on get through; an empty
 * address does nothing, and a refusal shows a note instead of failing silently.
 */
export function useOpenLink(): (address: string | null | undefined) => void {
  const env = useContext(WebViewEnvironmentContext);
  const navigator = useContext(NavigatorContext);
  const translate = useTranslate();
  return useCallback(
    (address) => {
      if (!address) return;
      const launchOutside = () =>
        launch(address, env.launcher).catch(() => showError(translate('link_open_error')));
      const content = siteContentAddress(address.trim(), env.siteUrl());
      if (content) void openSiteContent(content, navigator, env, launchOutside);
      else void launchOutside();
    },
    [env, navigator, translate],
  );
}
