/*
 * Draws one brand in an overlay, wrap, horizontal or contained layout and opens the brand's
 * product list on a tap. The component normalises the sizes, works out the logo's dimensions for
 * the chosen template, and passes a ready image and name to the matching layout component. Options
 * come from two places: direct props such as padding and radius, with a default per template, and
 * the template data, read through the item tools. Logo sizes follow from the width, the height and
 * the padding, so a change to a default padding also changes the logo.
 */
import type { ReactElement } from 'react';
import type { Brand } from '../models/brand/brand';
import { BrandMixin } from '../mixins/brand_mixin';
import { textStyle } from '../ui/text_style';
import type { EdgeInsets } from '../ui/heading/heading';
import type { BoxShadowSpec } from '../ui/frame/decoration';
import { BLACK } from '../utils/convert/color';
import { toBoxFit } from '../utils/convert/named';
import { get } from '../utils/utility';
import { BrandContainedItem } from '../ui/brand/brand_contained_item';
import { BrandHorizontalItem } from '../ui/brand/brand_horizontal_item';
import { BrandOverlayItem } from '../ui/brand/brand_overlay_item';
import { BrandWrapItem } from '../ui/brand/brand_wrap_item';
import { positiveSize, type SizeInput } from './item_template_data';
import { useItemTools } from './use_item_tools';

export interface OrvaneBrandItemProps {
  /** A brand without an id is a row still loading: placeholders, no tap. */
  brand: Brand;
  width: SizeInput;
  height?: SizeInput;
  template?: string | null;
  dataTemplate?: unknown;
  background?: string | null;
  textColor?: string | null;
  paddingContent?: EdgeInsets | null;
  radius?: number | null;
  boxShadow?: readonly BoxShadowSpec[] | null;
}

const all = (v: number): EdgeInsets => ({ top: v, bottom: v, start: v, end: v });
/**
 * A side left out of the insets counts as 0, so partial paddings such as the horizontal template's
 * start and end can be summed.
 */
const horizontal = (p: EdgeInsets) => (p.start ?? 0) + (p.end ?? 0);
const vertical = (p: EdgeInsets) => (p.top ?? 0) + (p.bottom ?? 0);
/** The line a title-small name takes in the contained template, under its 8 of gap. */
const CONTAINED_NAME_LINE = 22;

/** The side of a square logo: the inner size when it is below the template's largest, else that. */
export function logoSide(inner: number | null, across: number, largest: number): number {
  // A wrap item of 200 by 70 with 16 of padding has inner 38 and across 168, so the side is 38. At
  // height 120 inner is 88, over the largest of 60, and the side is 60.
  if (inner !== null) return across > inner && inner > 0 && inner < largest ? inner : largest;
  // Without a height the width alone decides: a wrap item 80 wide leaves 48 and gets 48, one 100
  // wide leaves 68 and gets 60. A width of 0 or less after padding also gives the largest.
  return across > 0 && across < largest ? across : largest;
}

