/*
 * Turns a product into the parts of a card or row: badges, stock bar, stepper, rating, buttons,
 * picture, texts and queried values. The builders are plain functions that take a context, not
 * hooks, so a caller may use them in loops and conditions; the one hook here gathers that context
 * from the app. A builder checks for a loading product before reading its data. Stock and quantity
 * rules sit in small functions apart from the drawing, and prices and percentages come from the
 * price module, so badge and price agree.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useMemo } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import type { Product } from '../models/product/product';
import type { TextDynamicContext } from '../utils/text_dynamic';
import { compareSpaceDate } from '../utils/format/date_parse';
import { stringToDouble } from '../utils/convert/numbers';
import { b2bkingFilterQuantity } from '../utils/filters/b2bking';
import { checkExistQuery, getStringQuery } from '../utils/query_data_selector';
import { BadgeUi } from '../ui/badge/badge';
import { textStyle } from '../ui/text_style';
import { ShimmerBox } from '../widgets/orvane_shimmer';
import { OrvaneCacheImage, type BoxFit } from '../widgets/orvane_cache_image';
import { OrvaneRating } from '../widgets/orvane_rating';
import { OrvaneIndicator } from '../widgets/orvane_indicator/orvane_indicator';
import { OrvaneQuantity } from '../widgets/orvane_quantity';
import { AwesomeIcon, FeatherIcon } from '../ui/icon/icon';
import { FOCUS_RIPPLE_HANDLERS, RIPPLE_HANDLERS } from '../ui/product/tap';
import { useAuthStore, useSettingStore } from '../ui/context/app_context';
import { useTranslate } from '../ui/context/localizations';
import {
  b2bProduct,
  buildPrice,
  SALE_COLOR,
  salePercentLabel,
  salePercentText,
  type PriceContext,
} from './product_price';
import { centredOverlay } from '../ui/overlay';
import { floatClear } from '../widgets/banners/float_clearance';

/*
 * The pieces every product card and row is made of. They hold no state and send nothing: each
 * reads the product and the context and returns a view. A product without an id is still
 * loading and gets a skeleton of the piece's size.
 */

export type { BuildPriceOptions } from './product_price';

export const NEW_COLOR = '#21BA45';
/**
 * The limit is inclusive: a product exactly 30 days old is still new.
 */
const NEW_DAYS = 30;

/** What the pieces read besides the product. */
export interface ProductMixinContext extends PriceContext {
  /**
   * The price rules and the text templates each need different fields of the signed-in user's
   * store, so the type asks for both sets at once.
   */
  readonly authStore: PriceContext['authStore'] & TextDynamicContext['authStore'];
}

/** The context from the app's stores, theme and translation table. */
export function useProductMixinContext(): ProductMixinContext {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  // The same object is returned until one of the four parts is replaced, so it can serve as a
  // dependency or a prop without causing work on each render.
  return useMemo(
    () => ({ theme, translate, settingStore, authStore }),
    [theme, translate, settingStore, authStore],
  );
}

const wrapRow = (gap: number, justify: CSSProperties['justifyContent'] = 'flex-start'): CSSProperties => ({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: justify,
  gap,
});

export interface TagExtraOptions {
  enableNew: boolean;
  enableSale: boolean;
  /**
   * For the colours null and a missing value both mean the default. An empty string does not: it
   * would be passed on as it is.
   */
  newColor?: string | null;
  newTextColor?: string | null;
  newRadius?: number;
  saleColor?: string | null;
  saleTextColor?: string | null;
  saleRadius?: number;
  /** The current time; the clock when absent. */
  now?: Date;
}

/** Whether the product was created at most 30 days before now (an unreadable date is not new). */
export function isNewProduct(product: Product, now: Date = new Date()): boolean {
  if (!product.dateCreated) return false;
  try {
    // The comparison throws on a date it cannot read; without the catch one bad date from the shop
    // would break the whole card.
    return compareSpaceDate(product.dateCreated, NEW_DAYS, now);
  } catch {
    return false;
  }
}

