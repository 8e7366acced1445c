import { useContext } from 'react';
import { observer } from '../../ui/observer';
import { AppContext } from '../../ui/context/app_context';
import { OrvaneBadge, OrvaneBadgeType } from '../orvane_badge';

/** The counted stores; any of them may be missing (then its count is 0). */
export interface CountStores {
  /** `countUnknown`: the cart failed to load, so its badge shows nothing rather than 0. */
  readonly cartStore?: { readonly count?: number | null; readonly countUnknown?: boolean } | null;
  readonly wishListStore?: { readonly data: readonly unknown[] } | null;
  readonly postWishListStore?: { readonly data: readonly unknown[] } | null;
}

export interface TabItemCountProps {
  /** "cart", "wishlist", anything else counts saved posts. */
  countType: string;
  /** The session's stores; by default those of the app's `AuthStore`. */
  stores?: CountStores | null;
}

function useSessionStores(): CountStores | null {
  const app = useContext(AppContext);
  // Null until the per-user stores have loaded: every count reads 0 meanwhile.
  return app?.authStore.userStores ?? null;
}

/** The live count badge of a bottom tab; 0 is shown too, but no count of a cart that failed to load. */
export const TabItemCount = observer(function TabItemCount({ countType, stores }: TabItemCountProps) {
  const session = useSessionStores();
  const source = stores ?? session;
  // All three counts are read, so the badge follows every one of them whatever its type.
  const cart = source?.cartStore?.count ?? 0;
  const wishlist = source?.wishListStore?.data.length ?? 0;
  const posts = source?.postWishListStore?.data.length ?? 0;
  const count = countType === 'cart' ? cart : countType === 'wishlist' ? wishlist : posts;
  if (countType === 'cart' && source?.cartStore?.countUnknown) return null;
  return (
    <span data-testid="tab-item-count" data-count-type={countType}>
      <OrvaneBadge
        text={String(count)}
        size={18}
        padding={{ left: 8, right: 8 }}
        type={OrvaneBadgeType.error}
      />
    </span>
  );
});
