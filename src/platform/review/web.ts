import type { InAppReview } from './types';

/** A web app has no store listing to open. */
export const webInAppReview: InAppReview = {
  isAvailable: async () => false,
  openStoreListing: async () => {},
};
