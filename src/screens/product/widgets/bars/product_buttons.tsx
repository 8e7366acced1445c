/*
 * Draws two blocks of a product page: a row with a share button and a wish heart, and a single
 * add-to-cart button. Neither block keeps state of its own: sharing and opening external addresses
 * come from hooks, the heart from WishToggle, and buying from the callbacks and flags the parent
 * passes in. The add button decides at click time whether to open an external address or call the
 * parent.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import type { Product } from '../../../../models/product/product';
import { FeatherIcon } from '../../../../ui/icon/icon';
import type { JsonMap } from '../../../../utils/codec';
import { useOpenExternal, useShareAction } from '../../../../mixins/share_action';
import { addToCartLabel, isOutOfStock, WishToggle, type ProductBuying } from './bar_parts';

/** The "Action" block: share and heart side by side, for the page's product. */
export function ProductAction({
  product,
  align,
  fields,
}: {
  product: Product;
  align?: unknown;
  fields: JsonMap;
}) {
  const translate = useTranslate();
  const share = useShareAction(fields);
  // A product without an id is handed to WishToggle as 0.
  const id = product.id ?? 0;
  // Only the exact texts 'right' and 'center' move the row; anything else, undefined included,
  // starts it at the left edge of a left-to-right page.
  const justify = align === 'right' ? 'flex-end' : align === 'center' ? 'center' : 'flex-start';
  const tap = {
    background: 'none',
    border: 0,
    padding: 0,
    cursor: 'pointer',
    color: 'inherit',
    display: 'inline-flex',
  };
  return (
    <div
      data-testid="product-action"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 24, justifyContent: justify }}
    >
      <button
        type="button"
        aria-label={translate('product_share')}
        style={tap}
        onClick={() => void share(product.name, product.permalink)}
      >
        <FeatherIcon name="share-2" size={20} />
      </button>
      <WishToggle
        id={id}
        size={20}
        button={(heart, press) => (
          <button
            type="button"
            aria-label={press.label}
            aria-pressed={press.pressed}
            style={tap}
            onClick={press.onPress}
          >
            {heart}
          </button>
        )}
      />
    </div>
  );
}

/** The "AddToCart" block: one add button for what the shopper buys. */
export function ProductAddToCart({
  product,
  onAddToCart,
  loadingCart,
}: { product: Product } & ProductBuying) {
  const theme = useTheme();
  const translate = useTranslate();
  const openExternal = useOpenExternal();
  return (
    <Button
      data-testid="block-add-to-cart"
      variant="contained"
      disabled={isOutOfStock(product)}
      sx={{ width: 159, height: 48 }}
      onClick={() => {
        // The button is disabled only by stock, not by loading, so this return is what keeps a
        // second tap from adding the product twice.
        if (loadingCart) return;
        // An external product opens its own address and never reaches onAddToCart.
        if (product.type === 'external') openExternal(product.externalUrl);
        else void onAddToCart();
      }}
    >
      {loadingCart
        ? LoadingMixin.entryLoading({ color: theme.palette.primary.main })
        : addToCartLabel(product, translate)}
    </Button>
  );
}
