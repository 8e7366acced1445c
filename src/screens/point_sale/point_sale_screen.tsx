/*
 * Lays out the sales counter: an app bar with a cart toggle, and below it the catalogue with the
 * cart panel for staff, or a notice for everyone else. `PointSaleScreen` decides from the
 * signed-in user's roles and owns the flag that shows the cart, because the icon in the bar flips
 * it and `ViewContent` reads it. `ViewContent` takes its widths from `panelSplit` and places the
 * two areas, while `ContentView` switches between products and orders. The catalogue and cart
 * elements are rendered for staff alone, so other visitors mount neither.
 */
import { useState, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../ui/context/app_context';
import { MustLogin } from '../profile/widgets/must_login';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { FULL_WIDTH_ATTRIBUTE, useFullViewportWidth } from '../../ui/hooks/width_constraint';
import { AwesomeIcon, FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { OrvaneCartIcon } from '../../widgets/orvane_cart_icon';
import { CartView } from './cart_view';
import { CategoryProductView } from './category_product_view';
import { OrderView } from './order_view';
import { panelSplit } from './point_sale_layout';

/** Who may sell at the counter: the shop's own staff. */
export const STAFF_ROLES: ReadonlySet<string> = new Set(['administrator', 'shop_manager']);

/** The catalogue beside (or, on a phone, under) the cart panel; the panel leaves with its state. */
export function ViewContent({
  showCart,
  content,
  cart,
}: {
  /**
   * False takes the panel and divider out of the tree and gives the catalogue the full width. The
   * cart is unmounted, not hidden, so state kept inside it is lost and starts anew when it is
   * shown again.
   */
  showCart: boolean;
  content: ReactNode;
  cart: ReactNode;
}) {
  const theme = useTheme();
  // The catalogue's end margin equals the panel's width, so they lie side by side: at 1300 wide,
  // 1300 * 2 / 5 = 520 is capped to 499 for both. At 600 or less the panel is as wide as the
  // screen and the margin is 0, so the panel lies over the catalogue. The divider's offset of
  // `panel + 1` puts its one pixel line just inside the catalogue's edge, at 401 for a panel of
  // 400.
  const { panel, margin, divider } = panelSplit(useFullViewportWidth());
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0, marginInlineEnd: showCart ? margin : 0 }}>{content}</div>
      {showCart ? (
        <div
          data-testid="point-sale-panel"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineEnd: 0,
            width: panel,
            background: theme.palette.background.default,
          }}
        >
          {cart}
        </div>
      ) : null}
      {showCart && divider ? (
        <div
          data-testid="point-sale-divider"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineEnd: panel + 1,
            width: 1,
            background: theme.palette.divider,
          }}
        />
      ) : null}
    </div>
  );
}

/** The catalogue area: products and the shop's orders, changed only by a tap on the tab bar. */
export function ContentView() {
  const theme = useTheme();
  const t = useTranslate();
  // Holds the position of the chosen tab: 0 for products, 1 for orders. The tabs have no `value`
  // of their own, so MUI numbers them by their order; moving one means changing the `tab === 0`
  // test below as well.
  const [tab, setTab] = useState(0);
  const onPrimary = theme.palette.primary.contrastText;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Tabs
        value={tab}
        onChange={(_e, value: number) => setTab(value)}
        variant="scrollable"
        sx={{
          background: theme.palette.primary.main,
          '& .MuiTab-root': { px: '20px', color: onPrimary, ...textStyle(theme, 'bodyMedium') },
          '& .MuiTab-root.Mui-selected': {
            color: theme.palette.primary.main,
            background: theme.palette.background.paper,
            ...textStyle(theme, 'titleSmall'),
          },
          '& .MuiTabs-indicator': { background: theme.palette.primary.main },
        }}
      >
        <Tab
          iconPosition="start"
          icon={<FeatherIcon name="layers" size={19} />}
          label={t('point_sale_products')}
          sx={{ gap: '12px', minHeight: 48 }}
        />
        <Tab
          iconPosition="start"
          icon={<AwesomeIcon name="fas-receipt" size={17} />}
          label={t('point_sale_orders')}
          sx={{ gap: '12px', minHeight: 48 }}
        />
      </Tabs>
      {/* The view left is discarded: coming back starts it afresh. */}
      <div style={{ flex: 1, minHeight: 0 }}>{tab === 0 ? <CategoryProductView /> : <OrderView />}</div>
    </div>
  );
}

/**
 * Serves two kinds of visitor with one message: a guest is also offered the sign-in, while someone
 * signed in without a staff role is not, since signing in again would not change the roles.
 */
function StaffOnly() {
  const t = useTranslate();
  const auth = useAuthStore();
  return (
    <MustLogin message={t('point_sale_staff_only')} testId="point-sale-staff-only" signIn={!auth.isLogin} />
  );
}

/**
 * The point of sale ("/point_sale"): staff pick products from the catalogue into the cart and
 * check out for a customer. Only the shop's staff see it: its customer and order lists are the
 * shop's, read with the staff member's own sign-in.
 */
export const PointSaleScreen = observer(function PointSaleScreen() {
  const theme = useTheme();
  const t = useTranslate();
  const auth = useAuthStore();
  // Kept here and not in `ViewContent`, because the bar's icon needs it too: the icon's
  // `enableCount` is on just while the panel is hidden.
  const [showCart, setShowCart] = useState(true);
  // Needs both a sign-in and at least one staff role. A missing user or role list counts as no
  // roles, so access is refused: `['customer']` gives false, `['customer', 'shop_manager']` gives
  // true.
  const staff = auth.isLogin && (auth.user?.roles ?? []).some((role) => STAFF_ROLES.has(role));
  const onPrimary = theme.palette.primary.contrastText;
  return (
    <div
      data-testid="point-sale-screen"
      {...{ [FULL_WIDTH_ATTRIBUTE]: true }}
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}
    >
      <div style={{ background: theme.palette.primary.main, color: onPrimary }}>
        {AppBarMixin.baseStyleAppBar(t('point_sale_txt'), {
          actions: staff
            ? [
                <span key="cart" style={{ display: 'inline-flex', marginInlineEnd: 20 }}>
                  <OrvaneCartIcon
                    color="transparent"
                    icon={<FeatherIcon name="shopping-cart" size={20} color={onPrimary} />}
                    enableCount={!showCart}
                    onTap={() => setShowCart((shown) => !shown)}
                  />
                </span>,
              ]
            : [],
        })}
      </div>
      {staff ? (
        <ViewContent showCart={showCart} content={<ContentView />} cart={<CartView />} />
      ) : (
        <StaffOnly />
      )}
    </div>
  );
});

export default PointSaleScreen;
