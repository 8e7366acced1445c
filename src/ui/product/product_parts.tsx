import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';
import type { ProductItemProps } from './product_item';
import { RIPPLE_HANDLERS } from './tap';
import { FrameOpens } from '../frame/ink_tap';

export { MainTap } from '../frame/ink_tap';

/** The pieces every product template may take; the adapter builds them, the template only places them. */
export interface ProductPieces {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  rating?: ReactNode;
  wishlist?: ReactNode;
  addToCart?: ReactNode;
  tagExtra?: ReactNode;
  quantity?: ReactNode;
  category?: ReactNode;
  customAboveName?: ReactNode;
  customAbovePrice?: ReactNode;
  customAboveRating?: ReactNode;
}

/** What the listing templates take besides their pieces: the frame, the width and the tap. */
export interface ListingItemProps extends ProductPieces, Omit<ProductItemProps, 'children'> {
  width: number;
  /** Inner padding of the details; none when unset. */
  padding?: EdgeInsets | number | null;
  /** None for a placeholder: the item opens nothing. */
  onClick?: () => void;
}

/** Inner padding of a details block, in pixels per side. */
export interface EdgeInsets {
  top?: number;
  end?: number;
  bottom?: number;
  start?: number;
}

export function paddingCss(padding: EdgeInsets | number | null | undefined): CSSProperties {
  if (padding == null) return {};
  const p =
    typeof padding === 'number' ? { top: padding, end: padding, bottom: padding, start: padding } : padding;
  return {
    paddingTop: p.top ?? 0,
    paddingInlineEnd: p.end ?? 0,
    paddingBottom: p.bottom ?? 0,
    paddingInlineStart: p.start ?? 0,
  };
}

export const given = (piece: ReactNode) => piece != null && piece !== false;

/** A fixed gap in a column (`h`) or a row (`w`). */
export function Gap({ h, w }: { h?: number; w?: number }) {
  return <span aria-hidden style={{ display: 'block', flex: 'none', height: h ?? 0, width: w ?? 0 }} />;
}

const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * A piece with an action of its own (heart, add button, picker) inside a tappable item: its
 * presses and their ripple stay with it and never reach the item's tap.
 */
export function OwnTap({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  if (!given(children)) return null;
  return (
    <span
      data-own-tap
      onClick={stop}
      onPointerDown={stop}
      onMouseDown={stop}
      onTouchStart={stop}
      onKeyDown={stop}
      style={{ display: 'inline-flex', flex: 'none', ...style }}
    >
      {children}
    </span>
  );
}

/** An optional piece with its own action, after a gap that is there only with the piece. */
export function GapThen({ h, children }: { h: number; children?: ReactNode }) {
  if (!given(children)) return null;
  return (
    <>
      <Gap h={h} />
      <OwnTap>{children}</OwnTap>
    </>
  );
}

/**
 * The whole item as one pointer target with a ripple; `ripple` off keeps the tap without feedback.
 * The frame itself is no control: its `MainTap` (the item's name) is what the keyboard and screen
 * readers press, and the item's other controls sit beside that, never inside it. A press on the
 * name bubbles here, so the item opens once whichever part was pressed.
 */
export function ItemTap({
  onClick,
  children,
  style,
  ripple = true,
  testId,
}: {
  onClick?: () => void;
  children: ReactNode;
  style?: CSSProperties;
  ripple?: boolean;
  testId?: string;
}) {
  return (
    <div
      className="orvane-tap"
      data-testid={testId}
      onClick={onClick ? () => onClick() : undefined}
      {...(ripple && onClick ? RIPPLE_HANDLERS : undefined)}
      style={onClick ? style : { cursor: 'auto', ...style }}
    >
      <FrameOpens.Provider value={onClick != null}>{children}</FrameOpens.Provider>
    </div>
  );
}

export const row = (align: CSSProperties['alignItems'] = 'flex-start'): CSSProperties => ({
  display: 'flex',
  flexDirection: 'row',
  alignItems: align,
  minWidth: 0,
});

export const column = (align: CSSProperties['alignItems'] = 'flex-start'): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: align,
  minWidth: 0,
});

/** Takes the remaining width of a row. */
export const grow: CSSProperties = { flex: '1 1 0', minWidth: 0 };

/** An overlay laid over the image area, inset by the given edges. */
export function overlay(inset: {
  top?: number;
  end?: number;
  bottom?: number;
  start?: number;
}): CSSProperties {
  return {
    position: 'absolute',
    top: inset.top,
    insetInlineEnd: inset.end,
    bottom: inset.bottom,
    insetInlineStart: inset.start,
  };
}
