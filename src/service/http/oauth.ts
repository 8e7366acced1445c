import OAuth from 'oauth-1.0a';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** Query values as they go on the wire: a list is sent as one pair per element under one name. */
export type OauthParams = Record<string, string | string[]>;

/** RFC 3986 encoding of the UTF-8 bytes: unreserved characters kept, all else %XX (upper case). */
export function oauthEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase(),
  );
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function hmacSha1Base64(text: string, key: string): string {
  return base64(hmac(sha1, utf8ToBytes(key), utf8ToBytes(text)));
}

function nonce(random: () => number): string {
  let out = '';
  for (let i = 0; i < 8; i++) out += String.fromCharCode(97 + Math.floor(random() * 26));
  return out;
}

/** "name=encoded value" for every pair (each element of a list), sorted by character codes. */
export function parameterText(params: OauthParams): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    for (const v of Array.isArray(value) ? value : [value]) pairs.push(`${name}=${oauthEncode(v)}`);
  }
  pairs.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return pairs.join('&');
}

/**
 * Signs one request the way WooCommerce accepts over plain http: the OAuth 1.0 parameters with an
 * empty token and an HMAC-SHA1 signature under "secret&".
 */
export class GenOauthSignature {
  private readonly oauth: OAuth;

  constructor(
    readonly url: string,
    readonly consumerKey: string,
    readonly consumerSecret: string,
    readonly method: string,
    private readonly random: () => number = Math.random,
    private readonly now: () => number = Date.now,
  ) {
    const oauth = new OAuth({
      consumer: { key: consumerKey, secret: consumerSecret },
      signature_method: 'HMAC-SHA1',
      hash_function: hmacSha1Base64,
    });
    // The library's defaults differ from what the shop verifies: nonce alphabet and length,
    // truncated timestamp, key-sorted and name-encoded parameters, an encoded secret.
    oauth.getNonce = () => nonce(this.random);
    oauth.getTimeStamp = () => Math.round(this.now() / 1000);
    oauth.getSigningKey = () => `${this.consumerSecret}&`;
    oauth.getParameterString = (request, oauthData) =>
      parameterText({ ...(request.data as OauthParams), ...toText(oauthData) });
    oauth.getBaseUrl = (address) => address;
    this.oauth = oauth;
  }

  /** Adds the OAuth parameters and "oauth_signature" to the map and returns it. */
  generate(params: OauthParams): OauthParams {
    const signed = this.oauth.authorize(
      { url: this.url, method: this.method.toUpperCase(), data: { ...params } },
      { key: '', secret: '' },
    );
    const ordered: OauthParams = {
      oauth_consumer_key: signed.oauth_consumer_key,
      oauth_nonce: signed.oauth_nonce,
      oauth_signature_method: signed.oauth_signature_method,
      oauth_timestamp: String(signed.oauth_timestamp),
      oauth_token: signed.oauth_token ?? '',
      oauth_version: signed.oauth_version,
    };
    for (const [k, v] of Object.entries(ordered)) params[k] = v;
    params.oauth_signature = signed.oauth_signature;
    return params;
  }
}

function toText(data: object): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) if (v !== undefined) out[k] = String(v);
  return out;
}
