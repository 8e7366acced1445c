import { createContext, type ComponentType } from 'react';
import type { BlockViewLoader, BlockViewProps } from './block_view_props';
import HeadingView from './heading/heading_widget';
import type { BlogBlockType } from './blog_block_views';

export type { BlockViewLoader, BlockViewProps } from './block_view_props';

/** A blog block's view, found through the blog blocks' own table (one import on the first screen). */
function blog(type: BlogBlockType): BlockViewLoader {
  return () =>
    import('./blog_block_views').then((views): ReturnType<BlockViewLoader> => views.BLOG_BLOCK_VIEWS[type]());
}

/** One loader per view module: the block types it draws share it (and its list of chunks). */
const productQueryView: BlockViewLoader = () => import('./product/product_query_block');
const vendorView: BlockViewLoader = () => import('./vendor/vendor_widget');
const searchView: BlockViewLoader = () => import('./product_search/product_search');
const videoViews = () => import('./video/video_widget');
const pageBlockViews = () => import('./page_block/page_block_widget');

/** A loader for a view the first screen already holds. */
function shipped(view: ComponentType<BlockViewProps>): BlockViewLoader {
  return Object.assign(() => Promise.resolve({ default: view }), { view });
}

/** The block types, in the order the dispatcher compares them (exactly, case included). */
export const BLOCK_TYPES = [
  'post-category',
  'post',
  'text',
  'button',
  'banner',
  'divider',
  'product-search',
  'post-search',
  'testimonial',
  'slideshow',
  'html',
  'post-archive',
  'post-comment',
  'post-tag',
  'post-author',
  'post-tab',
  'heading',
  'subscribe',
  'social',
  'product-newest',
  'product-tab',
  'product-category',
  'product-best-seller',
  'product-top-rated',
  'product-sale',
  'product-featured',
  'product-hand-picked',
  'product-recently',
  'product-tag',
  'product-by-category',
  'countdown',
  'spacer',
  'icon-box',
  'vendor-best-selling',
  'vendor-top-rated',
  'video',
  'video-youtube',
  'webview',
  'page-block',
  'post-block',
  'brand',
  'tab-basic',
  'video-shopping',
  'chatGPT',
  'custom',
  'form',
] as const;

export type BlockType = (typeof BLOCK_TYPES)[number];

/**
 * The view module of each block type, loaded when a block of that type first comes into view.
 * A block module adds its line here; a type without one shows its type name until then.
 */
export const BLOCK_VIEWS: Partial<Record<BlockType, BlockViewLoader>> = {
  'video-shopping': () => import('./video_shop/product_video_shop'),
  'vendor-best-selling': vendorView,
  'vendor-top-rated': vendorView,
  brand: () => import('./term_blocks/brand/brand_widget'),
  'product-category': () => import('./term_blocks/product_category/product_category_widget'),
  'product-newest': productQueryView,
  'product-sale': productQueryView,
  'product-featured': productQueryView,
  'product-best-seller': productQueryView,
  'product-top-rated': productQueryView,
  'product-hand-picked': productQueryView,
  'product-recently': productQueryView,
  'product-by-category': productQueryView,
  'product-tag': productQueryView,
  'product-tab': () => import('./product_tab/product_tab'),
  'product-search': searchView,
  'post-search': searchView,
  // Ships with the first screen: a heading is most often the home's first block, and its view is
  // small, so it paints without waiting for a chunk on a slow link.
  heading: shipped(HeadingView),
  button: () => import('./button/button_widget'),
  text: () => import('./text/text_widget'),
  divider: () => import('./divider/divider_widget'),
  spacer: () => import('./spacer/spacer_widget'),
  social: () => import('./social/social_widget'),
  html: () => import('./html/html_widget'),
  countdown: () => import('./countdown/countdown_widget'),
  testimonial: () => import('./testimonial/testimonial_widget'),
  'tab-basic': () => import('./tab_basic/tab_basic_widget'),
  banner: () => import('./banner/banner_widget'),
  slideshow: () => import('./slideshow/slideshow_widget'),
  'icon-box': () => import('./icon_box/icon_box_widget'),
  form: () => import('./form/form_widget'),
  chatGPT: () => import('./chat_gpt/chat_gpt_widget_builder'),
  post: blog('post'),
  'post-tab': blog('post-tab'),
  'post-category': blog('post-category'),
  'post-author': blog('post-author'),
  'post-tag': blog('post-tag'),
  'post-archive': blog('post-archive'),
  'post-comment': blog('post-comment'),
  custom: () => import('./custom/custom_widget'),
  video: () => videoViews().then((m) => ({ default: m.VideoWidget })),
  'video-youtube': () => videoViews().then((m) => ({ default: m.YoutubeWidget })),
  subscribe: () => import('./subscribe/subscribe_widget'),
  webview: () => import('./webview/webview_widget'),
  'page-block': () => pageBlockViews().then((m) => ({ default: m.PageBlockWidget })),
  'post-block': () => pageBlockViews().then((m) => ({ default: m.PostBlockWidget })),
};

/** Lets a host (or a test) dispatch to another set of views. */
export const BlockViewsContext = createContext<Partial<Record<string, BlockViewLoader>>>(BLOCK_VIEWS);
