import type { Geolocation, LocationPermission, Position, ServiceStatus } from './types';

/**
 * The browser's geolocation. A page has no location service switch, so it is always on; "prompt"
 * reads as denied so the caller asks, and a browser cannot open settings pages.
 */
export class WebGeolocation implements Geolocation {
  constructor(private readonly nav: Navigator = navigator) {}

  async serviceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  onServiceStatus(listener: (status: ServiceStatus) => void): () => void {
    let status: PermissionStatus | null = null;
    let stopped = false;
    const changed = () => {
      if (status?.state === 'granted') listener('enabled');
    };
    void this.nav.permissions
      ?.query({ name: 'geolocation' })
      .then((s) => {
        if (stopped) return;
        status = s;
        s.addEventListener('change', changed);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      status?.removeEventListener('change', changed);
    };
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const s = await this.nav.permissions.query({ name: 'geolocation' });
      if (s.state === 'granted') return 'whileInUse';
      return s.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  /** A browser asks on the first read; its answer is the permission. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'whileInUse';
    } catch (error) {
      return (error as GeolocationPositionError | undefined)?.code === 1 ? 'deniedForever' : 'denied';
    }
  }

  currentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in this.nav)) {
        reject(new Error('geolocation unavailable'));
        return;
      }
      this.nav.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