/** One brand in the template its block names; a tap opens the brand's products. */
export function OrvaneBrandItem({
  brand,
  width,
  height,
  template,
  dataTemplate,
  background,
  textColor,
  paddingContent,
  radius,
  boxShadow,
}: OrvaneBrandItemProps) {
  const { theme, navigator, data } = useItemTools(dataTemplate);
  // A width given as text works like a number. A null here means there is no usable size, and each
  // template below has its own fallback for it.
  const w = positiveSize(width);
  const h = positiveSize(height);
  const fit = toBoxFit(get(dataTemplate, ['imageSize'], 'cover'));
  // Comparing with null and undefined, not by truthiness, keeps an id of 0 valid.
  const hasId = brand.id !== null && brand.id !== undefined;
  // Leaving the handler undefined is what makes a loading row ignore taps.
  const onClick = hasId ? () => void navigator?.pushNamed('/product_list', { brand }) : undefined;
  const common = { width: w, height: h, onClick, boxShadow };
  const nameStyle = (role: 'titleMedium' | 'titleSmall', color: string | null | undefined) =>
    textStyle(theme, role, color ? { color } : undefined);

  let item: ReactElement;
  // Names are matched exactly, case included: 'Wrap' is none of the three below and ends in the
  // contained layout.
  if (template === 'overlay') {
    const itemWidth = w ?? 0;
    // Without a height the overlay is square: width 140 gives a logo of 140 by 140.
    const itemHeight = h ?? itemWidth;
    const align = data.alignment('alignment');
    item = (
      <BrandOverlayItem
        {...common}
        height={itemHeight}
        padding={paddingContent ?? all(11)}
        image={BrandMixin.buildImage(brand, fit, itemHeight, itemWidth)}
        name={
          data.bool('enableName', true)
            ? BrandMixin.buildName(brand, nameStyle('titleSmall', textColor ?? '#fff'), theme, {
                textAlign: align,
              })
            : undefined
        }
        overlayColor={data.color('opacityColor', BLACK)}
        opacity={data.opacity('opacity', 0.6)}
        color={background}
        borderRadius={radius ?? 8}
      />
    );
  } else if (template === 'wrap') {
    const padding = paddingContent ?? all(16);
    const across = (w ?? 0) - horizontal(padding);
    // Half of this side is also the image's corner radius, which makes the logo round: 60 gives
    // 30.
    const side = logoSide(h !== null ? h - vertical(padding) : null, across, 60);
    item = (
      <BrandWrapItem
        {...common}
        padding={padding}
        image={
          data.bool('enableImage', true)
            ? BrandMixin.buildImage(brand, fit, side, side, { radius: side / 2 })
            : undefined
        }
        name={
          data.bool('enableName', true)
            ? BrandMixin.buildName(brand, nameStyle('titleMedium', textColor), theme)
            : undefined
        }
        color={background ?? theme.palette.background.paper}
        borderRadius={radius ?? 8}
      />
    );
  } else if (template === 'horizontal') {
    // The height goes in whole, since the default padding here has no top or bottom: 300 by 80
    // gives a side of 80, 300 by 100 gives 92.
    const side = logoSide(h, w ?? 0, 92);
    item = (
      <BrandHorizontalItem
        {...common}
        padding={paddingContent ?? { start: 16, end: 16 }}
        image={BrandMixin.buildImage(brand, fit, side, side)}
        name={BrandMixin.buildName(brand, nameStyle('titleMedium', textColor), theme)}
        color={background ?? theme.palette.background.paper}
        borderRadius={radius ?? 8}
      />
    );
  } else {
    const padding = paddingContent ?? { start: 8, end: 8, top: 16, bottom: 16 };
    // When the padding would use up the whole width, the full width is used, so the image never
    // gets a negative one: 10 wide with 16 of padding gives 10, not -6.
    const inner = (w ?? 0) - horizontal(padding) > 0 ? (w ?? 0) - horizontal(padding) : (w ?? 0);
    const enableName = data.bool('enableName', true);
    // Without a height the image keeps a ratio of 90 to 46: width 106 less 16 gives 90, so 46
    // high. With height 100, 32 of padding and 30 for the name leave 38. The lower bound of 0
    // covers heights too small for both. buildImage takes the height before the width.
    const imageHeight =
      h === null
        ? (inner * 46) / 90
        : Math.max(0, h - vertical(padding) - (enableName ? 8 + CONTAINED_NAME_LINE : 0));
    item = (
      <BrandContainedItem
        {...common}
        padding={padding}
        image={
          data.bool('enableImage', true) ? BrandMixin.buildImage(brand, fit, imageHeight, inner) : undefined
        }
        name={
          enableName
            ? BrandMixin.buildName(brand, nameStyle('titleSmall', textColor), theme, {
                textAlign: data.alignment('alignment'),
              })
            : undefined
        }
        color={background}
        borderRadius={radius ?? 0}
      />
    );
  }
  return item;
}
