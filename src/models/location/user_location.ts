import { isJsonMap, ModelFormatError, type JsonMap } from '../../utils/codec';

export interface UserLocationFields {
  id?: string | null;
  lat?: number | null;
  lng?: number | null;
  address?: string | null;
  tag?: string | null;
}

function text(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ModelFormatError(`UserLocation.${key}`, 'string', v);
  return v;
}

function real(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new ModelFormatError(`UserLocation.${key}`, 'number', v);
  return v;
}

/** Shortest text that reads back to the same real; a whole number keeps its ".0". */
function realText(n: number | null): string {
  if (n === null) return 'null';
  const s = String(n);
  return Number.isInteger(n) && !/[e.]/.test(s) ? `${s}.0` : s;
}

/** A chosen delivery point; every field may be absent (all absent: no location yet). */
export class UserLocation {
  readonly id: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly address: string | null;
  readonly tag: string | null;

  constructor(fields: UserLocationFields = {}) {
    this.id = fields.id ?? null;
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
    this.address = fields.address ?? null;
    this.tag = fields.tag ?? null;
  }

  static fromJson(json: unknown): UserLocation {
    if (!isJsonMap(json)) throw new ModelFormatError('UserLocation', 'object', json);
    return new UserLocation({
      id: text(json, 'id'),
      lat: real(json, 'lat'),
      lng: real(json, 'lng'),
      address: text(json, 'address'),
      tag: text(json, 'tag'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, lat: this.lat, lng: this.lng, address: this.address, tag: this.tag };
  }

  /**
   * The stored text: keys in a fixed order, one blank after each colon and comma. Absent texts are
   * JSON null, so they read back absent rather than as the word "null".
   */
  toString(): string {
    const str = (v: string | null) => (v === null ? 'null' : JSON.stringify(v));
    return (
      `{"id": ${str(this.id)}, "lat": ${realText(this.lat)}, "lng": ${realText(this.lng)}, ` +
      `"address": ${str(this.address)}, "tag": ${str(this.tag)}}`
    );
  }
}
