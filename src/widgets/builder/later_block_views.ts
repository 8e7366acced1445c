import type { ComponentType } from 'react';
import type { BlockViewProps } from './block_view_props';

type Loader = () => Promise<{ default: ComponentType<BlockViewProps> }>;

/**
 * The views of the blocks a home seldom opens with (the blog blocks, the tabbed product block and
 * the rarer section, media, vendor and embed blocks), each its own lazy chunk. The first screen
 * holds one import of this table instead of one per view (each with its preload list), so adding
 * such blocks does not grow it. The blocks a home's first screen is usually made of keep their
 * own lines in `BLOCK_VIEWS`.
 */
export const LATER_BLOCK_VIEWS = {
  post: () => import('./post/post'),
  'post-tab': () => import('./post_tab/post_tab'),
  'post-category': () => import('./post_category/post_category'),
  'post-author': () => import('./post_author/post_author'),
  'post-tag': () => import('./post_tag/post_tag'),
  'post-archive': () => import('./post_archive/post_archive'),
  'post-comment': () => import('./post_comment/post_comment'),
  'product-tab': () => import('./product_tab/product_tab'),
  'video-shopping': () => import('./video_shop/product_video_shop'),
  'vendor-best-selling': () => import('./vendor/vendor_widget'),
  'vendor-top-rated': () => import('./vendor/vendor_widget'),
  social: () => import('./social/social_widget'),
  html: () => import('./html/html_widget'),
  countdown: () => import('./countdown/countdown_widget'),
  testimonial: () => import('./testimonial/testimonial_widget'),
  'tab-basic': () => import('./tab_basic/tab_basic_widget'),
  'icon-box': () => import('./icon_box/icon_box_widget'),
  form: () => import('./form/form_widget'),
  chatGPT: () => import('./chat_gpt/chat_gpt_widget_builder'),
  custom: () => import('./custom/custom_widget'),
  video: () => import('./video/video_widget').then((m) => ({ default: m.VideoWidget })),
  'video-youtube': () => import('./video/video_widget').then((m) => ({ default: m.YoutubeWidget })),
  subscribe: () => import('./subscribe/subscribe_widget'),
  webview: () => import('./webview/webview_widget'),
  'page-block': () => import('./page_block/page_block_widget').then((m) => ({ default: m.PageBlockWidget })),
  'post-block': () => import('./page_block/page_block_widget').then((m) => ({ default: m.PostBlockWidget })),
} satisfies Record<string, Loader>;

export type LaterBlockType = keyof typeof LATER_BLOCK_VIEWS;
