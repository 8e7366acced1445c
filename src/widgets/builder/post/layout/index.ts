/** The five post list layouts over one card builder. */
export { LayoutList } from './layout_list';
export { LayoutCarousel } from './layout_carousel';
export { LayoutMasonry } from './layout_masonry';
export { LayoutBigFirst, FIRST_CARD } from './layout_big_first';
export { LayoutSlideshow } from './layout_slideshow';
export {
  readPostLayoutSettings,
  readPostItemStyles,
  imageRight,
  postMasonryColumn,
  type PostCardArgs,
  type BuildPostCard,
  type PostLayoutProps,
  type PostLayoutSettings,
} from './post_layout_settings';
