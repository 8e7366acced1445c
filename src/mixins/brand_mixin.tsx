import type { CSSProperties, ReactElement } from 'react';
import type { Theme } from '@mui/material/styles';
import type { Brand } from '../models/brand/brand';
import { ShimmerBox } from '../widgets/orvane_shimmer';
import { OrvaneCacheImage, type BoxFit } from '../widgets/orvane_cache_image';
import { textStyle } from '../ui/text_style';
import { unescape } from '../utils/unescape';

/** A brand without an id is the placeholder of a list still loading. */
const isPlaceholder = (brand: Brand) => brand.id === null || brand.id === undefined;

/**
 * The brand's name as text (the shop sends term names with HTML entities, "Alder &amp; Co");
 * a shimmering bar for a placeholder brand.
 */
function buildName(
  brand: Brand,
  style: CSSProperties | null | undefined,
  theme: Theme,
  { textAlign }: { textAlign?: CSSProperties['textAlign'] } = {},
): ReactElement {
  if (isPlaceholder(brand)) return <ShimmerBox width={140} height={16} radius={1} />;
  return (
    <span
      data-testid="brand-name"
      style={{ display: 'block', ...(style ?? textStyle(theme, 'titleSmall')), textAlign }}
    >
      {unescape(brand.name ?? '')}
    </span>
  );
}

/** The brand's logo (the placeholder picture when it has none); a shimmering box for a placeholder brand. */
function buildImage(
  brand: Brand,
  fit: BoxFit,
  height: number,
  width: number,
  { radius = 0 }: { radius?: number } = {},
): ReactElement {
  if (isPlaceholder(brand)) return <ShimmerBox width={width} height={height} radius={radius} />;
  return (
    <span
      data-testid="brand-image"
      style={{ display: 'block', width, height, borderRadius: radius, overflow: 'hidden' }}
    >
      <OrvaneCacheImage
        url={brand.image ?? ''}
        width={width}
        height={height}
        fit={fit}
        alt={brand.name ?? ''}
      />
    </span>
  );
}

/** The name and logo pieces every brand item draws. */
export const BrandMixin = { buildName, buildImage } as const;
