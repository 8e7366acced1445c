import { readBuildConfig } from '../service/build_config';
import { LazyWebView } from './lazy_web_view';
import { escapeMarkup, htmlDataUrl } from './web_view_source';

/** A post code as Instagram writes them; anything else would reach the markup. */
export const INSTAGRAM_CODE = /^[A-Za-z0-9_-]{1,64}$/;

export function instagramEmbed(code: string, root: string = readBuildConfig().instagramUrl): string {
  const src = `${root}/p/${code}/embed/`;
  return htmlDataUrl(
    `<iframe src="${escapeMarkup(src)}" title="Instagram" style="border:0;width:100%;height:100%" frameborder="0"></iframe>`,
  );
}

/** An Instagram post through its embed page, 625 high whatever the post; a bad code shows nothing. */
export function OrvaneInstagram({ code }: { code: string }) {
  if (!INSTAGRAM_CODE.test(code)) return <div data-testid="instagram-empty" />;
  return (
    <div data-testid="orvane-instagram" style={{ width: '100%', height: 625 }}>
      <LazyWebView url={instagramEmbed(code)} title="Instagram" />
    </div>
  );
}
