/*
 * Draws the content of the product page's top bar. Each optional button is guarded by its own
 * configs switch with its own default, and presses go to shared helpers: navigation for home and
 * search, the share action, and WishToggle for the heart. With an empty configs map, home and
 * search stay out while share, wish list and cart show.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { AppBarMixin } from '../../../../mixins/app_bar_mixin';
import { useNavigationMixin } from '../../../../mixins/use_navigation_mixin';
import type { Product } from '../../../../models/product/product';
import { FeatherIcon } from '../../../../ui/icon/icon';
import type { JsonMap } from '../../../../utils/codec';
import { appBarColorAt, OrvaneCartIcon } from '../../../../widgets/orvane_cart_icon';
import { useShareAction } from '../../../../mixins/share_action';
import { configFlag, HOME, SEARCH, WishToggle } from './bar_parts';

/**
 * The row inside the product page's top bar: back on the left; home, search, share, wish list and
 * cart on the right as the configs switch them. Heart and share act on the product, never on a
 * matched variation.
 */
export function ProductAppbar({
  configs,
  product,
  fields,
}: {
  /**
   * Holds the button switches; the settings for sharing come from fields instead.
   */
  configs: JsonMap;
  product: Product;
  fields: JsonMap;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  const share = useShareAction(fields);
  // WishToggle takes a number, so a product without an id passes 0.
  const id = product.id ?? 0;
  // One element reused after each switchable button but the last. It sits inside the button's own
  // wrapper, so a switched-off button leaves no gap behind, and the wrapper's inline-flex is what
  // makes the width count, since a plain inline span ignores it.
  const gap = <span style={{ width: 8 }} />;
  // space-between pushes the two groups to opposite ends; the left one is the back button alone,
  // which has no switch.
  return (
    <div
      data-testid="product-appbar"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}
    >
      {AppBarMixin.leadingPined()}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {configFlag(configs, 'enableAppbarHome', false) && (
          <span data-testid="appbar-home" style={{ display: 'inline-flex' }}>
            {AppBarMixin.leadingButton(
              <FeatherIcon name="home" size={20} />,
              () => void navigate(HOME),
              translate('a11y_home'),
            )}
            {gap}
          </span>
        )}
        {configFlag(configs, 'enableAppbarSearch', false) && (
          <span data-testid="appbar-search" style={{ display: 'inline-flex' }}>
            {AppBarMixin.leadingButton(
              <FeatherIcon name="search" size={20} />,
              () => void navigate(SEARCH),
              translate('a11y_search'),
            )}
            {gap}
          </span>
        )}
        {configFlag(configs, 'enableAppbarShare', true) && (
          <span data-testid="appbar-share" style={{ display: 'inline-flex' }}>
            {AppBarMixin.leadingButton(
              <FeatherIcon name="share-2" size={20} />,
              () => void share(product.name, product.permalink),
              translate('product_share'),
            )}
            {gap}
          </span>
        )}
        {configFlag(configs, 'enableAppbarWishList', true) && (
          <span data-testid="appbar-wishlist" style={{ display: 'inline-flex' }}>
            <WishToggle
              id={id}
              size={20}
              button={(heart, press) =>
                AppBarMixin.leadingButton(heart, press.onPress, press.label, press.pressed)
              }
            />
            {gap}
          </span>
        )}
        {configFlag(configs, 'enableAppbarCart', true) && (
          <span data-testid="appbar-cart" style={{ display: 'inline-flex' }}>
            <OrvaneCartIcon color={appBarColorAt(theme, 0.6)} />
          </span>
        )}
      </div>
    </div>
  );
}
