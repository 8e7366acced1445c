import type { DioClient, Query } from '../../dio_client';
import { isJsonMap, ModelFormatError, readEach, readEachInSlices, type JsonMap } from '../../../utils/codec';

/** Anything with a `fromJson` static (every model class). */
export interface FromJson<T> {
  fromJson(json: unknown): T;
}

/**
 * The shared conventions of every gateway method: one request per call, the caller's maps never
 * changed, the decode flag in the query, results shaped by the helpers below, no error mapping.
 */
export class RequestHelperCore {
  constructor(readonly dioClient: DioClient) {}

  /** A copy of the caller's query with "loomwork-decode" set to true (sent once, whatever was given). */
  protected decode(query?: Query | null): Query {
    const copy: Query = { ...(query ?? {}) };
    delete copy['loomwork-decode'];
    copy['loomwork-decode'] = true;
    return copy;
  }

  /**
   * The text form of an id for a route segment, percent-encoded so that link text such as
   * "../.." can never reach another route.
   */
  protected segment(id: string | number): string {
    return encodeURIComponent(String(id));
  }

  /** An id for a route that expects a number: anything else is refused before a request is made. */
  protected numericSegment(id: string | number): string {
    const text = String(id).trim();
    if (!/^\d+$/.test(text)) throw new TypeError(`Expected a numeric id, got "${text}"`);
    return text;
  }

  /** A whole number, signed or not, for a route the shop matches itself (it refuses a sign). */
  protected integerSegment(id: string | number): string {
    const text = String(id).trim();
    if (!/^-?\d+$/.test(text)) throw new TypeError(`Expected a whole number, got "${text}"`);
    return text;
  }

  /** "map": a JSON object, or nothing. */
  protected asMap(body: unknown, what = 'response'): JsonMap | null {
    if (body === null || body === undefined || body === '') return null;
    if (!isJsonMap(body)) throw new ModelFormatError(what, 'object', body);
    return body;
  }

  /**
   * "list of a model": the body must be an array; each entry is read on its own, and one that does
   * not read is left out (with a development warning) while the others are kept.
   */
  protected asList<T>(body: unknown, type: FromJson<T>, what = 'response'): T[] {
    if (!Array.isArray(body)) throw new ModelFormatError(what, 'array', body);
    return readEach(body, what, (el) => type.fromJson(el));
  }

  /** `asList` for long pages: read in slices, letting the page draw between them. */
  protected asListInSlices<T>(body: unknown, type: FromJson<T>, what = 'response'): Promise<T[]> {
    if (!Array.isArray(body)) throw new ModelFormatError(what, 'array', body);
    return readEachInSlices(body, what, (el) => type.fromJson(el));
  }

  /** A list of a model, with a fallback of [] when the body is not an array. */
  protected asListOr<T>(body: unknown, type: FromJson<T>, what = 'response'): T[] {
    if (!Array.isArray(body)) return [];
    return readEach(body, what, (el) => type.fromJson(el));
  }

  /** "text-keyed map": a new object with the body's keys as text, values unchanged, in order. */
  protected asTextKeyed(body: unknown, what = 'response'): JsonMap {
    if (!isJsonMap(body)) throw new ModelFormatError(what, 'object', body);
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(body)) out[String(k)] = v;
    return out;
  }
}
