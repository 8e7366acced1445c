import type { AppNavigator } from '../ui/context/navigator_context';
import type { SiteContent } from '../platform/launcher/site_link';
import type { WebViewEnvironment } from './web_view_environment';

/**
 * Opens a post or page of the site in the app: by id at once, by slug once the site has said
 * which it is. A slug the site knows as neither (an archive, a shop page) and a lookup that fails
 * open the address outside, as any other link would; `launchOutside` is the caller's own way.
 */
export async function openSiteContent(
  content: SiteContent,
  navigator: AppNavigator | null,
  env: Pick<WebViewEnvironment, 'resolvePermalink'>,
  launchOutside: () => Promise<void> | void,
): Promise<void> {
  if (!navigator) return launchOutside();
  let found: { kind: 'post' | 'page'; id: number } | null;
  if (content.kind === 'slug') {
    try {
      found = await env.resolvePermalink(content.slug);
    } catch {
      found = null;
    }
  } else {
    found = content;
  }
  if (!found) return launchOutside();
  if (found.kind === 'post') void navigator.pushNamed(`/post/${found.id}`);
  else void navigator.pushNamed('/page', { id: found.id });
}
