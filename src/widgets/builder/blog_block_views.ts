import type { ComponentType } from 'react';
import type { BlockViewProps } from './block_view_props';

type Loader = () => Promise<{ default: ComponentType<BlockViewProps> }>;

/**
 * The blog blocks' views, each its own lazy chunk. The first screen holds one import of this
 * table instead of seven (each with its preload list), so adding blog blocks does not grow it.
 */
export const BLOG_BLOCK_VIEWS = {
  post: () => import('./post/post'),
  'post-tab': () => import('./post_tab/post_tab'),
  'post-category': () => import('./post_category/post_category'),
  'post-author': () => import('./post_author/post_author'),
  'post-tag': () => import('./post_tag/post_tag'),
  'post-archive': () => import('./post_archive/post_archive'),
  'post-comment': () => import('./post_comment/post_comment'),
} satisfies Record<string, Loader>;

export type BlogBlockType = keyof typeof BLOG_BLOCK_VIEWS;
