import { useCallback, useContext } from 'react';
import { useTranslate } from '../../ui/context/localizations';
import { showError } from '../../mixins/snack_mixin';
import { launch } from '../../platform/launcher/launch';
import { WebViewEnvironmentContext } from '../orvane_webview';

/**
 * Opens an address a block carries (a button's, a picture's) in another app. Only the schemes
 * `launch` hands on get through; an empty address does nothing, and a refusal shows a note
 * instead of failing silently.
 */
export function useOpenLink(): (address: string | null | undefined) => void {
  const env = useContext(WebViewEnvironmentContext);
  const translate = useTranslate();
  return useCallback(
    (address) => {
      if (!address) return;
      launch(address, env.launcher).catch(() => showError(translate('link_open_error')));
    },
    [env, translate],
  );
}
