import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import type { ProductCategory } from '../models/product_category/product_category';
import type { TranslateFn } from '../utils/localization/app_localizations';
import { ShimmerBox } from '../widgets/orvane_shimmer';
import { OrvaneCacheImage } from '../widgets/orvane_cache_image';
import { BadgeUi } from '../ui/badge/badge';
import { textStyle } from '../ui/text_style';

/*
 * The pieces of one category item. They read no settings: every size, colour and switch comes
 * from the caller, which reads it from its block or screen.
 */

type TextAlign = CSSProperties['textAlign'];

/** What the post-category parts read of a post category; one without an id is a placeholder. */
export interface PostCategoryParts {
  readonly id?: number | null;
  readonly name: string;
  readonly count?: number | null;
  readonly image?: string | null;
}

export interface CategoryImageOptions {
  /** Needed by every style but "none". */
  borderColor?: string | null;
  /** "none", "solid", "dashed"; any other style draws a dotted frame. */
  borderStyle?: string | null;
  enableRoundImage?: boolean;
  pad?: number;
}

function clipped(url: string | null, width: number, height: number, radius: number): ReactElement {
  return (
    <span
      data-testid="category-picture"
      style={{ display: 'block', width, height, borderRadius: radius, overflow: 'hidden' }}
    >
      <OrvaneCacheImage url={url} width={width} height={height} />
    </span>
  );
}

/** A dashed or dotted rounded frame drawn round its content, `pad` inside it. */
function DashedFrame({
  width,
  height,
  radius,
  pad,
  color,
  dash,
  children,
}: {
  width: number;
  height: number;
  radius: number;
  pad: number;
  color: string;
  dash: string;
  children: ReactNode;
}) {
  return (
    <span
      data-testid="category-frame"
      style={{ position: 'relative', display: 'inline-block', padding: pad, borderRadius: radius }}
    >
      <svg
        aria-hidden="true"
        width={width}
        height={height}
        style={{ position: 'absolute', insetInlineStart: 0, top: 0, overflow: 'visible' }}
      >
        <rect
          x={0.5}
          y={0.5}
          width={Math.max(0, width - 1)}
          height={Math.max(0, height - 1)}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={1}
          strokeDasharray={dash}
        />
      </svg>
      {children}
    </span>
  );
}

/** A category without an id stands for a row still loading: its pieces shimmer. */
const isLoadingRow = (category: ProductCategory) => category.id === null || category.id === undefined;

/**
 * The category's picture at W × H. With a frame style the picture sits `pad` inside a border:
 * "solid" keeps the full height (inner width × H), the dashed and dotted frames shrink both sides.
 */
function buildImage(
  category: ProductCategory,
  height: number,
  radius: number,
  size: string | null | undefined,
  width: number,
  { borderColor, borderStyle = 'none', enableRoundImage = false, pad = 0 }: CategoryImageOptions = {},
): ReactElement {
  if (isLoadingRow(category)) return <ShimmerBox width={width} height={height} radius={radius} />;
  const url = category.imageUrl(size);
  const outerRadius = enableRoundImage ? Math.max(width, height) / 2 : radius;
  const style = borderStyle ?? 'none';
  if (style === 'none') return clipped(url, width, height, outerRadius);
  const innerWidth = width - 2 * pad < 0 ? width : width - 2 * pad;
  const innerHeight = height - 2 * pad < 0 ? height : height - 2 * pad;
  const innerRadius = enableRoundImage ? Math.max(innerWidth, innerHeight) / 2 : radius;
  const color = borderColor ?? 'currentColor';
  if (style === 'solid') {
    return (
      <span
        data-testid="category-frame"
        style={{
          display: 'inline-block',
          border: `1px solid ${color}`,
          borderRadius: outerRadius,
          padding: pad,
          overflow: 'hidden',
        }}
      >
        {clipped(url, innerWidth, height, innerRadius)}
      </span>
    );
  }
  return (
    <DashedFrame
      width={innerWidth + 2 * pad}
      height={innerHeight + 2 * pad}
      radius={outerRadius}
      pad={pad}
      color={color}
      dash={style === 'dashed' ? '5 3' : '2 2'}
    >
      {clipped(url, innerWidth, innerHeight, innerRadius)}
    </DashedFrame>
  );
}

