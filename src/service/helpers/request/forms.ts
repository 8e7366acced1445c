import { isJsonMap, ModelFormatError, type JsonMap } from '../../../utils/codec';
import type { Query } from '../../dio_client';

/** The header of the rows that send their map as a URL-encoded form. */
export const FORM_URLENCODED = { 'content-type': 'application/x-www-form-urlencoded' } as const;

/**
 * Flattens a map into form fields the way PHP reads them back: nested maps and lists as
 * key[sub] / key[0] (PHP keeps only the last of repeated plain names); flags and numbers as text;
 * absent values (and functions) are left out, or with `nullAsEmpty` a null is an empty field.
 */
function flatten(
  prefix: string,
  value: unknown,
  add: (key: string, value: string | Blob) => void,
  nullAsEmpty = false,
) {
  if (value === null && nullAsEmpty) {
    add(prefix, '');
    return;
  }
  if (value === undefined || value === null) return;
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    add(prefix, value);
  } else if (Array.isArray(value)) {
    value.forEach((el, i) => flatten(`${prefix}[${i}]`, el, add, nullAsEmpty));
  } else if (isJsonMap(value)) {
    for (const [k, v] of Object.entries(value)) flatten(`${prefix}[${k}]`, v, add, nullAsEmpty);
  } else if (typeof value === 'string') {
    add(prefix, value);
  } else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    add(prefix, String(value));
  }
}

/** A URL-encoded form body holding the map's entries, in order. */
export function formBody(map: Query): URLSearchParams {
  const form = new URLSearchParams();
  for (const [k, v] of Object.entries(map)) {
    flatten(k, v, (key, value) => form.append(key, typeof value === 'string' ? value : ''));
  }
  return form;
}

/** A new multipart form built from the map (the map itself is not changed). */
export function multipartBody(map: Query): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(map)) flatten(k, v, (key, value) => form.append(key, value));
  return form;
}

/**
 * The add-to-cart form: as `multipartBody`, except that a null entry ("variation": null) is sent
 * as an empty field, which the Store API reads as "no value" rather than a missing field.
 * Files (add-on uploads) go as file parts under their own names.
 */
export function addItemForm(map: Query): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(map)) flatten(k, v, (key, value) => form.append(key, value), true);
  return form;
}

/** "map": the body must be a JSON object. */
export function requireMap(body: unknown, what = 'response'): JsonMap {
  if (!isJsonMap(body)) throw new ModelFormatError(what, 'object', body);
  return body;
}
