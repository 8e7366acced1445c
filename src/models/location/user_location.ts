import { isJsonMap, type JsonMap } from '../../utils/codec';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const real = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A delivery location; every field may be absent. */
export class UserLocation {
  readonly id: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly address: string | null;
  readonly tag: string | null;

  constructor(values: Partial<Pick<UserLocation, 'id' | 'lat' | 'lng' | 'address' | 'tag'>> = {}) {
    this.id = values.id ?? null;
    this.lat = values.lat ?? null;
    this.lng = values.lng ?? null;
    this.address = values.address ?? null;
    this.tag = values.tag ?? null;
  }

  static fromJson(json: JsonMap): UserLocation {
    return new UserLocation({
      id: text(json.id),
      lat: real(json.lat),
      lng: real(json.lng),
      address: text(json.address),
      tag: text(json.tag),
    });
  }

  /** The stored text of a location; null when it is not a JSON object. */
  static parse(value: unknown): UserLocation | null {
    if (typeof value !== 'string' || value === '') return null;
    try {
      const json: unknown = JSON.parse(value);
      return isJsonMap(json) ? UserLocation.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  /** Absent values are JSON null, so a stored text reads back the same. */
  toJson(): JsonMap {
    return { id: this.id, lat: this.lat, lng: this.lng, address: this.address, tag: this.tag };
  }
}
