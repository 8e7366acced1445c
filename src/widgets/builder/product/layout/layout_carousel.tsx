import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import { UnboundedWidth } from '../../../../ui/hooks/width_constraint';
import { itemKey, VerticalDivider, type Keyed } from './layout_basics';
import type { LayoutProps } from './layout_parts';
import { observeSize } from '../../../../ui/hooks/observe_size';
import { extentAfter, scrolledFromStart } from '../../../../utils/inline_direction';

/** How near its end (in pixels still to scroll) the carousel asks for the next page. */
export const CAROUSEL_LOAD_AHEAD = 200;

/** How far beyond each visible edge entries are already built, so they are ready as they scroll in. */
export const CAROUSEL_BUILD_AHEAD = 300;

/** Where the entries lie along the row: every one is `step` wide after the first's leading padding. */
export interface CarouselTrack {
  /** The padding before the first entry. */
  lead: number;
  /** An item and the divider before it. */
  step: number;
}

/**
 * The entries a view of the row shows, widened by `CAROUSEL_BUILD_AHEAD` on each side: the first
 * and the one past the last, within `count`.
 */
export function carouselWindow(
  track: CarouselTrack,
  offset: number,
  viewWidth: number,
  count: number,
): { first: number; end: number } {
  const step = Math.max(1, track.step);
  const from = offset - CAROUSEL_BUILD_AHEAD - track.lead;
  const to = offset + viewWidth + CAROUSEL_BUILD_AHEAD - track.lead;
  const first = Math.min(count, Math.max(0, Math.floor(from / step)));
  const end = Math.min(count, Math.max(first + 1, Math.ceil(to / step)));
  return { first, end };
}

/**
 * A sideways list of items at the template's own size, with a divider between neighbours; near
 * its end it asks for the next page. Every entry is as wide as the template plus a divider, so
 * where each one lies is known without laying it out: only those within reach of the view are
 * built and the rest are held by two spacers, with no virtual list library on the first block's
 * path. Without a block height it is as high as its items plus the padding.
 */
export function LayoutCarousel<T extends Keyed>(props: LayoutProps<T>) {
  const { products, buildItem, settings, padding, boxHeight } = props;
  const { templateWidth: tw, templateHeight: th } = settings;
  // Without a block height the first entry's own height (until measured: the template's) sets it.
  const [measured, setMeasured] = useState(0);
  const stopWatching = useRef<(() => void) | null>(null);
  const measureFirst = useCallback((el: HTMLDivElement | null) => {
    stopWatching.current?.();
    stopWatching.current = null;
    if (!el) return;
    stopWatching.current = observeSize(el, () => {
      const h = el.getBoundingClientRect().height;
      if (h > 0) setMeasured((old) => (old === h ? old : h));
    });
  }, []);
  useEffect(() => () => stopWatching.current?.(), []);
  const itemsHeight = measured > 0 ? measured : th;
  const height = boxHeight ?? itemsHeight + padding.top + padding.bottom;

  const track: CarouselTrack = {
    lead: padding.start,
    step: tw + settings.dividerWidth + 2 * settings.gap,
  };
  // The view is at least the width the block is given (which follows rotations); the scroller
  // reports its own once scrolled.
  const [view, setView] = useState<{ offset: number; width: number } | null>(null);
  const viewWidth =
    Math.max(props.width || 0, view?.width ?? 0) || (typeof window === 'undefined' ? 0 : window.innerWidth);
  const { first, end } = carouselWindow(track, view?.offset ?? 0, viewWidth, products.length);

  const latest = useRef({ props, track });
  useEffect(() => {
    latest.current = { props, track };
  });
  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const { props: p, track: t } = latest.current;
    const el = event.currentTarget;
    const offset = scrolledFromStart(el);
    const next = carouselWindow(t, offset, el.clientWidth, p.products.length);
    setView((old) => {
      if (old && old.width === el.clientWidth) {
        const shown = carouselWindow(t, old.offset, old.width, p.products.length);
        if (shown.first === next.first && shown.end === next.end) return old;
      }
      return { offset, width: el.clientWidth };
    });
    if (!p.settings.enableLoadMore || p.loading || !p.canLoadMore) return;
    if (extentAfter(el) < CAROUSEL_LOAD_AHEAD) p.onLoadMore?.();
  }, []);

  const spinner = settings.enableLoadMore && props.loading;
  const count = products.length + (spinner ? 1 : 0);
  const entry = (index: number): ReactNode => (
    <div
      key={itemKey(products[index], index)}
      data-testid="carousel-entry"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        flex: 'none',
        height: '100%',
        // The padding's sides stand before the first entry and after the last.
        paddingInlineStart: index === 0 ? padding.start : 0,
        paddingInlineEnd: index === count - 1 ? padding.end : 0,
      }}
    >
      {index > 0 && <VerticalDivider settings={settings} />}
      <div
        ref={index === 0 && boxHeight == null ? measureFirst : undefined}
        style={{ width: tw, flex: 'none' }}
      >
        {buildItem(products[index], tw, th)}
      </div>
    </div>
  );
  // The entries not built: those before the first built one, then those after the last.
  const before = first === 0 ? 0 : padding.start + first * track.step - track.step + tw;
  const after = (products.length - end) * track.step + (end < products.length && !spinner ? padding.end : 0);
  const built: ReactNode[] = [];
  for (let i = first; i < end; i++) built.push(entry(i));
  return (
    <div
      data-testid="layout-carousel"
      style={{
        position: 'relative',
        height,
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        boxSizing: 'border-box',
      }}
    >
      <UnboundedWidth>
        <div
          data-testid="carousel-scroller"
          // Not a Tab stop of its own: the keys scroll it from the entry that holds the focus, and
          // its content would cover a ring drawn inside it.
          onScroll={onScroll}
          style={{ height: '100%', overflowX: 'auto', position: 'relative' }}
        >
          {/* Product entries keep their texts on one line; post cards clamp their own lines. */}
          <div
            style={{
              display: 'flex',
              height: '100%',
              width: 'max-content',
              whiteSpace: props.wrapTexts ? 'normal' : 'nowrap',
            }}
          >
            {before > 0 && <div style={{ width: before, flex: 'none' }} />}
            {built}
            {after > 0 && <div style={{ width: after, flex: 'none' }} />}
            {spinner && (
              <div
                data-testid="carousel-loading"
                style={{
                  height: '100%',
                  display: 'flex',
                  justifyContent: 'center',
                  paddingInlineEnd: padding.end,
                }}
              >
                <div style={{ paddingTop: 20 }}>
                  {props.canLoadMore ? LoadingMixin.buildLoading(true) : null}
                </div>
              </div>
            )}
          </div>
        </div>
      </UnboundedWidth>
    </div>
  );
}
