/*
 * Draws the separate blocks of a product page, from name, price and stock state to HTML, the
 * quantity stepper and a compact summary card. In the block props, product is the base record,
 * store.displayed the variation now shown, and fields the block's own settings. SKU, price, stock
 * and quantity prefer store.displayed and fall back to product, while name, rating, categories and
 * descriptions stay with product. Stock display goes through stockState, whose result picks the
 * text key, the colour and the kind of bar. The summary reuses the price and quantity blocks, so a
 * change to either shows there as well.
 */
import type { CSSProperties } from 'react';
import { observer } from '../../../ui/observer';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useFormatNumber } from '../../../ui/context/number_format';
import { useNavigator } from '../../../ui/context/navigator_context';
import { registerProductCustomWidget } from '../../../ui/context/extension_hooks';
import type { Product } from '../../../models/product/product';
import {
  hideQuantity,
  ProductMixin,
  soldFraction,
  useProductMixinContext,
} from '../../../mixins/product_mixin';
import { textStyle } from '../../../ui/text_style';
import { isJsonMap } from '../../../utils/codec';
import { colorToCss, fromRGBA } from '../../../utils/convert/color';
import { stringToDouble } from '../../../utils/convert/numbers';
import { OrvaneQuantity } from '../../../widgets/orvane_quantity';
import { OrvaneHtml } from '../../../widgets/orvane_html';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { ProductInformationItem } from '../../../ui/product/product_information_item';
import { boxAlignOf, textAlignOf } from '../../../ui/align';
import { centredOverlay } from '../../../ui/overlay';
import type { ProductBlockProps } from './product_block_props';

/*
 * The compact rows of the product page: each reads the product (or the matched variation) and
 * its column's settings and holds no state; changes go to the screen's store.
 */

const GREEN = '#21BA45';
const ORANGE = '#FFA200';
const RED = '#F01F0E';

/**
 * Takes the name from product alone, so a matched variation does not change the heading. A missing
 * name leaves an empty row rather than no row.
 */
export function ProductName({ product, align }: ProductBlockProps) {
  const theme = useTheme();
  return (
    <div
      data-testid="product-name-row"
      style={{ ...textStyle(theme, 'titleLarge'), textAlign: textAlignOf(align) }}
    >
      {product.name ?? ''}
    </div>
  );
}

/**
 * The SKU follows the variation: once store.displayed is set, that record's sku is used even when
 * it is null, and the row is then empty instead of going back to the product's own sku.
 */
export const ProductSku = observer(function ProductSku({ product, store, align }: ProductBlockProps) {
  const theme = useTheme();
  const shown = store.displayed ?? product;
  // The bdi element with dir="ltr" isolates the code, so its letters, digits and hyphens keep
  // their order on a right-to-left page.
  return (
    <div style={{ ...textStyle(theme, 'bodyMedium'), textAlign: textAlignOf(align) }}>
      <bdi dir="ltr">{shown.sku ?? ''}</bdi>
    </div>
  );
});

/** The price colours of the product list page ("products" → "productListPage" styles). */
function usePriceColours() {
  const settingStore = useSettingStore();
  // Any link of this chain may be absent; the empty object then makes each colour lookup below
  // return undefined.
  const styles = settingStore.data?.screens?.get('products')?.widgets?.get('productListPage')?.styles ?? {};
  // A style holds one colour entry per theme mode. A mode without its own entry gives undefined,
  // not another mode's colour, and ProductPrice then applies its fallback.
  const colour = (key: string) => {
    const map = styles[key];
    const entry = isJsonMap(map) ? map[settingStore.themeModeKey] : null;
    return isJsonMap(entry) ? colorToCss(fromRGBA(entry)) : undefined;
  };
  return {
    price: colour('priceColor'),
    sale: colour('salePriceColor'),
    regular: colour('regularPriceColor'),
  };
}

