import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import type { Product } from '../models/product/product';
import type { TranslateFn } from '../utils/localization/app_localizations';
import {
  currencyDigits,
  formatCurrency,
  formatCurrencyRange,
  formatNumber,
  readShopAmount,
  type MoneyContext,
} from '../utils/format/currency';
import { b2bkingFilterPrice, b2bProduct, type B2bContext } from '../utils/filters/b2bking';

export { b2bProduct } from '../utils/filters/b2bking';
import { stringToDouble } from '../utils/convert/numbers';
import { colorToCss } from '../utils/convert/color';
import { readableTextCss } from '../themes/contrast_css';
import { floatClear } from '../widgets/banners/float_clearance';
import { BadgeUi } from '../ui/badge/badge';
import { textStyle } from '../ui/text_style';
import { ShimmerBox } from '../widgets/orvane_shimmer';
import { parseHtmlDocument } from '../utils/disarm_html';

export const SALE_COLOR = '#F01F0E';
/** A floating bubble never lies over a price (see `float_clearance`). */
const PRICE_CLEAR = floatClear('content');

/** What the price pieces read besides the product: theme, texts, money and the wholesale group. */
export interface PriceContext extends MoneyContext, B2bContext {
  readonly theme: Theme;
  readonly translate: TranslateFn;
}

const hasPriceHtmlForm = (product: Product) => product.type === 'variable' || product.type === 'grouped';

/** The shop sends "" for a price it does not have; "0" is a price of nothing. */
const noPrice = (text: string | null | undefined) => text === '' || text === null || text === undefined;

/** The regular price: `regularPrice`, or `price` when the shop sent none or "0" as the regular one. */
const regularOf = (product: Product) =>
  noPrice(product.regularPrice) || product.regularPrice === '0' ? product.price : product.regularPrice;

/** The sale's percentage off the regular price (0 to 100), from the shop's own prices. */
function salePercent(product: Product): number {
  const sale = stringToDouble(product.salePrice);
  const regular = stringToDouble(regularOf(product));
  return sale > 0 && sale <= regular ? ((regular - sale) * 100) / regular : 0;
}

/**
 * The sale's percentage off the regular price, as plain text ("25", "33.3"): from the shop's own
 * prices, even where a wholesale group price is shown. 0 when the sale is not below the regular.
 */
export function salePercentText(product: Product): string {
  const percent = salePercent(product);
  return Number.isInteger(percent) ? String(percent) : (Math.round(percent * 10) / 10).toFixed(1);
}

/** The sale badge's text ("-25%", "-22,2 %" in French), its number in the language's form. */
export const salePercentLabel = (
  context: { readonly translate: TranslateFn; readonly settingStore: { readonly locale: string } },
  product: Product,
) =>
  context.translate('sale_percent', {
    percent: formatNumber(context.settingStore.locale, salePercent(product), 1),
  });

/**
 * Whether the product shows the shop's price HTML at all. A variation-table entry carries no
 * "price_html": it shows its own prices, so the price follows the matched variation. A shop
 * product that sent the key empty shows none.
 */
function priceHtmlMissing(product: Product): boolean {
  if (product.priceHtml === '') return true;
  if (product.priceHtml !== null && product.priceHtml !== undefined) return false;
  return product.rawData != null && Object.hasOwn(product.rawData, 'price_html');
}

/** The price markup a shop's "price_html" may keep; any other element gives only its text. */
const PRICE_TAGS = new Set([
  'span',
  'bdi',
  'del',
  'ins',
  'small',
  'strong',
  'b',
  'em',
  'i',
  'sub',
  'sup',
  'br',
]);
/** Elements whose content is no price text at all. */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'title',
  'textarea',
  'select',
]);

interface PriceMarks {
  readonly regularStyle?: CSSProperties;
  readonly saleStyle?: CSSProperties;
}

/**
 * Price HTML ("price_html", which plugins rewrite) drawn as elements of our own: the price tags
 * without attributes, text as text, links and pictures reduced to their text. The shop's markup is
 * only read, in an inert document that runs and loads nothing; a full sanitiser is not needed for
 * a few tags, and would weigh on the first product block.
 */
function priceNodes(parent: ParentNode, marks: PriceMarks | null, key = ''): ReactNode[] {
  const out: ReactNode[] = [];
  parent.childNodes.forEach((node, index) => {
    const id = `${key}${index}.`;
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(node.textContent);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    const tag = element.localName;
    if (DROPPED.has(tag)) return;
    // The shop's sentences for screen readers ("Original price was …") are never drawn.
    if (marks && element.classList.contains('screen-reader-text')) return;
    const children = priceNodes(element, marks, id);
    if (!PRICE_TAGS.has(tag)) {
      out.push(...children);
      return;
    }
    if (tag === 'br') {
      out.push(createElement('br', { key: id }));
      return;
    }
    let style: CSSProperties | undefined;
    if (marks && tag === 'del') style = { ...marks.regularStyle, textDecoration: 'line-through' };
    if (marks && tag === 'ins') style = { textDecoration: 'none', ...marks.saleStyle };
    out.push(createElement(tag, { key: id, style }, ...children));
  });
  return out;
}

function readPriceHtml(html: string, marks: PriceMarks | null): ReactNode[] {
  return priceNodes(parseHtmlDocument(html).body, marks);
}

const DASHES = /^[\s\u2010-\u2015\u2212-]*$/;

/**
 * The amounts of a price markup that says nothing but one price or a "from – to" range (as
 * WooCommerce writes variable and grouped prices), so that they draw in the app's one price form
 * instead of the shop's. Null for any other markup (a sale, a plugin's "From:" or unit text):
 * that draws as the shop wrote it.
 */
