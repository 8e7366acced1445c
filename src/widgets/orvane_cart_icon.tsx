import type { ReactNode } from 'react';
import { observer } from '../ui/observer';
import { PlainButton } from '../ui/plain/plain_button';
import { useShellTheme } from '../themes/shell_theme_context';
import type { ThemeTokens } from '../themes/theme_tokens';
import { useAuthStore } from '../ui/context/app_context';
import { useTranslate } from '../ui/context/localizations';
import { colorToCss } from '../utils/convert/color';
import { useNavigationMixin } from '../mixins/use_navigation_mixin';
import { FeatherIcon } from '../ui/icon/icon';
import { OrvaneBadge, OrvaneBadgeType } from './orvane_badge';

export interface OrvaneCartIconProps {
  /** Background of the box; none: the theme's app-bar colour. */
  color?: string;
  icon?: ReactNode;
  enableCount?: boolean;
  image?: ReactNode;
  onTap?: () => void;
}

const OPEN_CART = { type: 'tab', route: '/', args: { key: 'screens_cart' } };

const CartCount = observer(function CartCount() {
  // The per-user stores load after the first screen; until then there is no cart to count.
  const cartStore = useAuthStore().userStores?.cartStore;
  if (cartStore?.countUnknown) return null;
  const count = cartStore?.count ?? 0;
  return <OrvaneBadge text={count} size={18} type={OrvaneBadgeType.error} />;
});

/** The app bar's own background in the theme, or none when no document themes the bar. */
export function appBarBackground(theme: { documented: boolean; orvane: ThemeTokens }): string | undefined {
  return theme.documented ? colorToCss(theme.orvane.appBarBackgroundColor) : undefined;
}

/**
 * The app bar's colour at the given opacity (the boxes and round buttons drawn over a picture);
 * a theme built without the app's values falls back to its surface.
 */
export function appBarColorAt(
  theme: { orvane?: ThemeTokens; palette: { background: { paper: string } } },
  opacity: number,
): string {
  const bar = theme.orvane?.appBarBackgroundColor;
  if (bar) return colorToCss({ ...bar, a: bar.a * opacity });
  return `color-mix(in srgb, ${theme.palette.background.paper} ${opacity * 100}%, transparent)`;
}

/** The cart button of app bars: the item count and the cart icon; a tap opens the cart tab. */
export function OrvaneCartIcon({ color, icon, enableCount = true, image, onTap }: OrvaneCartIconProps) {
  const theme = useShellTheme();
  const { navigate } = useNavigationMixin();
  const translate = useTranslate();
  const background = color ?? appBarBackground(theme) ?? 'transparent';
  return (
    <PlainButton
      aria-label={translate('a11y_cart')}
      data-testid="orvane-cart-icon"
      onClick={() => (onTap ? onTap() : void navigate(OPEN_CART))}
      style={{ height: 38, borderRadius: 8, paddingInline: 8, gap: 4, background }}
    >
      {enableCount && <CartCount />}
      {image ?? icon ?? <FeatherIcon name="shopping-cart" size={22} />}
    </PlainButton>
  );
}