/**
 * Hands the displayed record to ProductMixin.buildPrice with three text styles that share one
 * base. A configured colour wins; without one the price keeps the base colour, the sale price
 * turns RED and the regular price takes the bodySmall colour. ProductItem passes a spacing of 4 in
 * place of 17.
 */
export const ProductPrice = observer(function ProductPrice({
  product,
  store,
  align,
  spacing = 17,
}: ProductBlockProps & { spacing?: number }) {
  const context = useProductMixinContext();
  const { theme } = context;
  const colours = usePriceColours();
  const shown = store.displayed ?? product;
  const base = textStyle(theme, 'titleMedium');
  return (
    <div data-testid="product-price-row" style={{ display: 'flex', justifyContent: boxAlignOf(align) }}>
      {ProductMixin.buildPrice(context, shown, {
        enablePercentSale: true,
        spacing,
        shimmerWidth: 90,
        shimmerHeight: 20,
        priceStyle: { ...base, color: colours.price ?? base.color },
        saleStyle: { ...base, color: colours.sale ?? RED },
        regularStyle: {
          ...base,
          color: colours.regular ?? textStyle(theme, 'bodySmall').color,
          fontWeight: 400,
        },
      })}
    </div>
  );
});

/**
 * Rates the base product, also while a variation is displayed; the alignment is passed as a flex
 * value, not as a text alignment.
 */
export function ProductRating({ product, align }: ProductBlockProps) {
  const context = useProductMixinContext();
  return ProductMixin.buildRating(context, product, undefined, { alignment: boxAlignOf(align) });
}

/** The stock state of a product: its text key, colour and (in stock with a count) sold fraction. */
export function stockState(product: Product) {
  const count = product.stockQuantity ?? 0;
  // This test has to come before the plain in-stock one, which would match as well. "instock" with
  // 5 left gives the count key and a sold fraction; "instock" with 0 or a null quantity falls
  // through to the plain key with no fill.
  if (product.stockStatus === 'instock' && count >= 1) {
    return { key: 'product_status_instock_count', colour: GREEN, fill: soldFraction(product) };
  }
  if (product.stockStatus === 'instock') return { key: 'product_status_instock', colour: GREEN, fill: null };
  if (product.stockStatus === 'onbackorder')
    return { key: 'product_status_backorder', colour: ORANGE, fill: null };
  // Any other status, a missing one included, is shown as out of stock.
  return { key: 'product_status_outstock', colour: RED, fill: null };
}

/**
 * A null fill means there is no share to show and gives a full bar in the given colour. The test
 * is for null and not for falsiness, because 0 is a real share and must draw an empty progress
 * track.
 */
function Bar({ fill, colour, label }: { fill: number | null; colour: string; label: string }) {
  if (fill === null) {
    return (
      <div
        data-testid="status-bar"
        data-fill={1}
        style={{ height: 18, borderRadius: 9, background: colour }}
      />
    );
  }
  // The fraction is scaled because a determinate LinearProgress takes 0 to 100: 0.25 becomes 25.
  // The flex of 1 lets the bar fill the room left beside the percentage.
  return (
    <LinearProgress
      data-testid="status-bar"
      data-fill={fill}
      variant="determinate"
      value={fill * 100}
      aria-label={label}
      sx={{ height: 18, borderRadius: 9, flex: 1 }}
    />
  );
}

/**
 * The setting typeStatus chooses between a bar with its label on top, a bar with a percentage
 * beside it and, for any other value, a single coloured line of text. All three work from the same
 * stockState result.
 */
