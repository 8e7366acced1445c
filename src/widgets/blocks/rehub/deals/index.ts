/** The Rehub deal blocks (offers, listings, shop box and list), loaded together as one chunk. */
export { RehubOfferbox, RehubPostOfferbox } from './offer_boxes';
export { OfferListing, PostOfferListing } from './offer_listings';
export { OfferListingFull } from './offer_listing_full';
export { RehubWcBox } from './wc_box';
export { WoocommerceList } from './wc_list';
