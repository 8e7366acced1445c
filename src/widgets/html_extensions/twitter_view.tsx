import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import type { Element } from 'domhandler';
import { DomUtils } from 'htmlparser2';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { readBuildConfig } from '../../service/build_config';
import { sanitizeHtml, SITE_CONTENT_CONFIG } from '../../utils/sanitize_html';
import { OrvaneWebView } from '../orvane_webview';
import { htmlDataUrl } from '../web_view_source';
import { tweetPage } from './tweet_markup';

/** Scripts and new windows only: the page never shares the app's origin, storage or cookies. */
export const TWEET_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** An embedded tweet drawn by the platform's widget in a sandboxed page of its own. */
export function TwitterView({ element }: { element: Element }) {
  const theme = useTheme();
  // The theme and markup are read once: the view keeps the look it was first shown with.
  const [page] = useState(() =>
    tweetPage({
      attributes: element.attribs,
      innerHtml: sanitizeHtml(DomUtils.getInnerHTML(element), SITE_CONTENT_CONFIG),
      dark: theme.palette.mode === 'dark',
      scriptUrl: readBuildConfig().twitterWidgetsUrl ?? '',
    }),
  );
  const [loading, setLoading] = useState(true);
  if (page === null) return <span data-testid="html-empty" />;
  return (
    <span
      data-testid="twitter-view"
      data-loading={String(loading)}
      style={{ display: 'block', width: '100%', maxWidth: 550, marginInline: 'auto', position: 'relative' }}
    >
      <span style={{ display: 'block', width: '100%', aspectRatio: loading ? '1' : '220 / 406' }}>
        <OrvaneWebView
          url={htmlDataUrl(page)}
          title="Tweet"
          markupSandbox={TWEET_SANDBOX}
          autoplay={false}
          onPageFinished={() => setLoading(false)}
        />
      </span>
      {loading && LoadingMixin.buildLoadingOverlay({ cover: true })}
    </span>
  );
}

export default TwitterView;
