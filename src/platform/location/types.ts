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
