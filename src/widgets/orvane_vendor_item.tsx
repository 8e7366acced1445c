/*
 * Draws a store card in one of four layouts. The outer component measures the width on offer, and
 * the body settles the item width from it and from the given sizes. The body then prepares the
 * logo, banner and rating builders that the layouts share, and the template name picks the layout
 * that calls them. Banner heights follow from the item width, so the width has to be settled
 * first.
 */
import type { ReactElement, ReactNode } from 'react';
import type { Vendor } from '../models/vendor/vendor';
import { VendorMixin } from '../mixins/vendor_mixin';
import { STANDARD_ITEM_SHADOW, type BoxShadowSpec, type CornerRadii } from '../ui/frame/decoration';
import { MaxWidthBox, useScreenWidth } from '../ui/hooks/width_constraint';
import { BLACK, rgba } from '../utils/convert/color';
import { VendorContainedItem } from '../ui/vendor/vendor_contained_item';
import { VendorEmergeItem } from '../ui/vendor/vendor_emerge_item';
import { VendorGradientItem } from '../ui/vendor/vendor_gradient_item';
import { VendorHorizontalItem } from '../ui/vendor/vendor_horizontal_item';
import { gradientCss, positiveSize, type SizeInput } from './item_template_data';
import { useItemTools } from './use_item_tools';

export interface OrvaneVendorItemProps {
  /** A vendor without an id is a row still loading: placeholders, no tap. */
  vendor: Vendor;
  /** The frame's colour (the inner card's for "emerge"). */
  color: string | null | undefined;
  template?: string | null;
  dataTemplate?: unknown;
  /**
   * Wins over `widthBanner` for the item's width; it is also the only given size that the
   * contained and horizontal layouts heed.
   */
  widthItem?: SizeInput;
  widthBanner?: SizeInput;
  heightBanner?: SizeInput;
  /** A ready-made tappable direction icon (the map layout passes one). */
  directionIcon?: ReactNode;
  /**
   * Off unless asked for, while the rating is on unless turned off.
   */
  enableDistance?: boolean;
  enableRating?: boolean;
  borderRadius?: CornerRadii;
  /**
   * Has no effect in the emerge layout. In the gradient one null means the standard shadow, so an
   * empty list is the way to pass no shadows.
   */
  boxShadow?: readonly BoxShadowSpec[] | null;
  textColor?: string | null;
  subTextColor?: string | null;
}

/** Where the card of the emerge template starts above the banner's bottom edge. */
const EMERGE_OVERLAP = 11;

/**
 * The banner's height: the given banner sizes scaled to the item width, the given height alone,
 * or the template's design ratio.
 */
export function bannerHeight(
  itemWidth: number,
  widthBanner: number | null,
  heightBanner: number | null,
  design: { width: number; height: number },
): number {
  // An item 167 wide with a 334 by 180 banner gets 167 * 180 / 334 = 90. `widthBanner` must not be
  // 0 here, as it is the divisor.
  if (widthBanner !== null && heightBanner !== null) return (itemWidth * heightBanner) / widthBanner;
  if (heightBanner !== null) return heightBanner;
  // Also reached when only `widthBanner` is given: a width alone says nothing about the height. A
  // 334 by 174 design at width 167 gives 87.
  return (itemWidth * design.height) / design.width;
}

/** One marketplace store in the template its block names; a tap opens the store. */
export function OrvaneVendorItem(props: OrvaneVendorItemProps) {
  // The body is a component of its own because it calls hooks, which must not run inside this
  // render callback.
  return <MaxWidthBox>{(maxWidth) => <VendorItemBody {...props} maxWidth={maxWidth} />}</MaxWidthBox>;
}

/**
 * Settles sizes and the tap handler, then builds the layout for `template`. Data flows one way:
 * given sizes to item width, item width to banner height, banner height to the picture and the
 * card's offset.
 */
