/** Opening an address in another app (browser, mail, phone, messages). */

/** The only schemes the app hands on: others ("javascript:", "data:", "file:") could run code or read files. */
export const LAUNCH_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * Messaging and calling apps a page inside the app may hand a tapped link to. "intent:" is not
 * among them: it names any app component, with any extras, and is refused wherever it appears.
 */
export const APP_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'mailto:',
  'tel:',
  'sms:',
  'whatsapp:',
  'fb-messenger:',
  'tg:',
  'viber:',
  'line:',
  'skype:',
  'zoommtg:',
  'zalo:',
]);

export interface Launcher {
  /** true when the address was handed to another app; false when it could not be. */
  launchUrl(url: URL): Promise<boolean>;
}
