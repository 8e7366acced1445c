import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { isJsonMap } from '../../utils/codec';
import { BlockBoundary, BlockError } from '../builder/widgets';
import { blockNameOf, innerRecordsOf, joinedHtml, type BlockRecord } from './block_readers';

export interface BlockProps {
  record: BlockRecord;
}

export type BlockWidget = ComponentType<BlockProps>;
export type BlockLoader = () => Promise<{ default: BlockWidget }>;

/**
 * The blocks drawn by a chunk of their own: the audio block and the Rehub theme's blocks. A name
 * whose loader is not here yet is drawn by the paragraph, so its saved HTML still shows.
 */
export const LAZY_BLOCK_NAMES: readonly string[] = [
  'rehub/offerbox',
  'rehub/reviewbox',
  'rehub/comparison-table',
  'rehub/post-offer-listing',
  'rehub/box',
  'rehub/titlebox',
  'rehub/heading',
  'rehub/accordion',
  'rehub/conspros',
  'rehub/post-offerbox',
  'rehub/review-heading',
  'rehub/itinerary',
  'rehub/slider',
  'core/audio',
  'rehub/color-heading',
  'rehub/promo-box',
  'rehub/pretty-list',
  'rehub/versus-table',
  'rehub/howto',
  'rehub/wc-box',
  'rehub/woocommerce-list',
  'rehub/offer-listing',
  'rehub/offerlistingfull',
];

// Filled by each block family's module as it loads (`registerBlockWidgets`), so this renderer,
// which the families draw their inner blocks with, imports none of them.
const widgets: Record<string, BlockWidget> = {};
const loaders: Partial<Record<string, BlockLoader>> = {};

/** The widget of each block name drawn in this chunk. */
export const POST_BLOCK_WIDGETS: Readonly<Record<string, BlockWidget>> = widgets;

/** Loaders of the lazily drawn names, by block name. */
export const BLOCK_LOADERS: Readonly<Partial<Record<string, BlockLoader>>> = loaders;

/** Adds a block family's widgets, by block name. */
export function registerBlockWidgets(entries: Readonly<Record<string, BlockWidget>>): void {
  Object.assign(widgets, entries);
}

/** Adds loaders of names listed in `LAZY_BLOCK_NAMES`, by block name. */
export function registerBlockLoaders(entries: Readonly<Partial<Record<string, BlockLoader>>>): void {
  Object.assign(loaders, entries);
}

/** The paragraph draws every name that has no widget of its own. */
const fallback = (): BlockWidget => widgets['core/paragraph'];

const lazyWidgets = new Map<BlockLoader, LazyExoticComponent<BlockWidget>>();

/** The widget that draws a block of this name: its own, its chunk's, else the paragraph. */
export function blockWidget(
  name: string | null,
  loaders: Readonly<Partial<Record<string, BlockLoader>>> = BLOCK_LOADERS,
): BlockWidget {
  if (name === null) return fallback();
  if (Object.hasOwn(POST_BLOCK_WIDGETS, name)) return POST_BLOCK_WIDGETS[name];
  const loader = LAZY_BLOCK_NAMES.includes(name) && Object.hasOwn(loaders, name) ? loaders[name] : undefined;
  if (!loader) return fallback();
  let widget = lazyWidgets.get(loader);
  if (!widget) {
    widget = lazy(loader);
    lazyWidgets.set(loader, widget);
  }
  return widget;
}

/** Blocks whose inner records are drawn from their attributes by their own widget. */
const READS_CHILDREN_ITSELF = new Set(['core/social-links']);

/**
 * Whether the block list holds a block only the server can draw: a shortcode, or a block with no
 * saved HTML (latest posts, archives, any server-rendered block) that no widget here draws from
 * its attributes. Such a post reads from its rendered HTML, which WordPress has expanded.
 */
export function needsRenderedHtml(records: readonly unknown[], depth = 0): boolean {
  return records.some((record) => {
    if (!isJsonMap(record) || depth > 32) return false;
    const name = blockNameOf(record);
    if (name === null) return false;
    if (name === 'core/shortcode') return true;
    const drawnHere = Object.hasOwn(POST_BLOCK_WIDGETS, name) || LAZY_BLOCK_NAMES.includes(name);
    if (!drawnHere && joinedHtml(record).trim() === '') return true;
    if (READS_CHILDREN_ITSELF.has(name) || LAZY_BLOCK_NAMES.includes(name)) return false;
    return needsRenderedHtml(innerRecordsOf(record), depth + 1);
  });
}

/**
 * One Gutenberg block record of a post or page, drawn by the widget of its name. A record that is
 * no map, or a widget that fails, shows the small "could not be shown" note; the blocks around
 * it still draw.
 */
export function PostBlock({ record }: { record: unknown }) {
  if (!isJsonMap(record)) return <BlockError />;
  const name = blockNameOf(record);
  const Widget = blockWidget(name);
  return (
    <BlockBoundary name={name ?? 'html'}>
      <Suspense fallback={<div style={{ minHeight: 24 }} />}>
        <Widget record={record} />
      </Suspense>
    </BlockBoundary>
  );
}
