import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { isJsonMap } from '../../../utils/codec';
import { BlockBoundary, BlockError } from '../../../widgets/builder/widgets';
import { blockNameOf, innerRecordsOf, joinedHtml } from './block_readers';
import { Buttons, FileBlock } from './action_blocks';
import { Columns, Cover, MediaText, Social } from './layout_blocks';
import { BlockGallery, BlockImage, Embed } from './media_blocks';
import { CoreHeading, ListBlock, Paragraph, Quote, type BlockProps } from './text_blocks';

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

/** Loaders of the names above, by block name; each block's own work adds its entry. */
export const BLOCK_LOADERS: Readonly<Partial<Record<string, BlockLoader>>> = {
  'core/audio': () => import('./audio/audio_block'),
  'rehub/comparison-table': () => import('./rehub_review').then((m) => ({ default: m.RehubComparisonTable })),
  'rehub/reviewbox': () => import('./rehub_review').then((m) => ({ default: m.RehubReviewbox })),
  'rehub/conspros': () => import('./rehub_review').then((m) => ({ default: m.ConsPros })),
  'rehub/versus-table': () => import('./rehub_review').then((m) => ({ default: m.RehubVersusTable })),
  'rehub/heading': () => import('./rehub_editorial').then((m) => ({ default: m.RehubDoubleHeading })),
  'rehub/color-heading': () => import('./rehub_editorial').then((m) => ({ default: m.RehubColorHeading })),
  'rehub/review-heading': () => import('./rehub_editorial').then((m) => ({ default: m.RehubReviewHeading })),
  'rehub/titlebox': () => import('./rehub_editorial').then((m) => ({ default: m.RehubTitleBox })),
  'rehub/box': () => import('./rehub_editorial').then((m) => ({ default: m.RehubBox })),
  'rehub/promo-box': () => import('./rehub_editorial').then((m) => ({ default: m.RehubPromoBox })),
  'rehub/pretty-list': () => import('./rehub_editorial').then((m) => ({ default: m.PrettyList })),
  'rehub/accordion': () => import('./rehub_editorial').then((m) => ({ default: m.RehubAccordion })),
  'rehub/howto': () => import('./rehub_editorial').then((m) => ({ default: m.RehubHowTo })),
  'rehub/itinerary': () => import('./rehub_editorial').then((m) => ({ default: m.Itinerary })),
  'rehub/slider': () => import('./rehub_slider/slider_block'),
  'rehub/offerbox': () => import('./rehub_deals').then((m) => ({ default: m.RehubOfferbox })),
  'rehub/post-offerbox': () => import('./rehub_deals').then((m) => ({ default: m.RehubPostOfferbox })),
  'rehub/offer-listing': () => import('./rehub_deals').then((m) => ({ default: m.OfferListing })),
  'rehub/post-offer-listing': () => import('./rehub_deals').then((m) => ({ default: m.PostOfferListing })),
  'rehub/offerlistingfull': () => import('./rehub_deals').then((m) => ({ default: m.OfferListingFull })),
  'rehub/wc-box': () => import('./rehub_deals').then((m) => ({ default: m.RehubWcBox })),
  'rehub/woocommerce-list': () => import('./rehub_deals').then((m) => ({ default: m.WoocommerceList })),
};

const Video = lazy(() => import('./video_block'));

/** The widget of each block name drawn in this chunk. */
export const POST_BLOCK_WIDGETS: Readonly<Record<string, BlockWidget>> = {
  'core/paragraph': Paragraph,
  'core/image': BlockImage,
  'core/gallery': BlockGallery,
  'core/embed': Embed,
  'core/video': Video,
  'core/columns': Columns,
  'core/heading': CoreHeading,
  'core/quote': Quote,
  'core/list': ListBlock,
  'core/cover': Cover,
  'core/social-links': Social,
  'core/media-text': MediaText,
  'core/buttons': Buttons,
  'core/file': FileBlock,
  // Only the site expands a shortcode: its saved text is never shown (see `needsRenderedHtml`).
  'core/shortcode': () => null,
};

const lazyWidgets = new Map<BlockLoader, LazyExoticComponent<BlockWidget>>();

/** The widget that draws a block of this name: its own, its chunk's, else the paragraph. */
export function blockWidget(
  name: string | null,
  loaders: Readonly<Partial<Record<string, BlockLoader>>> = BLOCK_LOADERS,
): BlockWidget {
  if (name === null) return Paragraph;
  if (Object.hasOwn(POST_BLOCK_WIDGETS, name)) return POST_BLOCK_WIDGETS[name];
  const loader = LAZY_BLOCK_NAMES.includes(name) && Object.hasOwn(loaders, name) ? loaders[name] : undefined;
  if (!loader) return Paragraph;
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
