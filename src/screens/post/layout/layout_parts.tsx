import type { CSSProperties, ReactNode } from 'react';
import type { Post } from '../../../models/post/post';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import type { JsonMap } from '../../../utils/codec';
import { PostAction, type CommentsAnchor } from '../widgets/post_action';
import { PostImage } from '../widgets/post_parts';

/** What every header layout is drawn from. */
export interface PostLayoutProps {
  post: Post;
  styles: JsonMap;
  configs: JsonMap | null;
  rows: readonly JsonMap[];
  enableBlock: boolean;
  /** The width of the page, measured. */
  width: number;
  anchor: CommentsAnchor;
}

/** The header height of the picture layouts: W × 292 / 376 (the overlay's W × 324 / 376). */
export function headerHeight(width: number, layout: 'image' | 'overlay' = 'image'): number {
  return (width * (layout === 'overlay' ? 324 : 292)) / 376;
}

/**
 * A header of the picture layouts: the post's picture W × H with what lies over it, the round back
 * button at the start and the round action buttons at the end. It scrolls away with the page.
 */
export function ImageHeader({
  post,
  configs,
  anchor,
  width,
  height,
  children,
}: {
  post: Post;
  configs: JsonMap | null;
  anchor: CommentsAnchor;
  width: number;
  height: number;
  children?: ReactNode;
}) {
  const bar: CSSProperties = {
    position: 'absolute',
    top: 0,
    height: 56,
    display: 'flex',
    alignItems: 'center',
    zIndex: 2,
  };
  return (
    <header data-testid="post-image-header" style={{ position: 'relative', width, height, flex: 'none' }}>
      <PostImage post={post} width={width} height={height} />
      {children}
      <div style={{ ...bar, insetInlineStart: 20 }}>{AppBarMixin.leadingPined()}</div>
      <div style={{ ...bar, insetInlineEnd: 20 }}>
        <PostAction post={post} configs={configs} anchor={anchor} circular />
      </div>
    </header>
  );
}
