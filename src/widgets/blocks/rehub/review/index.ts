/** The Rehub review blocks, loaded together as one chunk. */
export { RehubComparisonTable } from './comparison_table';
export { ConsPros } from './conspros';
export { RehubReviewbox } from './reviewbox';
export { RehubVersusTable } from './versus_table';
