/**
 * The origin (scheme, host and port) of an absolute address, or null for text that is not one.
 * Where secrets and user values may go is decided by whole origins, never by host names alone.
 */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** An absolute address parsed, when it lies on the site's own origin; null otherwise or when either does not parse. */
export function siteAddress(address: string, siteUrl: string): URL | null {
  try {
    const url = new URL(address);
    return url.origin === new URL(siteUrl).origin ? url : null;
  } catch {
    return null;
  }
}
