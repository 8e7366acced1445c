/** The platform's in-app review / store listing service. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Opens the app's page in the platform's store. */
  openStoreListing(options: { appStoreId: string; microsoftStoreId: string }): Promise<void>;
}
