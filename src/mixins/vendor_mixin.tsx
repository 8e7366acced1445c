import { Fragment, type CSSProperties, type ReactElement } from 'react';
import type { Theme } from '@mui/material/styles';
import type { Vendor } from '../models/vendor/vendor';
import { ShimmerBox } from '../widgets/orvane_shimmer';
import { OrvaneCacheImage } from '../widgets/orvane_cache_image';
import { AwesomeIcon, FeatherIcon } from '../ui/icon/icon';
import { OrvaneRating } from '../widgets/orvane_rating';
import { STAR_COLOR } from '../widgets/orvane_star';
import { lineClamp, textStyle } from '../ui/text_style';

/** A vendor without an id is the placeholder of a list still loading. */
const isPlaceholder = (vendor: Vendor) => vendor.id === null || vendor.id === undefined;

const FEATURED_GREEN = '#21BA45';

/** The "text" of a distance or duration object, null when there is none. */
function shownText(value: Record<string, unknown> | null | undefined): string | null {
  const text = value?.text;
  if (typeof text === 'number') return String(text);
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** What a store's card says of where it is: its address, travel time and distance, those it has. */
export function placeTexts(vendor: Vendor): string[] {
  const address = vendor.vendorAddress?.trim() ?? '';
  return [address || null, shownText(vendor.duration), shownText(vendor.distance)].filter(
    (text): text is string => text !== null,
  );
}

/** The store's address, travel time and distance, a dot between each; nothing when it has none. */
function buildDistance(
  theme: Theme,
  vendor: Vendor,
  { color, isCenter = false }: { color?: string | null; isCenter?: boolean } = {},
): ReactElement | undefined {
  if (isPlaceholder(vendor)) return <ShimmerBox width={100} height={12} />;
  const texts = placeTexts(vendor);
  if (texts.length === 0) return undefined;
  const style = textStyle(theme, 'bodySmall', color ? { color } : undefined);
  return (
    <span
      data-testid="vendor-distance"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 8,
        justifyContent: isCenter ? 'center' : 'flex-start',
      }}
    >
      {texts.map((text, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <span
              aria-hidden="true"
              style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: color ?? 'currentColor' }}
            />
          ) : null}
          {/* Each text keeps its own order right to left: a street address is one run. */}
          <bdi style={style}>{text}</bdi>
        </Fragment>
      ))}
    </span>
  );
}

/** The store's banner (type "banner") or logo; a featured store's logo carries the award badge. */
function buildImage(
  vendor: Vendor,
  width: number,
  radius: number,
  height: number,
  { border, type = 'image' }: { border?: CSSProperties['border']; type?: string } = {},
): ReactElement {
  if (isPlaceholder(vendor)) return <ShimmerBox width={width} height={height} radius={radius} />;
  const url = type === 'banner' ? vendor.banner : vendor.gravatar;
  return (
    <span style={{ position: 'relative', display: 'inline-block', border, lineHeight: 0 }}>
      <span
        data-testid={type === 'banner' ? 'vendor-banner' : 'vendor-logo'}
        style={{ display: 'block', width, height, borderRadius: radius, overflow: 'hidden' }}
      >
        <OrvaneCacheImage
          url={url ?? ''}
          width={width}
          height={height}
          fit="cover"
          alt={vendor.storeName ?? ''}
        />
      </span>
      {type === 'image' && vendor.featured ? (
        <span
          data-testid="vendor-featured"
          style={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: 0,
            width: 24,
            height: 24,
            borderRadius: 12,
            backgroundColor: FEATURED_GREEN,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FeatherIcon name="award" size={14} color="#fff" />
        </span>
      ) : null}
    </span>
  );
}

/** The store name ("Vendor store" when the shop sends none), at most two lines. */
function buildName(
  color: string | null | undefined,
  theme: Theme,
  vendor: Vendor,
  { textAlign }: { textAlign?: CSSProperties['textAlign'] } = {},
): ReactElement {
  if (isPlaceholder(vendor)) return <ShimmerBox width={90} height={16} />;
  return (
    <span
      data-testid="vendor-name"
      style={textStyle(theme, 'titleMedium', {
        ...(color ? { color } : {}),
        textAlign,
        ...lineClamp(2),
      })}
    >
      {vendor.storeName || 'Vendor store'}
    </span>
  );
}

/** Stars (or one star in the basic form), the average with one decimal and the count. */
function buildRating(
  color: string | null | undefined,
  theme: Theme,
  vendor: Vendor,
  { enableBasic = false }: { enableBasic?: boolean } = {},
): ReactElement {
  if (isPlaceholder(vendor)) return <ShimmerBox width={140} height={12} />;
  const avg = vendor.rating?.avg ?? 0;
  const count = vendor.rating?.count ?? 0;
  return (
    <span
      data-testid="vendor-rating"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: enableBasic ? 4 : 8 }}
    >
      {enableBasic ? (
        <AwesomeIcon name="fas-star" size={12} color={STAR_COLOR} />
      ) : (
        <OrvaneRating value={avg} />
      )}
      <span style={textStyle(theme, 'titleSmall', { color: theme.palette.primary.main })}>
        {avg.toFixed(1)}
      </span>
      <span style={textStyle(theme, 'labelSmall', color ? { color } : undefined)}>({count})</span>
    </span>
  );
}

/** The pieces every vendor item draws. */
export const VendorMixin = { buildDistance, buildImage, buildName, buildRating } as const;
