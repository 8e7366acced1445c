/*
 * Turns the template's raw style map into typed pagination settings, and those settings into the
 * function that draws the gallery's indicator. Reading comes first and settles the kind, colours
 * and sizes; the kind then selects a counter, a strip of thumbnails or dots. Counter and dots work
 * from the pagination state alone, while the strip also needs the gallery items and moves the
 * slides itself through the Swiper found in context.
 */
import type { ReactNode } from 'react';
import { useSwiper } from 'swiper/react';
import { useTheme } from '@mui/material/styles';
import type { JsonMap } from '../../../../utils/codec';
import { colorToCss, fromRGBA } from '../../../../utils/convert/color';
import { stringToDouble } from '../../../../utils/convert/numbers';
import { textStyle } from '../../../../ui/text_style';
import { ImageLoading } from '../../../../ui/image/image_loading';
import {
  dotIndicator,
  type PaginationIndicator,
  type PaginationState,
} from '../../../../widgets/orvane_pagination_swiper';
import type { GalleryItem } from './gallery_items';

/** The pagination settings of the page template's styles. */
export interface PaginationStyle {
  kind: 'image' | 'number' | 'dot';
  color: string;
  activeColor: string;
  size: number;
  /**
   * Used by the dots only; the counter and the thumbnails work from `size`.
   */
  activeSize: number;
  space: number;
  /**
   * Rounds the counter and the thumbnails; it is not handed to the dots.
   */
  radius: number;
}

/**
 * Looks up the style entry, then the colour under the theme mode's key inside it. A missing entry,
 * one that is no object, or a missing mode gives the fallback.
 */
function colour(styles: JsonMap, key: string, themeModeKey: string, fallback: string): string {
  const entry = styles[key];
  const value = entry !== null && typeof entry === 'object' ? (entry as JsonMap)[themeModeKey] : undefined;
  if (value === undefined) return fallback;
  // Passed as the default for a value that cannot be read, and recognised afterwards by identity
  // rather than by its numbers, so no colour that was really read can be mistaken for it.
  const marker = { r: -1, g: -1, b: -1, a: -1 };
  const read = fromRGBA(value, marker);
  return read === marker ? fallback : colorToCss(read);
}

/** "image" as written gives thumbnails, "number" in any case a counter, anything else dots. */
export function readPaginationStyle(
  styles: JsonMap,
  themeModeKey: string,
  themeColor: string,
): PaginationStyle {
  // "NUMBER" gives the counter but "Image" gives dots. The type check below keeps a value that is
  // no string away from `toLowerCase`, which would throw.
  const indicator = styles.productGalleryIndicator ?? 'dot';
  const kind =
    indicator === 'image'
      ? 'image'
      : typeof indicator === 'string' && indicator.toLowerCase() === 'number'
        ? 'number'
        : 'dot';
  return {
    kind,
    color: colour(styles, 'indicatorColor', themeModeKey, themeColor),
    activeColor: colour(styles, 'indicatorActiveColor', themeModeKey, themeColor),
    size: stringToDouble(styles.indicatorSize, 6),
    activeSize: stringToDouble(styles.indicatorActiveSize, 10),
    space: stringToDouble(styles.indicatorSpace, 4),
    radius: stringToDouble(styles.indicatorBorderRadius, 8),
  };
}

/**
 * The active index counts from 0, so index 0 of 5 slides reads "1/5". `color` is the background
 * and `activeColor` the text. The size is only a minimum, so a longer text widens the box.
 */
function NumberCounter({ style, state }: { style: PaginationStyle; state: PaginationState }) {
  const theme = useTheme();
  return (
    <span
      data-testid="gallery-counter"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: style.size,
        minHeight: style.size,
        padding: `${style.space}px ${2 * style.space}px`,
        background: style.color,
        borderRadius: style.radius,
        ...textStyle(theme, 'labelSmall', { color: style.activeColor }),
      }}
    >
      {`${state.active + 1}/${state.count}`}
    </span>
  );
}

/**
 * Thumbnails come from `woocommerce_thumbnail` whatever size key the slides use; an item without a
 * string there gets an empty address. The active one is marked by half opacity.
 */
function ThumbStrip({
  style,
  state,
  items,
}: {
  style: PaginationStyle;
  state: PaginationState;
  items: readonly GalleryItem[];
}) {
  const swiper = useSwiper();
  // The strip is at most three thumbnails and two gaps wide, and the rest scrolls: a size of 60
  // with a space of 4 gives 3 * 60 + 2 * 4 = 188px.
  const { size, space } = style;
  return (
    <div
      data-testid="gallery-thumbs"
      style={{
        display: 'flex',
        gap: space,
        maxWidth: 3 * size + 2 * space,
        height: size,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          aria-label={`${i + 1}`}
          aria-current={i === state.active}
          data-testid="gallery-thumb"
          onClick={() => swiper?.slideTo(i)}
          style={{
            flex: 'none',
            width: size,
            height: size,
            padding: 0,
            border: 0,
            overflow: 'hidden',
            borderRadius: style.radius,
            background: style.activeColor,
            opacity: i === state.active ? 0.5 : 1,
            cursor: 'pointer',
          }}
        >
          <ImageLoading
            url={typeof item.woocommerce_thumbnail === 'string' ? item.woocommerce_thumbnail : ''}
            width={size}
            height={size}
            fit="fill"
          />
        </button>
      ))}
    </div>
  );
}

/** The indicator the slideshow's pagination draws for its style. */
export function galleryIndicator(style: PaginationStyle, items: readonly GalleryItem[]): PaginationIndicator {
  // Style and items are captured by the returned function, so the pagination only has to supply
  // its current state.
  if (style.kind === 'number') {
    return function Counter(state: PaginationState): ReactNode {
      return <NumberCounter style={style} state={state} />;
    };
  }
  if (style.kind === 'image') {
    return function Thumbs(state: PaginationState): ReactNode {
      return <ThumbStrip style={style} state={state} items={items} />;
    };
  }
  return dotIndicator({
    color: style.color,
    activeColor: style.activeColor,
    size: style.size,
    activeSize: style.activeSize,
    spacing: style.space,
  });
}
