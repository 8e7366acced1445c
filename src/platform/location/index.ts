import type { Geolocation } from './types';

export * from './types';

let current: Geolocation | null = null;

/** The page's geolocation: the browser's, unless a test or the demo gave another. */
export async function geolocation(): Promise<Geolocation> {
  if (!current) {
    const { WebGeolocation } = await import('./web');
    current = new WebGeolocation();
  }
  return current;
}

export function setGeolocation(next: Geolocation | null): void {
  current = next;
}
