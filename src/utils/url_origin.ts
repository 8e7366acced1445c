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
