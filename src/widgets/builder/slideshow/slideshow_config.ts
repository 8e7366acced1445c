import { isJsonMap } from '../../../utils/codec';
import { stringToDoubleCanBeNull } from '../../../utils/convert/numbers';

/*
 * The slideshow's sizes, pure: the box from the design size, and what each arrangement gives a
 * slide and its neighbours.
 */

export interface Size {
  width: number;
  height: number;
}

/** A design size: a map's numbers (absent or unreadable ones 0); no map gives the default. */
export function sizeSetting(value: unknown, fallback: Size): Size {
  if (!isJsonMap(value)) return fallback;
  const read = (v: unknown) => Math.max(0, stringToDoubleCanBeNull(v) ?? 0);
  return { width: read(value.width), height: read(value.height) };
}

export const DEFAULT_BOX: Size = { width: 375, height: 330 };
export const DEFAULT_IMAGE: Size = { width: 375, height: 300 };

/**
 * The box at width `w`, or null when the design width is 0 (nothing is drawn). A height of 0
 * takes the default ratio: the home's scrolling page has no height of its own to give.
 */
export function boxSize(w: number, design: Size): Size | null {
  if (design.width <= 0) return null;
  const ratio = design.height > 0 ? design.height / design.width : DEFAULT_BOX.height / DEFAULT_BOX.width;
  return { width: w, height: w * ratio };
}

export const SLIDESHOW_LAYOUTS = ['basic', 'center_mode', 'stack', 'tinder', 'rotate'] as const;
export type SlideshowLayout = (typeof SLIDESHOW_LAYOUTS)[number];

export function slideshowLayout(value: unknown): SlideshowLayout {
  return (SLIDESHOW_LAYOUTS as readonly unknown[]).includes(value) ? (value as SlideshowLayout) : 'basic';
}

export interface Arrangement {
  /** Each slide's own size. */
  item: Size;
  /** How much the neighbours shrink (1: not at all). */
  sideScale: number;
}

/** The slide size and the scale of the side slides in a `box` for an arrangement. */
export function arrangement(layout: SlideshowLayout, box: Size): Arrangement {
  const { width: w, height: h } = box;
  const shrink = (by: number, side: number): Arrangement => {
    const width = Math.max(0, w - by);
    return {
      item: { width, height: w > 0 ? (width * h) / w : 0 },
      sideScale: width > 0 ? Math.max(0, w - side) / width : 1,
    };
  };
  switch (layout) {
    case 'center_mode':
      return shrink(64, 96);
    case 'stack':
      return shrink(32, 40);
    case 'rotate':
      return shrink(64, 80);
    default:
      return { item: box, sideScale: 1 };
  }
}
