import type { Post } from '../../../../models/post/post';
import { LayoutCarousel as Carousel } from '../../product/layout/layout_carousel';
import type { PostLayoutProps } from './post_layout_settings';

/**
 * Cards at the template's design width side by side, built as they scroll in, a line between
 * neighbours; within 200 px of its end it asks for the next page (no button).
 */
export function LayoutCarousel(props: PostLayoutProps) {
  const { posts, buildItem } = props;
  // The shared carousel hands over the item only: its place gives the card's number.
  const places = new Map(posts.map((post, i) => [post, i]));
  return (
    <div data-testid="post-layout-carousel">
      <Carousel<Post>
        products={posts}
        buildItem={(post) => buildItem({ post, index: places.get(post) ?? 0 })}
        settings={props.settings}
        padding={props.padding}
        width={props.width}
        boxHeight={props.boxHeight}
        loading={props.loading}
        canLoadMore={props.canLoadMore}
        onLoadMore={props.onLoadMore}
        wrapTexts
      />
    </div>
  );
}