function VendorItemBody({
  vendor,
  color,
  template,
  dataTemplate,
  widthItem,
  widthBanner,
  heightBanner,
  directionIcon,
  enableDistance = false,
  enableRating = true,
  borderRadius = 8,
  boxShadow,
  textColor,
  subTextColor,
  maxWidth,
}: OrvaneVendorItemProps & { maxWidth: number }) {
  const { theme, navigator, data } = useItemTools(dataTemplate);
  const screenWidth = useScreenWidth();
  // An infinite width means that the parent sets no limit, as in a sideways scrolling list; the
  // screen's width then stands in.
  const bounded = Number.isFinite(maxWidth);
  const available = bounded ? maxWidth : screenWidth;
  const wi = positiveSize(widthItem);
  const wb = positiveSize(widthBanner);
  const hb = positiveSize(heightBanner);
  // When the banner's width decides, its given height comes out unscaled, since the item and
  // banner widths cancel out. Scaling shows only when `widthItem` differs from `widthBanner`.
  const itemWidth = wi ?? wb ?? available;
  // Compared with null and undefined rather than tested for truth, so an id of 0 still counts as
  // loaded.
  const hasId = vendor.id !== null && vendor.id !== undefined;
  const onClick = hasId ? () => void navigator?.pushNamed('/vendor', { vendor }) : undefined;

  // Each side falls back by itself: block data with only a width of 300 turns 334 by 174 into 300
  // by 174.
  const design = (width: number, height: number) => ({
    width: data.size('sizeBanner', 'width') ?? width,
    height: data.size('sizeBanner', 'height') ?? height,
  });
  // A function, since the height depends on the template and two of the four layouts show no
  // banner.
  const banner = (height: number) => VendorMixin.buildImage(vendor, itemWidth, 0, height, { type: 'banner' });
  const logo = (border?: string) => VendorMixin.buildImage(vendor, 60, 30, 60, { border });
  // Undefined when ratings are off, so the layout receives no rating piece. The basic form is used
  // by the contained layout alone.
  const rating = (basic = false) =>
    enableRating ? VendorMixin.buildRating(subTextColor, theme, vendor, { enableBasic: basic }) : undefined;

  let item: ReactElement;
  if (template === 'emerge') {
    // At the design size of 334 by 174 the card's content starts at 174 - 11 = 163, overlapping
    // the banner's last 11 px.
    const height = bannerHeight(itemWidth, wb, hb, design(334, 174));
    item = (
      <VendorEmergeItem
        banner={banner(height)}
        image={logo()}
        name={VendorMixin.buildName(textColor, theme, vendor)}
        distance={enableDistance ? VendorMixin.buildDistance(theme, vendor) : undefined}
        rating={rating()}
        directionIcon={directionIcon}
        width={itemWidth}
        contentTop={height - EMERGE_OVERLAP}
        color={color}
        borderRadius={borderRadius}
        onClick={onClick}
      />
    );
  } else if (template === 'contained') {
    // Within a bounded parent the width is passed as null unless `widthItem` is given; without
    // bounds it is 184. `directionIcon` is not drawn here.
    item = (
      <VendorContainedItem
        image={logo()}
        name={VendorMixin.buildName(textColor, theme, vendor, { textAlign: 'center' })}
        distance={enableDistance ? VendorMixin.buildDistance(theme, vendor, { isCenter: true }) : undefined}
        rating={rating(true)}
        width={wi ?? (bounded ? null : 184)}
        color={color}
        borderRadius={borderRadius}
        boxShadow={boxShadow}
        onClick={onClick}
      />
    );
  } else if (template === 'gradient') {
    // Name and distance turn white over the gradient, though a given `textColor` still wins for
    // the name. Without block data the gradient runs from transparent to black, top to bottom.
    const height = bannerHeight(itemWidth, wb, hb, design(334, 180));
    item = (
      <VendorGradientItem
        banner={banner(height)}
        gradient={gradientCss(
          data.text('begin', 'top-center'),
          data.text('end', 'bottom-center'),
          data.color('colorBegin', rgba(0, 0, 0, 0)),
          data.color('colorEnd', BLACK),
          theme.direction,
        )}
        image={logo(`1px solid ${theme.palette.divider}`)}
        name={VendorMixin.buildName(textColor ?? '#fff', theme, vendor)}
        distance={enableDistance ? VendorMixin.buildDistance(theme, vendor, { color: '#fff' }) : undefined}
        rating={rating()}
        directionIcon={directionIcon}
        width={itemWidth}
        color={color}
        borderRadius={borderRadius}
        boxShadow={boxShadow ?? [STANDARD_ITEM_SHADOW]}
        onClick={onClick}
      />
    );
  } else {
    // The fallback for a missing or unknown template name. Without bounds it takes the screen's
    // width, unlike the fixed 184 of the contained layout.
    item = (
      <VendorHorizontalItem
        image={logo()}
        name={VendorMixin.buildName(textColor, theme, vendor)}
        distance={enableDistance ? VendorMixin.buildDistance(theme, vendor) : undefined}
        rating={rating()}
        width={wi ?? (bounded ? null : screenWidth)}
        color={color}
        borderRadius={borderRadius}
        boxShadow={boxShadow}
        onClick={onClick}
      />
    );
  }
  return item;
}
