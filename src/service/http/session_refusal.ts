import { isJsonMap } from '../../utils/codec';

/**
 * The codes with which the site's token plugins refuse a login token: expired, altered or no
 * longer valid. Any other refusal (a 403 for a role, a closed comment form) is about the request,
 * not the session, and stays the request's own error.
 */
const TOKEN_REFUSALS = new Set([
  'jwt_auth_invalid_token',
  'jwt_auth_bad_token',
  'jwt_auth_expired_token',
  'jwt_auth_bad_auth_header',
  'rest_authentication_invalid_token',
]);

/** Whether a reply refuses the login token the request carried. */
export function refusesToken(status: number | undefined, data: unknown): boolean {
  if (status !== 401 && status !== 403) return false;
  return isJsonMap(data) && typeof data.code === 'string' && TOKEN_REFUSALS.has(data.code);
}

/** The login token an "Authorization: Bearer" header carries, or null. */
export function bearerOf(header: string | null | undefined): string | null {
  const match = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return match ? match[1].trim() : null;
}

type Listener = (token: string) => void;

/**
 * Where the HTTP client reports a refused token, and the session hears it: the client is built
 * before the session and knows nothing of it.
 */
export class SessionRefusals {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(token: string): void {
    for (const listener of [...this.listeners]) listener(token);
  }
}

/** The app's one channel (the client of the page reports here). */
export const sessionRefusals = new SessionRefusals();
