/** Handing a text to the device's share sheet. */

export interface ShareContent {
  text: string;
  subject?: string;
}

/** "shared" when a share sheet took the text, "copied" when it went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available in this browser');
    this.name = 'ShareUnavailableError';
  }
}
