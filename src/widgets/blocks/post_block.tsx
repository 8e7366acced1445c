import { Suspense } from 'react';
import { retryableLazy } from '../../ui/retryable_lazy';
import { isJsonMap } from '../../utils/codec';
import { BlockBoundary, BlockError } from '../builder/widgets';
import { blockNameOf } from './block_readers';
import { InnerBlockRenderer, type BlockLoader, type BlockWidget } from './inner_block';
import { ACTION_BLOCKS } from './action_blocks';
import { LAYOUT_BLOCKS } from './layout_blocks';
import { MEDIA_BLOCKS } from './media_blocks';
import { TEXT_BLOCKS } from './text_blocks';

export type { BlockLoader, BlockProps, BlockWidget } from './inner_block';

/**
 * The blocks drawn by a chunk of their own: the audio block and the Rehub theme's blocks. A name
 * whose loader is not here is drawn by the paragraph, so its saved HTML still shows.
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

/** The widget of each block name drawn in this chunk. */
export const POST_BLOCK_WIDGETS: Readonly<Record<string, BlockWidget>> = {
  ...TEXT_BLOCKS,
  ...LAYOUT_BLOCKS,
  ...MEDIA_BLOCKS,
  ...ACTION_BLOCKS,
  'core/video': retryableLazy(() => import('./video_block')),
  // Only the site expands a shortcode: its saved text is never shown (the post draws the
  // site's expansion in its place).
  'core/shortcode': () => null,
};

/** Loaders of the lazily drawn names, by block name. */
export const BLOCK_LOADERS: Readonly<Partial<Record<string, BlockLoader>>> = {
  'core/audio': () => import('./audio/audio_block'),
  'rehub/comparison-table': () => import('./rehub/review').then((m) => ({ default: m.RehubComparisonTable })),
  'rehub/reviewbox': () => import('./rehub/review').then((m) => ({ default: m.RehubReviewbox })),
  'rehub/conspros': () => import('./rehub/review').then((m) => ({ default: m.ConsPros })),
  'rehub/versus-table': () => import('./rehub/review').then((m) => ({ default: m.RehubVersusTable })),
  'rehub/heading': () => import('./rehub/editorial').then((m) => ({ default: m.RehubDoubleHeading })),
  'rehub/color-heading': () => import('./rehub/editorial').then((m) => ({ default: m.RehubColorHeading })),
  'rehub/review-heading': () => import('./rehub/editorial').then((m) => ({ default: m.RehubReviewHeading })),
  'rehub/titlebox': () => import('./rehub/editorial').then((m) => ({ default: m.RehubTitleBox })),
  'rehub/box': () => import('./rehub/editorial').then((m) => ({ default: m.RehubBox })),
  'rehub/promo-box': () => import('./rehub/editorial').then((m) => ({ default: m.RehubPromoBox })),
  'rehub/pretty-list': () => import('./rehub/editorial').then((m) => ({ default: m.PrettyList })),
  'rehub/accordion': () => import('./rehub/editorial').then((m) => ({ default: m.RehubAccordion })),
  'rehub/howto': () => import('./rehub/editorial').then((m) => ({ default: m.RehubHowTo })),
  'rehub/itinerary': () => import('./rehub/editorial').then((m) => ({ default: m.Itinerary })),
  'rehub/slider': () => import('./rehub/slider/slider_block'),
  'rehub/offerbox': () => import('./rehub/deals').then((m) => ({ default: m.RehubOfferbox })),
  'rehub/post-offerbox': () => import('./rehub/deals').then((m) => ({ default: m.RehubPostOfferbox })),
  'rehub/offer-listing': () => import('./rehub/deals').then((m) => ({ default: m.OfferListing })),
  'rehub/post-offer-listing': () => import('./rehub/deals').then((m) => ({ default: m.PostOfferListing })),
  'rehub/offerlistingfull': () => import('./rehub/deals').then((m) => ({ default: m.OfferListingFull })),
  'rehub/wc-box': () => import('./rehub/deals').then((m) => ({ default: m.RehubWcBox })),
  'rehub/woocommerce-list': () => import('./rehub/deals').then((m) => ({ default: m.WoocommerceList })),
};

/** The paragraph draws every name that has no widget of its own. */
const fallback = (): BlockWidget => POST_BLOCK_WIDGETS['core/paragraph'];

const lazyWidgets = new Map<BlockLoader, BlockWidget>();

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
    widget = retryableLazy(loader);
    lazyWidgets.set(loader, widget);
  }
  return widget;
}

/** Whether a block of this name has a widget here (its own or its chunk's). */
export function drawnHere(name: string): boolean {
  return Object.hasOwn(POST_BLOCK_WIDGETS, name) || LAZY_BLOCK_NAMES.includes(name);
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
        <InnerBlockRenderer.Provider value={PostBlock}>
          <Widget record={record} />
        </InnerBlockRenderer.Provider>
      </Suspense>
    </BlockBoundary>
  );
}
