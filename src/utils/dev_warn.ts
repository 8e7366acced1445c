/**
 * A warning for the site's developer about outside input the app worked around (a list entry it
 * dropped, a settings block it could not read). Production builds stay quiet: shoppers cannot act
 * on it.
 */
export function devWarn(message: string): void {
  if (import.meta.env?.DEV) console.warn(message);
}