export const ProductStatus = observer(function ProductStatus({
  product,
  store,
  align,
  fields,
}: ProductBlockProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const formatNumber = useFormatNumber();
  const shown = store.displayed ?? product;
  const state = stockState(shown);
  const primary = theme.palette.primary.main;
  // stockState sets fill only for an in-stock product with a count, so this flag stands for that
  // case in the branches below.
  const withCount = state.fill !== null;
  const count = { count: formatNumber(shown.stockQuantity ?? 0) };
  const line = (colour: string, text: string) => (
    <div
      data-testid="status-text"
      style={{ ...textStyle(theme, 'bodySmall', { color: colour }), textAlign: textAlignOf(align) }}
    >
      {text}
    </div>
  );
  const form = fields.typeStatus;
  if (form === 'progress_indicator') {
    // With a count the label tells how many were sold, taken from totalSales, and not how many are
    // left; the other states show their own text.
    const label = withCount
      ? translate('product_sold_count', { count: formatNumber(shown.totalSales ?? 0) })
      : translate(state.key);
    // The relative wrapper is the reference box for the overlaid label. Plain in-stock swaps GREEN
    // for the theme's primary colour here, while backorder and out of stock keep ORANGE and RED.
    return (
      <div style={{ position: 'relative', display: 'flex' }}>
        <div style={{ flex: 1 }}>
          <Bar
            fill={state.fill}
            colour={state.key === 'product_status_instock' || withCount ? primary : state.colour}
            label={translate('a11y_sold_share')}
          />
        </div>
        <span
          style={{
            ...centredOverlay,
            ...textStyle(theme, 'bodySmall', { color: textStyle(theme, 'titleMedium').color }),
            fontWeight: 600,
          }}
        >
          {label}
        </span>
      </div>
    );
  }
  if (form === 'progress_percent') {
    // Without a count there is no percentage, so a text line replaces the bar. Past this return
    // state.fill is a number, which the rounding below relies on: 0.256 is shown as 26%.
    if (!withCount)
      return line(state.key === 'product_status_instock' ? primary : state.colour, translate(state.key));
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Bar fill={state.fill} colour={primary} label={translate('a11y_sold_share')} />
        <span
          data-testid="status-percent"
          style={textStyle(theme, 'bodySmall')}
        >{`${Math.round(state.fill * 100)}%`}</span>
      </div>
    );
  }
  return line(state.colour, translate(state.key, count));
});

export function ProductCategoryList({ product, align }: ProductBlockProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const categories = product.categories;
  // A shop that sends no list at all has nothing to link.
  if (!Array.isArray(categories)) return null;
  const primary = theme.palette.primary.main;
  // Nulls are dropped before the map so that the separator test counts real links only: [A, null]
  // gives one link and no separator, where skipping the null inside the map would leave a line
  // after A.
  const links = categories.filter((c) => c !== null);
  return (
    <div
      data-testid="product-categories"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: '2px 6px',
        justifyContent: boxAlignOf(align),
      }}
    >
      {links.map((category, i) => (
        <span key={category.id ?? i} style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
          <button
            type="button"
            onClick={() =>
              void navigator.pushNamed('/product_list', { id: category.id, name: category.name })
            }
            style={{
              ...textStyle(theme, 'bodySmall', { color: primary }),
              fontSize: 12,
              background: 'none',
              border: 0,
              padding: 0,
              cursor: 'pointer',
              textTransform: 'uppercase',
            }}
          >
            {(category.name ?? '').toUpperCase()}
          </button>
          {i < links.length - 1 && <span aria-hidden style={{ width: 1, height: 12, background: primary }} />}
        </span>
      ))}
    </div>
  );
}

/** The page's quantity stepper; it shows the screen's quantity and sets it. */
export const ProductQuantity = observer(function ProductQuantity({
  product,
  store,
  align,
}: ProductBlockProps) {
  // The hook has to stay above the early return below, since React needs the same hooks to run on
  // each render.
  const theme = useTheme();
  const shown = store.displayed ?? product;
  if (hideQuantity(shown)) return <div />;
  const { min, max, step } = store.bounds;
  // The key joins the record's id and the quantity, so a change of variation or of store.qty
  // mounts a fresh stepper with the new value, and whatever state the old one held is dropped.
  return (
    <div style={{ display: 'flex', justifyContent: boxAlignOf(align) }}>
      <OrvaneQuantity
        key={`product_quantity_id=${shown.id}_value=${store.qty}`}
        value={store.qty}
        onChanged={(q) => store.setQty(q)}
        width={90}
        height={48}
        color={theme.palette.background.paper}
        radius={8}
        min={min}
        max={max}
        step={step}
      />
    </div>
  );
});

