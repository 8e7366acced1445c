import { createContext, type ComponentType } from 'react';
import type { BlockViewLoader, BlockViewProps } from './block_view_props';
import HeadingView from './heading/heading_widget';
import type { LaterBlockType } from './later_block_views';
import { afterFirstViewport } from '../../utils/first_block_gate';

export type { BlockViewLoader, BlockViewProps } from './block_view_props';

const laterViews = () => import('./later_block_views');
// The table of the seldom first blocks is a few loaders: fetched once the first viewport has drawn,
// so a block of it that comes into view later waits for its own chunk only, as the others do.
void afterFirstViewport()
  .then(laterViews)
  .catch(() => undefined);

/** A seldom first block's view, found through its own table (one import on the first screen). */
function later(type: LaterBlockType): BlockViewLoader {
  return () => laterViews().then((views): ReturnType<BlockViewLoader> => views.LATER_BLOCK_VIEWS[type]());
}

// One loader for the product query blocks: one preload list on the first screen, not nine.
const productQuery: BlockViewLoader = () => import('./product/product_query_block');
const productSearch: BlockViewLoader = () => import('./product_search/product_search');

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
  'video-shopping': later('video-shopping'),
  'vendor-best-selling': later('vendor-best-selling'),
  'vendor-top-rated': later('vendor-top-rated'),
  brand: () => import('./term_blocks/brand/brand_widget'),
  'product-category': () => import('./term_blocks/product_category/product_category_widget'),
  'product-newest': productQuery,
  'product-sale': productQuery,
  'product-featured': productQuery,
  'product-best-seller': productQuery,
  'product-top-rated': productQuery,
  'product-hand-picked': productQuery,
  'product-recently': productQuery,
  'product-by-category': productQuery,
  'product-tag': productQuery,
  'product-tab': later('product-tab'),
  'product-search': productSearch,
  'post-search': productSearch,
  // Ships with the first screen: a heading is most often the home's first block, and its view is
  // small, so it paints without waiting for a chunk on a slow link.
  heading: shipped(HeadingView),
  button: () => import('./button/button_widget'),
  text: () => import('./text/text_widget'),
  divider: () => import('./divider/divider_widget'),
  spacer: () => import('./spacer/spacer_widget'),
  social: later('social'),
  html: later('html'),
  countdown: later('countdown'),
  testimonial: later('testimonial'),
  'tab-basic': later('tab-basic'),
  banner: () => import('./banner/banner_widget'),
  slideshow: () => import('./slideshow/slideshow_widget'),
  'icon-box': later('icon-box'),
  form: later('form'),
  chatGPT: later('chatGPT'),
  post: later('post'),
  'post-tab': later('post-tab'),
  'post-category': later('post-category'),
  'post-author': later('post-author'),
  'post-tag': later('post-tag'),
  'post-archive': later('post-archive'),
  'post-comment': later('post-comment'),
  custom: later('custom'),
  video: later('video'),
  'video-youtube': later('video-youtube'),
  subscribe: later('subscribe'),
  webview: later('webview'),
  'page-block': later('page-block'),
  'post-block': later('post-block'),
};

/** Lets a host (or a test) dispatch to another set of views. */
export const BlockViewsContext = createContext<Partial<Record<string, BlockViewLoader>>>(BLOCK_VIEWS);
