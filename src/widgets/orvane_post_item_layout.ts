import { positiveSize, type SizeInput } from './item_template_data';
import type { EdgeInsetsDirectional } from '../utils/convert/layout';

/** The ten post templates by their exact settings names; anything else draws "contained". */
export const POST_TEMPLATES = [
  'vertical',
  'verticalCenter',
  'horizontal',
  'number',
  'emerge',
  'overlay',
  'topName',
  'timeLine',
  'gradient',
  'contained',
] as const;

export type PostTemplateName = (typeof POST_TEMPLATES)[number];

export function postTemplateName(template: unknown): PostTemplateName {
  return typeof template === 'string' &&
    template !== 'contained' &&
    (POST_TEMPLATES as readonly string[]).includes(template)
    ? (template as PostTemplateName)
    : 'contained';
}

const insets = (start: number, top: number, end: number, bottom: number): EdgeInsetsDirectional => ({
  start,
  top,
  end,
  bottom,
});
const all = (n: number) => insets(n, n, n, n);

interface TemplateSpec {
  /** The item width where the parent leaves it unbounded; null: the screen width. */
  fallbackWidth: number | null;
  /** Whether `width` is skipped when working out the item width. */
  skipsWidth: boolean;
  /** The picture's width for an item width and text padding; null: the template has no picture. */
  imageWidth: ((w: number, padding: EdgeInsetsDirectional) => number) | null;
  ratio: number;
  /** The picture's corner radius when none is set; null: never rounded. */
  imageRadius: number | null;
  padding: EdgeInsetsDirectional;
}

const full = (w: number) => w;

export const POST_TEMPLATE_SPECS: Record<PostTemplateName, TemplateSpec> = {
  vertical: {
    fallbackWidth: null,
    skipsWidth: false,
    imageWidth: full,
    ratio: 247 / 192,
    imageRadius: 0,
    padding: all(16),
  },
  verticalCenter: {
    fallbackWidth: 160,
    skipsWidth: false,
    imageWidth: full,
    ratio: 1,
    imageRadius: 0,
    padding: all(16),
  },
  horizontal: {
    fallbackWidth: 335,
    skipsWidth: true,
    imageWidth: (w) => Math.min(w / 3, 120),
    ratio: 1,
    imageRadius: 8,
    padding: all(0),
  },
  number: {
    fallbackWidth: 335,
    skipsWidth: true,
    imageWidth: null,
    ratio: 1,
    imageRadius: null,
    padding: all(0),
  },
  emerge: {
    fallbackWidth: 335,
    skipsWidth: false,
    imageWidth: full,
    ratio: 67 / 50,
    imageRadius: 0,
    padding: all(16),
  },
  overlay: {
    fallbackWidth: null,
    skipsWidth: false,
    imageWidth: full,
    ratio: 298 / 285,
    imageRadius: null,
    padding: all(24),
  },
  topName: {
    fallbackWidth: 375,
    skipsWidth: false,
    imageWidth: (w, p) => w - p.start - p.end,
    ratio: 343 / 180,
    imageRadius: 8,
    padding: all(16),
  },
  timeLine: {
    fallbackWidth: 353,
    skipsWidth: true,
    imageWidth: (w, p) => w - p.start - p.end - 74,
    ratio: 12 / 7,
    imageRadius: 8,
    padding: all(16),
  },
  gradient: {
    fallbackWidth: 375,
    skipsWidth: false,
    imageWidth: full,
    ratio: 75 / 86,
    imageRadius: null,
    padding: insets(20, 24, 24, 54),
  },
  contained: {
    fallbackWidth: null,
    skipsWidth: false,
    imageWidth: full,
    ratio: 67 / 52,
    imageRadius: 8,
    padding: insets(0, 8, 0, 0),
  },
};

export interface PostItemSizes {
  /** Width of the whole item. */
  width: number;
  imageWidth: number;
  imageHeight: number;
  padding: EdgeInsetsDirectional;
}

/**
 * The item width: `widthView`, else `width` (unless the template skips it), else the parent's
 * width when bounded, else the template's fallback (or the screen width). The picture keeps the
 * `width`:`height` ratio when both are given; `height` alone makes it that high (the horizontal
 * picture stays square); `maxHeight` caps it.
 */
export function postItemSizes(
  template: PostTemplateName,
  {
    maxWidth,
    screenWidth,
    width,
    height,
    maxHeight,
    widthView,
    padding,
  }: {
    maxWidth: number;
    screenWidth: number;
    width?: SizeInput;
    height?: SizeInput;
    maxHeight?: SizeInput;
    widthView?: SizeInput;
    padding?: EdgeInsetsDirectional | null;
  },
): PostItemSizes {
  const spec = POST_TEMPLATE_SPECS[template];
  const w = positiveSize(width);
  const h = positiveSize(height);
  const cap = positiveSize(maxHeight);
  const pad = padding ?? spec.padding;
  const bounded = Number.isFinite(maxWidth) ? maxWidth : null;
  const itemWidth =
    positiveSize(widthView) ?? (spec.skipsWidth ? null : w) ?? bounded ?? spec.fallbackWidth ?? screenWidth;
  const imageWidth = Math.max(0, spec.imageWidth ? spec.imageWidth(itemWidth, pad) : 0);
  let ratio = spec.ratio;
  if (w !== null && h !== null) ratio = w / h;
  else if (h !== null) ratio = template === 'horizontal' ? 1 : imageWidth / h;
  let imageHeight = ratio > 0 ? imageWidth / ratio : 0;
  if (cap !== null && cap < imageHeight) imageHeight = cap;
  return { width: itemWidth, imageWidth, imageHeight, padding: pad };
}

/** Where the emerge template's text panel starts: 43 above the picture's foot, or a quarter up. */
export function emergeContentTop(imageHeight: number): number {
  return imageHeight / 43 > 4 ? imageHeight - 43 : (3 * imageHeight) / 4;
}

/** Two digits below 10 ("03"), the plain number from 10 on. */
export function runningNumber(n: number): string {
  return n >= 0 && n < 10 ? `0${n}` : String(n);
}

/**
 * The post's address: "/post/<id>/<slug>". Characters a path segment cannot hold are
 * percent-encoded; escapes the site already made (WordPress keeps non-Latin slugs encoded) stay.
 */
export function postRoute(id: number, slug: string | null | undefined): string {
  const segment = (slug ?? '').replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~%]/gu, (c) => {
    try {
      return encodeURIComponent(c);
    } catch {
      return '%EF%BF%BD'; // a lone surrogate: the replacement character
    }
  });
  return `/post/${id}/${segment}`;
}
