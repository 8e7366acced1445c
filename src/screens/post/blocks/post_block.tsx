/*
 * Fills the block registry and passes on everything the renderer module exports, so importing from
 * here gives a renderer that knows its blocks. The four family modules are imported for their side
 * effect and bring their widgets at once. The blocks in the loader table are imported on demand:
 * each entry resolves to an object with a `default` component, so modules that hold several blocks
 * pick one by name and wrap it. Entries that name the same module share one chunk, which is
 * fetched once.
 */
import { lazy } from 'react';
import { registerBlockLoaders, registerBlockWidgets } from './block_renderer';
// Each family registers its widgets as it loads.
import './text_blocks';
import './layout_blocks';
import './media_blocks';
import './action_blocks';

export * from './block_renderer';

// The chunks of the lazily drawn names; each block's own work adds its entry.
registerBlockLoaders({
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
});

// These two go in as components, not as loaders. The video block brings its own `lazy` wrapper, so
// its code is fetched when it is first rendered, and it needs a Suspense boundary above it. The
// shortcode entry is a component that draws nothing, so the name is registered and yet leaves no
// output on the page.
registerBlockWidgets({
  'core/video': lazy(() => import('./video_block')),
  // Only the site expands a shortcode: its saved text is never shown (see `needsRenderedHtml`).
  'core/shortcode': () => null,
});