function buildName(
  category: ProductCategory,
  theme: Theme,
  { style, textAlign }: { style?: CSSProperties | null; textAlign?: TextAlign } = {},
): ReactElement {
  if (isLoadingRow(category)) return <ShimmerBox width={140} height={16} />;
  return (
    <span
      data-testid="category-name"
      style={{ display: 'block', ...(style ?? textStyle(theme, 'titleSmall')), textAlign }}
    >
      {category.name}
    </span>
  );
}

/** "1 product" for a count of 0 or 1 (or none), "2 products" from 2 on. */
function buildCount(
  category: ProductCategory,
  theme: Theme,
  translate: TranslateFn,
  { style, textAlign }: { style?: CSSProperties | null; textAlign?: TextAlign } = {},
): ReactElement {
  if (isLoadingRow(category)) return <ShimmerBox width={70} height={12} />;
  const count = category.count ?? 0;
  const params = { count: String(count) };
  const text =
    count > 1 ? translate('product_category_items', params) : translate('product_category_item', params);
  return (
    <span
      data-testid="category-count"
      style={{ display: 'block', ...(style ?? textStyle(theme, 'bodySmall')), textAlign }}
    >
      {text}
    </span>
  );
}

const isPlaceholder = (category: PostCategoryParts) => category.id === null || category.id === undefined;

function buildImagePostCategory(
  category: PostCategoryParts,
  height: number,
  width: number,
  { enableRound = false, radius = 8 }: { enableRound?: boolean; radius?: number } = {},
): ReactElement {
  const r = enableRound ? Math.max(height, width) / 2 : radius;
  if (isPlaceholder(category)) return <ShimmerBox width={width} height={height} radius={r} />;
  return clipped(category.image ?? '', width, height, r);
}

function buildNamePostCategory(
  category: PostCategoryParts,
  theme: Theme,
  { color, style }: { color?: string | null; style?: CSSProperties | null } = {},
): ReactElement {
  if (isPlaceholder(category)) return <ShimmerBox width={140} height={24} />;
  return (
    <span
      data-testid="post-category-name"
      style={{
        display: 'block',
        ...textStyle(theme, 'titleSmall'),
        ...style,
        ...(color ? { color } : {}),
      }}
    >
      {category.name}
    </span>
  );
}

function buildCountPostCategory(
  category: PostCategoryParts,
  color: string | null | undefined,
  style: CSSProperties | null | undefined,
  labelRadius: number,
): ReactElement {
  if (isPlaceholder(category)) return <ShimmerBox width={26} height={26} radius={labelRadius} />;
  return (
    <BadgeUi
      text={<span style={style ?? undefined}>{String(category.count ?? 0)}</span>}
      size={26}
      color={color ?? undefined}
      radius={labelRadius}
    />
  );
}

/** "1 post" below 2 (a category without a count reads 0), "2 posts" from 2 on. */
function buildTextCountPostCategory(
  translate: TranslateFn,
  category: PostCategoryParts,
  style?: CSSProperties | null,
): ReactElement {
  if (isPlaceholder(category)) return <ShimmerBox width={70} height={12} />;
  const count = category.count ?? 0;
  const params = { count: String(count) };
  const text = count < 2 ? translate('post_count_single', params) : translate('post_count', params);
  return (
    <span data-testid="post-category-count" style={style ?? undefined}>
      {text}
    </span>
  );
}

/** The item parts of product and post categories; the tree cuts live in `category_mixin`. */
export const CategoryItemParts = {
  buildImage,
  buildName,
  buildCount,
  buildImagePostCategory,
  buildNamePostCategory,
  buildCountPostCategory,
  buildTextCountPostCategory,
} as const;
