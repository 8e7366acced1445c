/*
 * Shows an event's own site page in a web view, under an app bar with the post's title. The
 * address comes from `eventAddress`, which gives null for a link that does not parse or is not
 * http(s); the bar then stands alone.
 */
import type { Post } from '../../models/post/post';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { OrvaneWebView } from '../../widgets/orvane_webview';
import { eventAddress } from './post_detail_settings';
import { postTitleText } from '../../utils/unescape';

/** An event opens its own page of the site, trimmed for the app, without the app's login. */
export function PostEvent({ post }: { post: Post }) {
  const address = eventAddress(post.link ?? '');
  return (
    <div data-testid="post-event" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(postTitleText(post))}
      {address !== null && (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <OrvaneWebView
            url={address}
            title={postTitleText(post)}
            showLoading
            loadingWidget={LoadingMixin.buildLoading(true)}
          />
        </div>
      )}
    </div>
  );
}