/**
 * The outer span exists to carry the test id, and its inline-flex display keeps it as small as the
 * badge inside. An undefined radius is handed on, leaving the corner to the badge.
 */
function badge(
  text: ReactNode,
  color: string,
  textColor: string,
  radius: number | undefined,
  testId: string,
) {
  return (
    <span data-testid={testId} style={{ display: 'inline-flex' }}>
      <BadgeUi
        // The label's colour on its own element, so the badge can keep a fill it reads on.
        text={<span style={{ color: textColor }}>{text}</span>}
        color={color}
        size={19}
        radius={radius}
        padding={{ left: 8, right: 8 }}
      />
    </span>
  );
}

/** The "new" and sale badges, in that order. */
function buildTagExtra(
  context: ProductMixinContext,
  product: Product,
  options: TagExtraOptions,
): ReactElement {
  // An empty span and not a skeleton: until the data is there nobody knows whether the product
  // will have a badge.
  if (product.isPlaceholder) return <span />;
  const { translate, theme } = context;
  // The label style is set on the wrapper with the text colour, and the badge receives the same
  // colour again for its own text element.
  const label = (color: string) => textStyle(theme, 'labelSmall', { color });
  const tags: ReactNode[] = [];
  if (options.enableNew && isNewProduct(product, options.now)) {
    const color = options.newTextColor ?? '#fff';
    tags.push(
      <span key="new" style={label(color)}>
        {badge(
          translate('product_new'),
          options.newColor ?? NEW_COLOR,
          color,
          options.newRadius,
          'badge-new',
        )}
      </span>,
    );
  }
  // The strict test leaves out a missing or null sale flag, so only a definite true draws the
  // badge.
  if (options.enableSale && product.onSale === true) {
    const color = options.saleTextColor ?? '#fff';
    // A variable or grouped product spans several prices, so no single percentage would be true of
    // it and it gets the word. Others get a figure such as -25%, set left to right so that the
    // minus and percent signs keep their places in right-to-left text.
    const text =
      product.type === 'variable' || product.type === 'grouped' ? (
        translate('product_sale')
      ) : (
        <bdi dir="ltr">{salePercentLabel(context, product)}</bdi>
      );
    tags.push(
      <span key="sale" style={label(color)}>
        {badge(text, options.saleColor ?? SALE_COLOR, color, options.saleRadius, 'badge-sale')}
      </span>,
    );
  }
  return <div style={wrapRow(8)}>{tags}</div>;
}

/** The sold part of the stock: full when sold out, empty without stock to compare with. */
export function soldFraction(product: Product): number {
  if (product.stockStatus === 'outofstock') return 1;
  const quantity = product.stockQuantity;
  if (quantity === null || quantity === undefined || quantity < 1) return 0;
  const sold = product.totalSales ?? 0;
  // Rounded to two decimals: 30 sold and 10 left is 30 / 40 = 0.75, while 2 sold and 1 left is
  // 0.67. A missing sales figure counts as 0 and gives an empty bar.
  return Math.round((sold / (sold + quantity)) * 100) / 100;
}

function buildProgressSale(
  context: ProductMixinContext,
  product: Product | null,
  width: number,
): ReactElement {
  // Null is accepted as well as a placeholder, so a caller that has no product yet can reserve the
  // same width.
  if (!product || product.isPlaceholder) return <ShimmerBox width={width} height={14} />;
  const { theme, translate } = context;
  // The parent is positioned so that the text can be laid over the bar. The fraction is also put
  // in a data attribute, where it can be read without measuring the bar.
  return (
    <div data-testid="sold-bar" data-fill={soldFraction(product)} style={{ position: 'relative', width }}>
      <OrvaneIndicator.gradient value={soldFraction(product)} label={translate('a11y_sold_share')} />
      <span
        style={{
          ...centredOverlay,
          ...textStyle(theme, 'labelSmall', { color: theme.palette.primary.contrastText }),
        }}
      >
        {`${product.totalSales ?? 0} sold`}
      </span>
    </div>
  );
}

