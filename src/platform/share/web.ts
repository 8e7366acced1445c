import { ShareUnavailableError, type ShareContent, type ShareOutcome, type ShareService } from './index';

/** The browser's share sheet where there is one, else the clipboard. */
export const webShare: ShareService = {
  async share({ text, subject }: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(subject ? { text, title: subject } : { text });
        return 'shared';
      } catch (error) {
        // Closing the sheet is the user's choice, not a failure to report.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
        if (!navigator.clipboard) throw error;
      }
    }
    if (!navigator.clipboard) throw new ShareUnavailableError();
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};
