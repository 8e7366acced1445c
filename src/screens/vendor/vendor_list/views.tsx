import { Fragment, useState, type ReactNode } from 'react';
import { extentAfter } from '../../../utils/inline_direction';

/** Builds the card of one index; `widthItem` is the width the view gives it, or none. */
export type ItemBuilder = (index: number, options: { widthItem?: number | null }) => ReactNode;

export interface ViewProps {
  count: number;
  pad: number;
  padding: string;
  item: ItemBuilder;
}

/** The width inside the padding, measured once the box is laid out. */
function useInnerWidth(): [number, (el: HTMLDivElement | null) => void] {
  const [width, setWidth] = useState(0);
  const ref = (el: HTMLDivElement | null) => {
    if (!el) return;
    const style = getComputedStyle(el);
    const inner =
      el.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
    if (inner > 0 && inner !== width) setWidth(inner);
  };
  return [width, ref];
}

/** Cards one under another, each as wide as the space inside the padding. */
export function ViewList({ count, pad, padding, item }: ViewProps) {
  const [width, ref] = useInnerWidth();
  return (
    <div
      ref={ref}
      data-testid="vendor-view-list"
      style={{ padding, display: 'flex', flexDirection: 'column', gap: pad }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>{item(i, { widthItem: width || null })}</Fragment>
      ))}
    </div>
  );
}

/** Cards two a row, each (width − gap) / 2 wide. */
export function ViewGrid({ count, pad, padding, item }: ViewProps) {
  const [width, ref] = useInnerWidth();
  const cell = width > 0 ? (width - pad) / 2 : null;
  return (
    <div
      ref={ref}
      data-testid="vendor-view-grid"
      style={{ padding, display: 'flex', flexWrap: 'wrap', gap: pad }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ width: cell ?? `calc(50% - ${pad / 2}px)` }}>
          {item(i, { widthItem: cell })}
        </div>
      ))}
    </div>
  );
}

export interface ViewCarouselProps extends ViewProps {
  /** Called as the row's end comes within 200 px (the map layout pages through it). */
  onNearEnd?: () => void;
}

/** A horizontal row that snaps card by card; cards take their own width. */
export function ViewCarousel({ count, pad, padding, item, onNearEnd }: ViewCarouselProps) {
  return (
    <div
      data-testid="vendor-view-carousel"
      onScroll={(e) => {
        if (onNearEnd && extentAfter(e.currentTarget) < 200) onNearEnd();
      }}
      style={{ padding, display: 'flex', gap: pad, overflowX: 'auto', scrollSnapType: 'x mandatory' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ flexShrink: 0, scrollSnapAlign: 'start' }}>
          {item(i, {})}
        </div>
      ))}
    </div>
  );
}