/** True when no quantity may be chosen: sold out, or on back order without a count. */
export function hideQuantity(product: Product): boolean {
  if (product.stockStatus === 'outofstock') return true;
  // The cast widens the declared type so that null can be tested for. A count of 0 is known and
  // does not hide the stepper on back order; only a missing one does.
  const quantity = product.stockQuantity as number | null | undefined;
  return product.stockStatus === 'onbackorder' && (quantity === null || quantity === undefined);
}

/** The quantity rules of the product for the signed-in user. */
export function quantityBounds(context: ProductMixinContext, product: Product) {
  const item = b2bProduct(product);
  const stock = product.stockQuantity ?? 0;
  return {
    max: b2bkingFilterQuantity(context, stock >= 1 ? stock : 999, item, 'max'),
    min: b2bkingFilterQuantity(context, 1, item, 'min'),
    step: b2bkingFilterQuantity(context, 1, item, 'step'),
  };
}

function buildQuantityItem(
  context: ProductMixinContext,
  onChanged: (quantity: number) => void,
  product: Product,
  quantity: number,
): ReactElement | null {
  if (product.isPlaceholder) return <ShimmerBox width={90} height={34} />;
  if (hideQuantity(product)) return null;
  // Reached only after the loading and hidden cases are out of the way; otherwise a sold-out
  // product with no count would be offered up to 999.
  const { max, min, step } = quantityBounds(context, product);
  return (
    <span {...floatClear('content')} style={{ display: 'inline-flex' }}>
      <OrvaneQuantity
        // A new quantity from the caller builds a new stepper, so its text follows.
        key={`product_quantity_id=${product.id}_value=${quantity}`}
        value={quantity}
        onChanged={onChanged}
        width={90}
        height={34}
        borderColor={context.theme.palette.divider}
        min={min}
        max={max}
        step={step}
      />
    </span>
  );
}

export interface RatingOptions {
  showNumber?: boolean;
  alignment?: CSSProperties['justifyContent'];
}

/**
 * The colour reaches the number form and the review count; the row of stars is drawn without it.
 */
function buildRating(
  context: ProductMixinContext,
  product: Product,
  color: string | undefined,
  { showNumber = false, alignment = 'flex-start' }: RatingOptions = {},
): ReactElement {
  if (product.isPlaceholder) return <ShimmerBox width={80} height={12} radius={1} />;
  // The shop sends the average as text, so "4.50" becomes 4.5 before it is drawn.
  const value = stringToDouble(product.averageRating);
  return (
    <div data-testid="product-rating" style={wrapRow(4, alignment)}>
      {showNumber ? (
        <OrvaneRating.number value={value} color={color} />
      ) : (
        <span style={{ display: 'inline-flex', paddingBottom: 3 }}>
          <OrvaneRating value={value} />
        </span>
      )}
      {/* No count from the shop reads as no reviews. */}
      <span data-testid="rating-count" style={textStyle(context.theme, 'labelSmall', { color })}>
        {`(${product.ratingCount ?? 0})`}
      </span>
    </div>
  );
}

export interface AddCartOptions {
  icon?: ReactNode;
  outline?: boolean;
  onTap?: () => void;
  radius?: number;
  enableAllRadius?: boolean;
  enableIconCart?: boolean;
  /**
   * This decides the button's shape: with null, a missing value or an empty string it is a 34 px
   * square with an icon; otherwise it grows with the text.
   */
  text?: string | null;
}

