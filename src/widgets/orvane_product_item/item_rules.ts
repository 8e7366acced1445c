import { isJsonMap } from '../../utils/codec';
import { BLACK, colorToCss, fromRGBA } from '../../utils/convert/color';
import { ConvertData } from '../../utils/convert/convert_data';
import { b2bkingFilterQuantity, type B2bContext, type B2bProduct } from '../../utils/filters/b2bking';
import { safeStep } from '../orvane_quantity/quantity_rules';

/** The general options the item reads, with what each stands for when unset. */
const GENERAL_DEFAULTS = {
  productItemLabelEnableNew: true,
  productItemLabelEnableSale: true,
  productItemLabelEnableRating: true,
  productItemEnableQuantity: false,
  productItemEnableAddCart: true,
  forceLoginAddToCart: false,
  enableProductQuickView: false,
} as const;

export type GeneralItemOptions = { -readonly [K in keyof typeof GENERAL_DEFAULTS]: boolean };

export interface ItemDisplay {
  enableLabelNew: boolean;
  enableLabelSale: boolean;
  enableCategory: boolean;
  enableRating: boolean;
  enableQuantity: boolean;
  enableAddCart: boolean;
  enablePrice: boolean;
  enableProgressSale: boolean;
  thumbSizes: string;
  imageSize: string;
  /** 0 to 1. */
  opacity: number;
  customAboveName: unknown;
  customAbovePrice: unknown;
  customAboveRating: unknown;
  customBelowWishlist: unknown;
}

// A configured switch of the wrong JSON type is a mistake in the document: it takes its default.
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

export function readGeneralOptions(general: unknown): GeneralItemOptions {
  const map = isJsonMap(general) ? general : {};
  const out = {} as GeneralItemOptions;
  for (const key of Object.keys(GENERAL_DEFAULTS) as (keyof GeneralItemOptions)[]) {
    out[key] = flag(map[key], GENERAL_DEFAULTS[key]);
  }
  return out;
}

export function readItemDisplay(general: GeneralItemOptions, dataTemplate: unknown): ItemDisplay {
  const data = isJsonMap(dataTemplate) ? dataTemplate : {};
  const opacity = ConvertData.stringToDouble(data.opacity, 0.6);
  return {
    enableLabelNew: flag(data.enableLabelNew, general.productItemLabelEnableNew),
    enableLabelSale: flag(data.enableLabelSale, general.productItemLabelEnableSale),
    enableCategory: flag(data.enableCategory, true),
    enableRating: flag(data.enableRating, general.productItemLabelEnableRating),
    enableQuantity: flag(data.enableQuantity, general.productItemEnableQuantity),
    enableAddCart: flag(data.enableAddCart, general.productItemEnableAddCart),
    enablePrice: flag(data.enablePrice, false),
    enableProgressSale: flag(data.enableProgressSale, false),
    thumbSizes: text(data.thumbSizes, 'src'),
    imageSize: text(data.imageSize, 'cover'),
    opacity: Math.min(1, Math.max(0, opacity)),
    customAboveName: data.customAboveName ?? null,
    customAbovePrice: data.customAbovePrice ?? null,
    customAboveRating: data.customAboveRating ?? null,
    customBelowWishlist: data.customBelowWishlist ?? null,
  };
}

/** The veil colour of the picture for the theme mode ("value" or "dark"); anything unreadable is black. */
export function readOpacityColor(dataTemplate: unknown, themeModeKey: string): string {
  const map = isJsonMap(dataTemplate) ? dataTemplate.opacityColor : null;
  const entry = isJsonMap(map) ? map[themeModeKey] : null;
  return colorToCss(fromRGBA(entry, BLACK));
}

/**
 * The quantity an item starts at: the smallest multiple of the product's step that is not below
 * its minimum (min 3, step 2 → 4). No product, or no rules, start at 1.
 */
export function initialQuantity(context: B2bContext, product: B2bProduct | null | undefined): number {
  if (!product) return 1;
  const min = b2bkingFilterQuantity(context, 1, product, 'min');
  const step = safeStep(b2bkingFilterQuantity(context, 1, product, 'step'));
  return Math.max(step, step * Math.ceil(min / step));
}

/** The product page route; the slug is outside text, so it cannot add path segments or a query. */
export function productRoute(product: { id: number | null; slug: string | null | undefined }): string {
  return `/product/${product.id}/${encodeURIComponent(product.slug ?? '')}`;
}

export type AddDecision = 'none' | 'external' | 'login' | 'quickView' | 'productPage' | 'add';

const OPENED_ON_PAGE = new Set(['variable', 'grouped', 'appointment']);

/** What the add button does for this product; the first rule that applies decides. */
export function addDecision(
  product: { id: number | null; type: string | null | undefined } | null | undefined,
  options: Pick<GeneralItemOptions, 'forceLoginAddToCart' | 'enableProductQuickView'>,
  isLogin: boolean,
): AddDecision {
  if (!product || !product.id) return 'none';
  if (product.type === 'external') return 'external';
  if (options.forceLoginAddToCart && !isLogin) return 'login';
  if (options.enableProductQuickView) return 'quickView';
  if (OPENED_ON_PAGE.has(product.type ?? '')) return 'productPage';
  return 'add';
}

/** Only a web address is opened for an external product; anything else is refused. */
export function externalAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
