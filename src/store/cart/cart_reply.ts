import { CartReplyError } from './cart_api';

/** A reply header by name, without regard to case; a repeated one (or ", "-joined) is refused. */
export function replyHeader(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const lower = name.toLowerCase();
  let value: unknown;
  for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
    if (k.toLowerCase() === lower) value = v;
  }
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) {
    if (value.length === 1 && typeof value[0] === 'string') value = value[0];
    else throw new CartReplyError(`the "${name}" header came more than once`);
  }
  const text = String(value);
  if (text.includes(',')) throw new CartReplyError(`the "${name}" header came more than once`);
  return text;
}

export function readHeaders(headers: unknown): unknown {
  // The client hands its own headers object; its toJSON gives plain name → value pairs.
  const withJson = headers as { toJSON?: () => unknown } | null;
  return typeof withJson?.toJSON === 'function' ? withJson.toJSON() : headers;
}