function buildAddCart(
  context: ProductMixinContext,
  product: Product,
  {
    icon,
    outline = false,
    onTap,
    radius = 0,
    enableAllRadius = true,
    enableIconCart = true,
    text,
  }: AddCartOptions = {},
): ReactElement {
  if (product.isPlaceholder) return <span />;
  const { theme } = context;
  const primary = theme.palette.primary.main;
  // The plus sign is the fallback for the icon-only shape. Beside a text an icon is drawn only
  // when the caller supplied one and enableIconCart is on, so the plus never stands next to a
  // text.
  const shownIcon = icon ?? <FeatherIcon name="plus" size={14} />;
  const withText = text != null && text !== '';
  // With enableAllRadius off, the start-top and end-bottom corners are rounded and the other two
  // stay square. The names are logical ones, so the shape mirrors itself in right-to-left layouts.
  const corners = enableAllRadius
    ? { borderRadius: radius }
    : {
        borderStartStartRadius: radius,
        borderEndEndRadius: radius,
        borderStartEndRadius: 0,
        borderEndStartRadius: 0,
      };
  // A plain button in the colours of the theme's filled one: every card has one.
  const fill = outline
    ? {}
    : {
        '--orvane-add-fill': primary,
        '--orvane-add-hover': theme.palette.primary.dark,
        '--orvane-add-disabled-fill': theme.palette.action.disabledBackground,
      };
  // A sold-out product keeps its button, disabled, so the card's layout does not shift and no tap
  // is reported. The translated label is added only to the icon-only shape; with a text it would
  // replace the words on view. The class and the handlers supply the press effects.
  return (
    <button
      type="button"
      className="orvane-add-cart"
      data-testid="add-cart"
      // A floating bubble never lies over it (see `float_clearance`).
      {...floatClear('content')}
      aria-label={withText ? undefined : context.translate('product_add_to_cart')}
      disabled={product.stockStatus === 'outofstock'}
      onClick={() => onTap?.()}
      {...RIPPLE_HANDLERS}
      {...FOCUS_RIPPLE_HANDLERS}
      style={{
        ...fill,
        ...corners,
        minWidth: 34,
        width: withText ? undefined : 34,
        height: 34,
        padding: withText ? '0 16px' : 0,
        gap: withText && enableIconCart && icon != null ? 8 : 0,
        ...textStyle(theme, 'bodySmall', { fontWeight: 500 }),
        textTransform: 'none',
        ...(outline
          ? { color: primary, backgroundColor: alpha(primary, 0.1), border: `1px dotted ${primary}` }
          : {}),
      }}
    >
      {withText ? (
        <>
          {enableIconCart && icon != null && shownIcon}
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
        </>
      ) : (
        shownIcon
      )}
    </button>
  );
}

export interface ImageOptions {
  radius?: number;
  fit?: BoxFit;
  sizeKey?: string;
  height?: number;
  width?: number;
}

/** The address of the product's first picture at the size key, else its full size, else "". */
export function productImageUrl(product: Product, sizeKey: string = 'src'): string {
  const first = product.images?.[0];
  if (!first) return '';
  const sized = first[sizeKey];
  if (typeof sized === 'string' && sized !== '') return sized;
  return typeof first.src === 'string' ? first.src : '';
}

/**
 * Without a width or height the picture fills its parent, so the parent must then have a size. The
 * skeleton has no such fallback for height and takes 0. Clipping the overflow is what gives the
 * image its rounded corners.
 */
