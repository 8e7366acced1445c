import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { Post } from '../../../models/post/post';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import type { JsonMap } from '../../../utils/codec';
import { PostAction, scrollParent, type CommentsAnchor } from '../widgets/post_action';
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
 * Pulling the page down past its top stretches the header's picture (it zooms from its bottom
 * edge); letting go springs it back. The style is written to the element, never through state.
 */
export function useOverscrollStretch(
  header: RefObject<HTMLElement | null>,
  picture: RefObject<HTMLElement | null>,
  height: number,
) {
  useEffect(() => {
    const el = header.current;
    const image = picture.current;
    if (!el || !image) return;
    let start: number | null = null;
    const scale = (pull: number) => 1 + Math.min(pull, height) / (2 * height);
    const down = (e: TouchEvent) => {
      start = scrollParent(el).scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      image.style.transition = '';
    };
    const move = (e: TouchEvent) => {
      if (start === null) return;
      const pull = e.touches[0].clientY - start;
      image.style.transform = pull > 0 ? `scale(${scale(pull)})` : '';
    };
    const up = () => {
      start = null;
      image.style.transition = 'transform 200ms ease-out';
      image.style.transform = '';
    };
    // The page's own scroll box: touches elsewhere (another route) never stretch this header.
    const box = el.closest<HTMLElement>('[data-testid="post-screen"]') ?? el;
    box.addEventListener('touchstart', down, { passive: true });
    box.addEventListener('touchmove', move, { passive: true });
    box.addEventListener('touchend', up);
    box.addEventListener('touchcancel', up);
    return () => {
      box.removeEventListener('touchstart', down);
      box.removeEventListener('touchmove', move);
      box.removeEventListener('touchend', up);
      box.removeEventListener('touchcancel', up);
    };
  }, [header, picture, height]);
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
  const ref = useRef<HTMLElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  useOverscrollStretch(ref, picture, height);
  return (
    <header
      ref={ref}
      data-testid="post-image-header"
      style={{ position: 'relative', width, height, flex: 'none' }}
    >
      <div ref={picture} data-testid="post-header-picture" style={{ transformOrigin: 'center bottom' }}>
        <PostImage post={post} width={width} height={height} />
      </div>
      {children}
      <div style={{ ...bar, insetInlineStart: 20 }}>{AppBarMixin.leadingPined()}</div>
      <div style={{ ...bar, insetInlineEnd: 20 }}>
        <PostAction post={post} configs={configs} anchor={anchor} circular />
      </div>
    </header>
  );
}
