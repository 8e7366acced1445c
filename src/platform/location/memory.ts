/*
 * Plays a device's location in memory: a test sets the fields, and the methods answer from them at
 * the time of the call. Permission changes through a request, which copies the prepared answer
 * over it, while a service switch also tells the listeners.
 */
import type { Geolocation, LocationPermission, Position, ServiceStatus } from './types';

/** A device a test sets up: service switch, permission and its answer to a request, position. */
export class MemoryGeolocation implements Geolocation {
  service = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request turns the permission into. */
  answer: LocationPermission = 'whileInUse';
  /**
   * An `Error` here makes `currentPosition` reject with it.
   */
  position: Position | Error = { latitude: 53.8008, longitude: -1.5491 };
  settingsPages = false;
  readonly opened: string[] = [];
  /**
   * One entry for each request, so the length is the count.
   */
  readonly requests: number[] = [];
  private listeners = new Set<(status: ServiceStatus) => void>();

  async serviceEnabled() {
    return this.service;
  }
  onServiceStatus(listener: (status: ServiceStatus) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  setService(on: boolean) {
    // Stored before the listeners run, so one that asks `serviceEnabled` gets the new state.
    this.service = on;
    this.listeners.forEach((l) => l(on ? 'enabled' : 'disabled'));
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests.push(1);
    this.permission = this.answer;
    return this.permission;
  }
  async currentPosition(): Promise<Position> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async openAppSettings() {
    this.opened.push('app');
    return this.settingsPages;
  }
  async openLocationSettings() {
    this.opened.push('location');
    return this.settingsPages;
  }
}
