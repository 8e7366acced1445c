import type { InAppReview } from './types';

/** In-memory stand-in: records every listing it was asked to open. */
export class MemoryInAppReview implements InAppReview {
  readonly opened: Array<{ appStoreId: string; microsoftStoreId: string }> = [];

  constructor(private readonly available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async openStoreListing(options: { appStoreId: string; microsoftStoreId: string }): Promise<void> {
    this.opened.push(options);
  }
}
