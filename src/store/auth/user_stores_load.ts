import { afterFirstViewport } from '../../utils/first_block_gate';
import type { CartOwner } from '../cart/cart_api';
import type { SessionStoresOwner, UserStores } from './session_stores';

/**
 * Loads the per-user stores' chunk once the first viewport has drawn: the cart's first fetch still
 * leaves at start-up, without sharing the link with the scripts and pictures the viewport waits for.
 */
export function loadUserStores(
  auth: CartOwner & Pick<SessionStoresOwner, 'attachUserStores'>,
): Promise<UserStores> {
  const loaded = afterFirstViewport()
    .then(() => import('./user_stores'))
    .then(({ userStores }) => userStores(auth));
  loaded.catch(() => {
    // A reader that needs the stores imports them itself (`userStores`); nothing waits here.
  });
  return loaded;
}
