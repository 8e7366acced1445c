import { useContext } from 'react';
import { observer } from '../../../../ui/observer';
import { useAuthStore, useSettingStore } from '../../../../ui/context/app_context';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import { isJsonMap, type JsonMap } from '../../../../utils/codec';
import { stringToDouble } from '../../../../utils/convert/numbers';
import { originOf } from '../../../../utils/url_origin';
import { OrvaneWebView, WebViewEnvironmentContext } from '../../../../widgets/orvane_webview';
import { getACFields } from '../../../../widgets/custom_field/acf';
import type { ProductBlockProps } from '../../body/product_block_props';

function fieldText(field: unknown): string {
  const value = isJsonMap(field) ? field.value : undefined;
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}

/**
 * The address the panel loads: the configured one with the product's page as its "url" query
 * value, and each "{name}" of a custom field of the product replaced by that field's value. Both
 * go in percent-encoded, so a value can only ever be a query value, never more of the address.
 */
export function productWebViewUrl(address: string, permalink: string, acf: JsonMap): string {
  let url = `${address}${address.includes('?') ? '&' : '?'}url=${encodeURIComponent(permalink)}&loomwork-decode=true`;
  if (url.includes('{') && url.includes('}')) {
    for (const [name, field] of Object.entries(acf)) {
      url = url.split(`{${name}}`).join(encodeURIComponent(fieldText(field)));
    }
  }
  return url;
}

function perLanguage(value: unknown, languageKey: string): string {
  const text = isJsonMap(value) ? value[languageKey] : value;
  return typeof text === 'string' ? text.trim() : '';
}

function padding(styles: JsonMap, side: 'top' | 'bottom'): number {
  const box = isJsonMap(styles.padding) ? styles.padding : {};
  return stringToDouble(box[side], 0);
}

/**
 * The "Webview" block: a page given the product's address. With "syncAuth" a signed-in user's
 * login cookie is refreshed first, for pages of the site only (a frame cannot send a header);
 * pages of other origins get nothing of the login and run sandboxed.
 */
export const ProductWebView = observer(function ProductWebView({
  product,
  fields,
  styles = {},
}: ProductBlockProps) {
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const env = useContext(WebViewEnvironmentContext);
  const address = perLanguage(fields.url, settingStore.languageKey);
  if (address === '') return null;
  const url = productWebViewUrl(address, product.permalink ?? '', getACFields(product));
  const sameSite = originOf(url) !== null && originOf(url) === originOf(env.siteUrl());
  const syncAuth = fields.syncAuth === true && authStore.isLogin && sameSite;
  return (
    <div
      data-testid="product-webview"
      data-url={url}
      style={{
        height: stringToDouble(fields.height, 200),
        paddingTop: padding(styles, 'top'),
        paddingBottom: padding(styles, 'bottom'),
      }}
    >
      <OrvaneWebView
        key={`${url}|${syncAuth}`}
        url={url}
        showLoading
        loadingWidget={LoadingMixin.entryLoading()}
        syncAuth={syncAuth}
      />
    </div>
  );
});
