/** Opening an address in another app (browser, mail, phone, messages). */

/** The only schemes the app hands on: others ("javascript:", "data:", "file:") could run code or read files. */
export const LAUNCH_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export interface Launcher {
  /** true when the address was handed to another app; false when it could not be. */
  launchUrl(url: URL): Promise<boolean>;
}