function buildImage(
  product: Product,
  { radius = 8, fit = 'cover', sizeKey = 'src', height, width }: ImageOptions = {},
): ReactElement {
  if (product.isPlaceholder) return <ShimmerBox width={width} height={height ?? 0} radius={radius} />;
  return (
    <span
      data-testid="product-image"
      style={{
        display: 'block',
        width: width ?? '100%',
        height: height ?? '100%',
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <OrvaneCacheImage url={productImageUrl(product, sizeKey)} width={width} height={height} fit={fit} />
    </span>
  );
}

/**
 * The caller's style is spread first so that it cannot undo the clamp: display, orientation and
 * overflow must work together for the name to be cut after two lines with an ellipsis.
 */
function buildName(product: Product, style?: CSSProperties): ReactElement {
  if (product.isPlaceholder) return <ShimmerBox width={140} height={16} radius={1} />;
  return (
    <span
      data-testid="product-name"
      style={{
        ...style,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {product.name}
    </span>
  );
}

function buildCategory(
  context: ProductMixinContext,
  color: string | undefined,
  product: Product,
): ReactElement {
  if (product.isPlaceholder) return <span />;
  // Null entries are dropped before joining, so "Tea", null, "Café" reads "Tea | Café" with one
  // separator. A product without categories gives an empty text.
  const names = (product.categories ?? []).flatMap((c) => (c ? [c.name] : []));
  return (
    <span data-testid="product-category" style={textStyle(context.theme, 'bodySmall', { color })}>
      {names.join(' | ')}
    </span>
  );
}

/**
 * Asks for the translate function alone, so a caller without stores or a theme can draw the heart.
 * It keeps no state: the caller must pass the new inWishList after a tap for the icon, label and
 * pressed state to change.
 */
function buildWishlist(
  context: Pick<ProductMixinContext, 'translate'>,
  color: string | undefined,
  inWishList: boolean,
  onTap: () => void,
  product: Product,
): ReactElement {
  if (product.isPlaceholder) return <span />;
  return (
    <button
      type="button"
      data-testid="wishlist-heart"
      aria-pressed={inWishList}
      aria-label={context.translate(inWishList ? 'a11y_wishlist_remove' : 'a11y_wishlist_add')}
      onClick={() => onTap()}
      // A 24 px hit area round the 16 px heart, the margin taking back what the padding adds.
      style={{
        background: 'none',
        border: 0,
        padding: 4,
        margin: -4,
        cursor: 'pointer',
        display: 'inline-flex',
      }}
    >
      <AwesomeIcon name={inWishList ? 'fas-heart' : 'far-heart'} size={16} color={color} />
    </button>
  );
}

function buildQueryData(
  context: ProductMixinContext,
  color: string | undefined,
  languageKey: string,
  product: Product,
  query: unknown,
  { textAlign }: { textAlign?: CSSProperties['textAlign'] } = {},
): ReactElement | null {
  // The query is tested before the loading state, so a card with no query for this language never
  // shows a skeleton for a value that would not come.
  if (!checkExistQuery(query, languageKey)) return null;
  const config = (query ?? {}) as Record<string, unknown>;
  if (config.type === 'image') {
    // The picture's size comes from the configuration, possibly as text, with 100 when absent. It
    // is worked out before the loading check so that the skeleton and the later picture take the
    // same space.
    const width = stringToDouble(config.width, 100);
    const height = stringToDouble(config.height, 100);
    if (product.isPlaceholder) return <ShimmerBox width={width} height={height} />;
    const url = getStringQuery(context, product.rawData, query, languageKey);
    // A query that yields nothing draws nothing here, unlike the main picture, which hands an
    // empty address to the image widget.
    return url == null ? null : <OrvaneCacheImage url={url} width={width} height={height} fit="cover" />;
  }
  // The loading check stands before the lookup, because the raw data is not there to be queried
  // until the product has loaded.
  if (product.isPlaceholder) return <ShimmerBox width={70} height={14} />;
  const text = getStringQuery(context, product.rawData, query, languageKey);
  if (text == null) return null;
  return (
    <span
      data-testid="product-query"
      style={{ ...textStyle(context.theme, 'bodySmall', { color }), textAlign }}
    >
      {text}
    </span>
  );
}

/** The product card pieces; every card, row and product-screen row draws with these. */
export const ProductMixin = {
  buildPrice,
  buildTagExtra,
  buildProgressSale,
  buildQuantityItem,
  hideQuantity,
  buildRating,
  buildAddCart,
  buildImage,
  buildName,
  buildCategory,
  buildWishlist,
  buildQueryData,
  salePercentText,
  soldFraction,
  isNewProduct,
};
