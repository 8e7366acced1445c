import { readBuildConfig } from '../service/build_config';
import { OrvaneWebView } from './orvane_webview';
import { escapeMarkup, htmlDataUrl, isWebAddress } from './web_view_source';

/** The spin viewer's page: its script and the element it draws in, the address escaped. */
export function build360Spin(url: string, scriptUrl: string = readBuildConfig().sirvScriptUrl): string {
  return htmlDataUrl(
    `<script src="${escapeMarkup(scriptUrl)}"></script>` +
      `<div class="Sirv" data-src="${escapeMarkup(url)}"></div>`,
  );
}

/** A 360-degree spin drawn by the spin service's script in a sandboxed view; only web addresses. */
export function OrvaneSirvImage({ url }: { url: string }) {
  if (!isWebAddress(url)) return <div data-testid="sirv-empty" />;
  return (
    <div data-testid="orvane-sirv" style={{ width: '100%', height: '100%' }}>
      <OrvaneWebView url={build360Spin(url.trim())} title="360" />
    </div>
  );
}
