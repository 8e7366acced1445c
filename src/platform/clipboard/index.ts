import { webClipboard } from './web';

import type { ClipboardService } from './types';

export * from './types';

export { ClipboardUnavailableError } from './web';

/**
 * The app's clipboard: the browser's unless a test or harness puts another in `service`. Copy
 * buttons call `Clipboard.setText` and report success only once it has resolved.
 */
export const Clipboard: { service: ClipboardService; setText(text: string): Promise<void> } = {
  service: webClipboard,
  setText(text: string): Promise<void> {
    return Clipboard.service.setText(text);
  },
};
