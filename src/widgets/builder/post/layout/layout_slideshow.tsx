import { lazy, Suspense } from 'react';
import { useTheme } from '@mui/material/styles';
import { itemKey, paddingCss } from '../../product/layout/layout_parts';
import type { PostLayoutProps } from './post_layout_settings';
import { innerOf } from './parts';

// The swiper travels in its own chunk: only slideshow blocks load it.
const BlockSlideshow = lazy(() => import('../../term_blocks/block_slideshow'));

/** One card a page at the inner width, its picture at most "maxHeightImage" high; never loads more. */
export function LayoutSlideshow(props: PostLayoutProps) {
  const { posts, buildItem, settings, padding } = props;
  const theme = useTheme();
  const width = innerOf(props);
  const height = Math.max(0, (props.boxHeight ?? 300) - padding.top - padding.bottom);
  const slides = posts.map((post, index) => ({
    key: itemKey(post, index),
    node: (
      <div data-testid="post-slide" style={{ width }}>
        {buildItem({ post, index, widthView: width, maxHeight: settings.maxHeightImage })}
      </div>
    ),
  }));
  return (
    <div data-testid="post-layout-slideshow" style={paddingCss(padding)}>
      <Suspense fallback={<div style={{ height }} />}>
        <BlockSlideshow
          slides={slides}
          height={height}
          dotColor={settings.indicatorColor ?? theme.palette.divider}
          activeDotColor={settings.indicatorActiveColor ?? theme.palette.primary.main}
        />
      </Suspense>
    </div>
  );
}
