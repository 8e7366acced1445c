/** The Rehub editorial blocks (headings, boxes, lists, steps), loaded together as one chunk. */
export { RehubAccordion, RehubBox, PrettyList, RehubPromoBox } from './boxes';
export { RehubColorHeading, RehubDoubleHeading, RehubReviewHeading, RehubTitleBox } from './headings';
export { Itinerary, RehubHowTo } from './steps';
