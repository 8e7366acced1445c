import { lazy, Suspense, type ReactNode } from 'react';
import { SearchFeature } from '../search/search_feature';
import { PlainButton } from '../../ui/plain/plain_button';
import { observer } from '../../ui/observer';
import { useAuthStore } from '../../ui/context/app_context';
import { useNavigator } from '../../ui/context/navigator_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { FeatherIcon } from '../../ui/icon/icon';
import type { AppBarViews } from './app_bar_slots';
import { themed } from '../../themes/themed';

type ActionMap = Record<string, unknown>;

/**
 * An app-bar icon button that carries out one configured action. The icon is a feather name or a
 * drawn icon; `label` names the button in the shopper's language (an icon's own name is English).
 */
export function ButtonNavigate({
  icon,
  action,
  label,
}: {
  icon: string | ReactNode;
  action: ActionMap;
  label: string;
}) {
  const { navigate } = useNavigationMixin();
  return (
    <PlainButton
      round
      aria-label={label}
      style={{ width: 56, height: 56 }}
      onClick={() => void navigate(action)}
    >
      {typeof icon === 'string' ? <FeatherIcon name={icon} size={20} /> : icon}
    </PlainButton>
  );
}

export const POST_WISHLIST_ACTION: ActionMap = Object.freeze({
  type: 'tab',
  route: '/',
  args: Object.freeze({ key: 'screens_postWishlist' }),
});
export const PRODUCT_WISHLIST_ACTION: ActionMap = Object.freeze({
  type: 'tab',
  route: '/',
  args: Object.freeze({ key: 'screens_wishlist' }),
});

/** The two heart buttons of the home app bar: saved posts and the product wish list. */
export function PostWishlistButton() {
  const translate = useTranslate();
  return <ButtonNavigate icon="heart" action={POST_WISHLIST_ACTION} label={translate('post_wishlist_txt')} />;
}
export function ProductWishlistButton() {
  const translate = useTranslate();
  return <ButtonNavigate icon="heart" action={PRODUCT_WISHLIST_ACTION} label={translate('a11y_wishlist')} />;
}

function addressOf(location: { readonly address?: unknown } | null): string {
  const address = location?.address;
  return typeof address === 'string' ? address : '';
}

/** The current delivery location as the home app bar's title; a tap opens the location screen. */
export const LocationButton = observer(function LocationButton({ color }: { color?: string | null }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // The per-user stores load after the first screen; until then no location is chosen.
  const location = useAuthStore().userStores?.locationStore.location ?? null;
  const address = addressOf(location);
  return (
    <PlainButton
      data-testid="location-button"
      onClick={() => void navigator.pushNamed('/location')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minWidth: 0,
        maxWidth: '100%',
        justifyContent: 'flex-start',
      }}
    >
      <FeatherIcon name="map-pin" size={16} color="var(--orvane-primary-main)" />
      {/* In the bar's row it draws in the bar's title font; elsewhere as a small caption. */}
      <span
        className="orvane-bar-text orvane-location-text orvane-no-wrap"
        style={{ flex: 1, minWidth: 0, color: color ?? undefined }}
      >
        {address !== '' ? address : translate('search_select_location')}
      </span>
    </PlainButton>
  );
});

// The bell brings the inbox store: it loads with the first bar that shows it.
const LazyIconNotification = lazy(themed(() => import('../notification/icon_notification')));

/** The bell with the unread count, as the app bars place it. */
export function IconNotification({ color }: { color?: string }) {
  return (
    <Suspense fallback={null}>
      <LazyIconNotification color={color} />
    </Suspense>
  );
}

/** The configured app-bar button: it always draws the heart, so it is named as the wish list. */
function HeartNavigate({ icon, action }: { icon: string | ReactNode; action: ActionMap }) {
  const translate = useTranslate();
  return <ButtonNavigate icon={icon} action={action} label={translate('a11y_wishlist')} />;
}

/** The app bar's views that live here, for the configurable app bar of every block screen. */
export const appBarViews: AppBarViews = {
  ButtonNavigate: HeartNavigate,
  IconNotification,
  LocationButton,
  SearchFeature,
};
