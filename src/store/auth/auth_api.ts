import type { JsonMap } from '../../utils/codec';

/**
 * The account and device-token endpoints of `RequestHelper` that the session uses. Kept narrow so
 * the session can be driven by a fake in tests; the real `RequestHelper` satisfies it.
 *
 * `login` carries credentials: implementations send the map in the POST body, never in the query.
 */
export interface AuthApi {
  login(query: Record<string, unknown>): Promise<JsonMap>;
  current(): Promise<JsonMap>;
  postAccount(body: Record<string, unknown>, userId: string): Promise<JsonMap | null>;
  updateUserToken(deviceToken: string | null): Promise<JsonMap | null>;
  removeUserToken(deviceToken: string | null, userId: string): Promise<JsonMap | null>;
}
