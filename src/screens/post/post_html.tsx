import { useRef } from 'react';
import type { Post } from '../../models/post/post';
import { MaxWidthBox, appWidth } from '../../ui/hooks/width_constraint';
import type { JsonMap } from '../../utils/codec';
import { HtmlPageAddress } from '../../widgets/orvane_html';
import { postLayout } from './layout/layouts';

export interface PostHtmlProps {
  post: Post;
  layout: string;
  styles: JsonMap;
  configs: JsonMap | null;
  rows: readonly JsonMap[];
  enableBlock: boolean;
}

/**
 * The configurable detail page of a post: the settings' header layout over the configured rows.
 * A link in it to the post's own address and a fragment scrolls the page.
 */
export function PostHtml({ layout, ...page }: PostHtmlProps) {
  // The comment button brings the comments section this layout draws into view.
  const anchor = useRef<HTMLDivElement>(null);
  const Layout = postLayout(layout);
  return (
    <MaxWidthBox>
      {(width) => (
        <HtmlPageAddress.Provider value={page.post.link ?? null}>
          <div data-testid="post-html" data-layout={layout}>
            <Layout {...page} width={Number.isFinite(width) ? width : appWidth()} anchor={anchor} />
          </div>
        </HtmlPageAddress.Provider>
      )}
    </MaxWidthBox>
  );
}
