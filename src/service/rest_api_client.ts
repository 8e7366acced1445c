import { createHttp, isHttpRequestError, type HttpClient } from './http/client';
import {
  expText,
  expTextForm,
  hasMatch,
  isSinglePlaceholder,
  type ValueMap,
} from '../utils/rest_api/replace_text';
import type { RestResponse } from '../utils/rest_api/rest_message';
import { originOf } from '../utils/url_origin';

import { RestApiError } from './rest_api_error';

export { RestApiError };

export interface RestApiClientOptions {
  /** The site's own address; only requests to its origin get the user's values and token. */
  siteUrl: string;
  /** The HTTP client; by default a fresh one with none of the app's interceptors. */
  http?: HttpClient;
  /** How long a request may take before it fails; a person is waiting on it. */
  timeoutMs?: number;
}

/** Interactive requests (a form sent, a button's call) give up after this long. */
export const REST_API_TIMEOUT_MS = 15_000;

/** A plain client: no interceptors, no base address and no cookies (each request sets its time-out). */
export function plainClient(): HttpClient {
  return createHttp({ credentials: 'omit' });
}

function textArg(args: Record<string, unknown>, key: string, fallback: string): string {
  const value = args[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`The "${key}" of a rest-api action must be text`);
  return value;
}

/** `key`/`value` entries of a JSON list text; entries with an empty key are skipped, later ones win. */
function entriesOf(json: string): Array<[string, string]> {
  if (json === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out = new Map<string, string>();
  for (const entry of list) {
    const key = entryText(entry, 'key');
    if (key === '') continue;
    out.set(key, entryText(entry, 'value'));
  }
  return [...out];
}

function entryText(entry: unknown, key: string): string {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return '';
  const value = (entry as Record<string, unknown>)[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`A rest-api entry's "${key}" must be text`);
  return value;
}

/**
 * Fills a configured value. A value that is one placeholder may become a number, flag or null when
 * what fills it reads so; an object or a list typed by the user always stays text.
 */
export function convertText(text: string, form: ValueMap, user: ValueMap | null): unknown {
  const hasForm = hasMatch(text, expTextForm);
  const hasUser = hasMatch(text, expText);
  if (!hasForm && !hasUser) return text;
  // One pass over both kinds: what the user typed is never searched again, so a "{token}" typed
  // into a form is sent as typed, not filled with the user's token.
  const both = new RegExp(`${expTextForm.source}|${expText.source}`, 'g');
  const formEmpty = Object.keys(form).length === 0;
  const result = text.replace(both, (match: string, formName?: string, userName?: string) => {
    if (formName !== undefined) {
      if (formEmpty) return match;
      const value = Object.hasOwn(form, formName) ? form[formName] : undefined;
      return value ?? match;
    }
    // Toward another host the user's values and token are never sent: their placeholders empty.
    if (!user) return '';
    if (Object.keys(user).length === 0 || userName === undefined) return match;
    const value = Object.hasOwn(user, userName) ? user[userName] : undefined;
    return value ?? match;
  });
  if (!isSinglePlaceholder(text)) return result;
  try {
    const decoded: unknown = JSON.parse(result);
    if (decoded === null || typeof decoded === 'number' || typeof decoded === 'boolean') return decoded;
  } catch {
    // not JSON: sent as text
  }
  return result;
}

/** Sends the request a "rest-api" action configures; resolves with the response on a 2xx status. */
export async function restIpiClient(
  args: Record<string, unknown>,
  formValues: ValueMap,
  userValues: ValueMap,
  options: RestApiClientOptions,
): Promise<RestResponse> {
  const urlText = textArg(args, 'url', '');
  const method = textArg(args, 'method', 'GET').toUpperCase();
  const typeBody = textArg(args, 'typeBody', 'none');
  const headersJson = textArg(args, 'headers', '');
  const bodyJson = textArg(args, 'body', '');

  let url: URL;
  try {
    url = new URL(urlText);
  } catch {
    throw new TypeError(`The "url" of a rest-api action is not an address: "${urlText}"`);
  }
  // Only the site itself, on its own scheme and port, gets the user's values and token; any other
  // origin gets the placeholders emptied.
  const site = originOf(options.siteUrl);
  const towardSite = site !== null && url.origin === site;
  const user = towardSite ? userValues : null;
  // An address is kept in logs, histories and referrers: no value of the user (token, e-mail,
  // names) ever goes into a query; a request with a body carries them there instead.
  const queryUser = user ? Object.fromEntries(Object.keys(user).map((key) => [key, ''])) : null;

  let contentType: string | undefined =
    typeBody === 'form-data'
      ? 'multipart/form-data'
      : typeBody === 'x-www-form-urlencoded'
        ? 'application/x-www-form-urlencoded'
        : undefined;

  const headers: Record<string, unknown> = {};
  for (const [key, value] of entriesOf(headersJson)) headers[key] = convertText(value, formValues, user);
  const body: Record<string, unknown> = {};
  for (const [key, value] of entriesOf(bodyJson)) body[key] = convertText(value, formValues, user);

  // The site is reached where it is configured (an http site, a port of its own); any other host
  // over https on its default port.
  const address = towardSite ? `${site}${url.pathname}` : `https://${url.hostname}${url.pathname}`;
  const sendBody = typeBody !== 'none' && method !== 'GET';
  const params: Record<string, unknown> = {};
  for (const name of new Set(url.searchParams.keys())) {
    const template = url.searchParams.getAll(name).at(-1) ?? '';
    params[name] = convertText(template, formValues, queryUser);
    if (user && sendBody && !Object.hasOwn(body, name) && hasMatch(template, expText)) {
      const filled = convertText(template, formValues, user);
      if (filled !== params[name]) {
        body[name] = filled;
        delete params[name];
      }
    }
  }
  if (typeof headers['Content-Type'] === 'string') contentType = headers['Content-Type'];
  // Multipart bodies get their boundary from the client, so their type is left to it.
  if (contentType !== undefined && typeBody !== 'form-data') headers['Content-Type'] = contentType;

  let data: unknown;
  if (sendBody) {
    if (typeBody === 'form-data') {
      const form = new FormData();
      for (const [key, value] of Object.entries(body)) form.append(key, String(value));
      data = form;
    } else if (contentType?.startsWith('application/x-www-form-urlencoded')) {
      data = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString();
    } else {
      data = body;
    }
  }

  const http = options.http ?? plainClient();
  try {
    const response = await http.request({
      method,
      url: address,
      params,
      headers: headers as never,
      data,
      timeout: options.timeoutMs ?? REST_API_TIMEOUT_MS,
    });
    return { status: response.status, data: response.data };
  } catch (error) {
    if (isHttpRequestError(error)) {
      throw new RestApiError(
        error.message,
        error.response ? { status: error.response.status, data: error.response.data } : undefined,
        error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT',
      );
    }
    throw error;
  }
}
