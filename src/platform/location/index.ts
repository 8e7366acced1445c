/** The device's position and the permission to read it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';
export type ServiceStatus = 'enabled' | 'disabled';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  serviceEnabled(): Promise<boolean>;
  /** Reports service changes; returns the way to stop listening. */
  onServiceStatus(listener: (status: ServiceStatus) => void): () => void;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Fails when the position cannot be read. */
  currentPosition(): Promise<Position>;
  /** Whether a settings page was opened. */
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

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