export function ProductDivider({ fields }: ProductBlockProps) {
  const theme = useTheme();
  const settingStore = useSettingStore();
  const height = stringToDouble(fields.heightDivider, 1);
  // A height below 1 draws nothing, so 0 and 0.5 both hide the divider; from 1 up the number
  // becomes the height of the line in pixels.
  if (height < 1) return null;
  const map = fields.colorDivider;
  // A missing colour map, or one without the current theme mode, falls back to the theme's divider
  // colour.
  const entry = isJsonMap(map) ? map[settingStore.themeModeKey] : null;
  const colour = isJsonMap(entry) ? colorToCss(fromRGBA(entry)) : theme.palette.divider;
  return <hr data-testid="product-divider" style={{ border: 0, margin: 0, height, background: colour }} />;
}

export function ProductSortDescription({ product }: ProductBlockProps) {
  return <OrvaneHtml html={product.shortDescription ?? ''} />;
}

/**
 * Shows the block's own text, not the product's. A language without an entry gets empty HTML, with
 * no fallback to another language.
 */
export function ProductHtml({ fields }: ProductBlockProps) {
  const settingStore = useSettingStore();
  const map = fields.textHtml;
  const html = isJsonMap(map) ? map[settingStore.languageKey] : null;
  return <OrvaneHtml html={typeof html === 'string' ? html : ''} />;
}

/**
 * Passes the block's dataQuery to the mixin unparsed, together with the base product and the
 * current language key, so the query is not answered from the displayed variation.
 */
export function ProductQueryData({ product, fields, align }: ProductBlockProps) {
  const context = useProductMixinContext();
  const settingStore = useSettingStore();
  const style: CSSProperties['textAlign'] = textAlignOf(align);
  return ProductMixin.buildQueryData(
    context,
    undefined,
    settingStore.languageKey,
    product,
    fields.dataQuery,
    {
      textAlign: style,
    },
  );
}

/** A build's own view under a key; a block without a text key draws nothing. */
export function ProductCustomWidget({ fields }: ProductBlockProps) {
  if (typeof fields.keyCustom !== 'string') return null;
  return <>{registerProductCustomWidget(fields.keyCustom)}</>;
}

/** The compact summary of the product: picture, name, price, short description and the stepper. */
export function ProductItem(props: ProductBlockProps) {
  const theme = useTheme();
  const { product } = props;
  const body = textStyle(theme, 'bodyMedium');
  // Set on body, p and div alike, so that the browser's paragraph margins do not push the short
  // description apart inside the card.
  const plain: CSSProperties = {
    margin: 0,
    padding: 0,
    fontFamily: body.fontFamily,
    fontWeight: body.fontWeight,
    fontSize: body.fontSize ?? 14,
    lineHeight: body.lineHeight,
  };
  // The optional access covers an empty image list, but images itself must be an array. A src that
  // is not a string is replaced by an empty url.
  const src = product.images[0]?.src;
  // The align and spacing props come after the spread on purpose: they override the column's
  // values, so price and stepper stay on the left in a column aligned otherwise.
  return (
    <ProductInformationItem
      color="transparent"
      padding={0}
      image={
        <OrvaneCacheImage url={typeof src === 'string' ? src : ''} width={100} height={100} fit="cover" />
      }
      name={<span style={textStyle(theme, 'titleMedium')}>{product.name ?? ''}</span>}
      price={<ProductPrice {...props} align="left" spacing={4} />}
      description={
        <OrvaneHtml html={product.shortDescription ?? ''} style={{ body: plain, p: plain, div: plain }} />
      }
      quantity={<ProductQuantity {...props} align="left" />}
    />
  );
}
