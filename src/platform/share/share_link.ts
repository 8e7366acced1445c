import type { ShareService } from './index';
import type { DynamicLink } from '../dynamic_links/dynamic_link';

/** What sharing needs of the calling screen. */
export interface ShareLinkContext {
  readonly share: ShareService;
  /** Shows the error on the app's snack bar, in the theme's error colour. */
  readonly showError: (message: string) => void;
  /** false once the calling screen has gone; no message is shown then. */
  readonly isMounted?: () => boolean;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Could not share';
}

/** Shares the text, or the dynamic link built around it; a failure shows its text instead of escaping. */
export async function shareLink(
  context: ShareLinkContext,
  dynamicLink: DynamicLink | null,
  subject: string,
  text: string,
): Promise<void> {
  try {
    let shared = text;
    if (dynamicLink)
      shared = dynamicLink.isShort
        ? await dynamicLink.dynamicShortLink()
        : await dynamicLink.dynamicLongLink();
    await context.share.share({ text: shared, subject });
  } catch (error) {
    if (context.isMounted?.() ?? true) context.showError(errorText(error));
  }
}
