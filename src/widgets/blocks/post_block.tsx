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
});

registerBlockWidgets({
  'core/video': lazy(() => import('./video_block')),
  // Only the site expands a shortcode: its saved text is never shown (see `needsRenderedHtml`).
  'core/shortcode': () => null,
});
