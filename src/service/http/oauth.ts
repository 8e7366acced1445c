/** Query values as they go on the wire: a list is sent as one pair per element under one name. */
export type OauthParams = Record<string, string | string[]>;

/** RFC 3986 encoding of the UTF-8 bytes: unreserved characters kept, all else %XX (upper case). */
export function oauthEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** SHA-1 of the bytes. */
function sha1(bytes: Uint8Array): Uint8Array {
  const length = bytes.length;
  const blocks = ((length + 8) >>> 6) + 1;
  const words = new Uint32Array(blocks * 16);
  for (let i = 0; i < length; i++) words[i >>> 2] |= bytes[i] << (24 - (i & 3) * 8);
  words[length >>> 2] |= 0x80 << (24 - (length & 3) * 8);
  // The bit length, as the block's last two words (a text below 512 MB fits the last one).
  words[blocks * 16 - 1] = length * 8;
  words[blocks * 16 - 2] = Math.floor(length / 0x20000000);
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Uint32Array(80);
  for (let block = 0; block < words.length; block += 16) {
    for (let t = 0; t < 16; t++) w[t] = words[block + t];
    for (let t = 16; t < 80; t++) {
      const x = w[t - 3] ^ w[t - 8] ^ w[t - 14] ^ w[t - 16];
      w[t] = (x << 1) | (x >>> 31);
    }
    let [a, b, c, d, e] = h;
    for (let t = 0; t < 80; t++) {
      const f =
        t < 20
          ? ((b & c) | (~b & d)) + 0x5a827999
          : t < 40
            ? (b ^ c ^ d) + 0x6ed9eba1
            : t < 60
              ? ((b & c) | (b & d) | (c & d)) + 0x8f1bbcdc
              : (b ^ c ^ d) + 0xca62c1d6;
      const next = (((a << 5) | (a >>> 27)) + f + e + w[t]) | 0;
      e = d;
      d = c;
      c = (b << 30) | (b >>> 2);
      b = a;
      a = next;
    }
    h[0] = (h[0] + a) | 0;
    h[1] = (h[1] + b) | 0;
    h[2] = (h[2] + c) | 0;
    h[3] = (h[3] + d) | 0;
    h[4] = (h[4] + e) | 0;
  }
  const out = new Uint8Array(20);
  for (let i = 0; i < 20; i++) out[i] = (h[i >>> 2] >>> (24 - (i & 3) * 8)) & 0xff;
  return out;
}

/** HMAC-SHA1 (RFC 2104) of the text under the key, in base 64. */
export function hmacSha1Base64(text: string, key: string): string {
  const encoder = new TextEncoder();
  let secret: Uint8Array = encoder.encode(key);
  if (secret.length > 64) secret = sha1(secret);
  const inner = new Uint8Array(64);
  const outer = new Uint8Array(64);
  for (let i = 0; i < 64; i++) {
    inner[i] = (secret[i] ?? 0) ^ 0x36;
    outer[i] = (secret[i] ?? 0) ^ 0x5c;
  }
  const message = encoder.encode(text);
  const first = new Uint8Array(64 + message.length);
  first.set(inner);
  first.set(message, 64);
  const second = new Uint8Array(64 + 20);
  second.set(outer);
  second.set(sha1(first), 64);
  let binary = '';
  for (const byte of sha1(second)) binary += String.fromCharCode(byte);
  return btoa(binary);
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
 * empty token and an HMAC-SHA1 signature under "secret&". Small and without libraries: plain-http
 * sites sign the first screen's queries, which should not wait for a chunk of their own.
 */
export class GenOauthSignature {
  constructor(
    readonly url: string,
    readonly consumerKey: string,
    readonly consumerSecret: string,
    readonly method: string,
    private readonly random: () => number = Math.random,
    private readonly now: () => number = Date.now,
  ) {}

  /** Adds the OAuth parameters and "oauth_signature" to the map and returns it. */
  generate(params: OauthParams): OauthParams {
    const ordered: OauthParams = {
      oauth_consumer_key: this.consumerKey,
      oauth_nonce: nonce(this.random),
      oauth_signature_method: 'HMAC-SHA1',
      oauth_timestamp: String(Math.round(this.now() / 1000)),
      oauth_token: '',
      oauth_version: '1.0',
    };
    const base = [
      this.method.toUpperCase(),
      oauthEncode(this.url),
      oauthEncode(parameterText({ ...params, ...ordered })),
    ].join('&');
    for (const [k, v] of Object.entries(ordered)) params[k] = v;
    params.oauth_signature = hmacSha1Base64(base, `${this.consumerSecret}&`);
    return params;
  }
}