function shopRange(html: string, digits: number): [number, number] | null {
  if (!html.includes('woocommerce-Price-amount') || html.includes('<del')) return null;
  const body = parseHtmlDocument(html).body;
  body.querySelectorAll('.screen-reader-text, script, style').forEach((e) => e.remove());
  const amounts = [...body.querySelectorAll('.woocommerce-Price-amount')].filter(
    (e) => !e.parentElement?.closest('.woocommerce-Price-amount'),
  );
  if (amounts.length < 1 || amounts.length > 2) return null;
  const values = amounts.map((amount) => {
    amount.querySelectorAll('.woocommerce-Price-currencySymbol').forEach((e) => e.remove());
    const value = readShopAmount(amount.textContent ?? '', digits);
    amount.remove();
    return value;
  });
  if (!DASHES.test(body.textContent ?? '') || values.some((v) => v === null)) return null;
  const [from, to = from] = values as number[];
  return [from, to];
}

function PriceHtml({
  html,
  priceStyle,
  regularStyle,
  saleStyle,
}: {
  html: string;
  priceStyle: CSSProperties;
  regularStyle: CSSProperties;
  saleStyle?: CSSProperties;
}) {
  const shrink: CSSProperties = { display: 'inline-block', margin: 0, padding: 0 };
  if (!html.includes('<del')) {
    return (
      <span data-testid="product-price" {...PRICE_CLEAR} style={{ ...shrink, ...priceStyle }}>
        <bdi dir="ltr">{readPriceHtml(html, null)}</bdi>
      </span>
    );
  }
  return (
    <span data-testid="product-price" {...PRICE_CLEAR} style={shrink}>
      <bdi dir="ltr">{readPriceHtml(html.replace('del>', 'del>&nbsp;'), { regularStyle, saleStyle })}</bdi>
    </span>
  );
}

export interface BuildPriceOptions {
  enablePercentSale?: boolean;
  priceStyle?: CSSProperties;
  regularStyle?: CSSProperties;
  saleStyle?: CSSProperties;
  shimmerHeight?: number;
  shimmerWidth?: number;
  spacing?: number;
}

/** The product's price: sale form, one price, the shop's price HTML, or nothing. */
export function buildPrice(
  context: PriceContext,
  product: Product,
  {
    enablePercentSale = false,
    priceStyle,
    regularStyle,
    saleStyle,
    shimmerHeight = 12,
    shimmerWidth = 50,
    spacing = 4,
  }: BuildPriceOptions = {},
): ReactElement {
  if (product.isPlaceholder) {
    return (
      <span style={{ display: 'inline-block', paddingTop: 4 }}>
        <ShimmerBox width={shimmerWidth} height={shimmerHeight} radius={1} />
      </span>
    );
  }
  if (priceHtmlMissing(product)) return <span data-testid="product-price-empty" />;
  if (noPrice(product.price) && noPrice(product.regularPrice) && noPrice(product.salePrice)) {
    return <span data-testid="product-price-empty" />;
  }
  const { theme } = context;
  const title = textStyle(theme, 'titleSmall');
  // The theme's readable shade of the sale red (the contrast table); a bare MUI theme has none.
  const saleTone = theme.readable ? colorToCss(theme.readable.saleColor) : SALE_COLOR;
  // Price colours a block sets are taken at their readable shade too.
  const readable = (style: CSSProperties): CSSProperties =>
    theme.readable && typeof style.color === 'string'
      ? { ...style, color: readableTextCss(style.color, theme.readable) }
      : style;
  const price = readable(priceStyle ?? title);
  const regular = readable(regularStyle ?? title);
  const sale = readable(saleStyle ?? textStyle(theme, 'titleSmall', { color: saleTone }));

  if (hasPriceHtmlForm(product)) {
    const range = shopRange(product.priceHtml ?? '', currencyDigits(context));
    if (range) {
      const [from, to] = range;
      return (
        <span data-testid="product-price" {...PRICE_CLEAR} style={price}>
          <bdi dir="ltr">
            {from === to ? formatCurrency(context, String(from)) : formatCurrencyRange(context, from, to)}
          </bdi>
        </span>
      );
    }
    return (
      <PriceHtml
        html={product.priceHtml ?? ''}
        priceStyle={price}
        regularStyle={regular}
        saleStyle={saleStyle}
      />
    );
  }
  const item = b2bProduct(product);
  const shownRegular = b2bkingFilterPrice(context, regularOf(product), item, 'regular');
  const shownSale = b2bkingFilterPrice(context, product.salePrice, item, 'sale');

  // A sale of 0 (or one the filter emptied) is no sale: the regular price stands alone.
  if (stringToDouble(shownSale) > 0) {
    return (
      <span
        data-testid="product-price"
        {...PRICE_CLEAR}
        style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', gap: spacing }}
      >
        <span data-testid="price-regular" style={{ ...regular, textDecoration: 'line-through' }}>
          <bdi dir="ltr">{formatCurrency(context, shownRegular)}</bdi>
        </span>
        <span data-testid="price-sale" style={sale}>
          <bdi dir="ltr">{formatCurrency(context, shownSale)}</bdi>
        </span>
        {/* A sale that is no cheaper than the regular price earns no badge. */}
        {enablePercentSale && salePercentText(product) !== '0' && (
          <BadgeUi
            text={
              <span style={textStyle(theme, 'labelSmall', { color: '#fff' })}>
                <bdi dir="ltr">{salePercentLabel(context, product)}</bdi>
              </span>
            }
            color={saleTone}
            size={19}
            padding={{ left: 8, right: 8 }}
          />
        )}
      </span>
    );
  }
  return (
    <span data-testid="product-price" {...PRICE_CLEAR} style={price}>
      <bdi dir="ltr">{formatCurrency(context, shownRegular)}</bdi>
    </span>
  );
}
