import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import { UnboundedWidth } from '../../../../ui/hooks/width_constraint';
import { itemKey, VerticalDivider, type Keyed, type LayoutProps } from './layout_parts';

/** How near its end (in pixels still to scroll) the carousel asks for the next page. */
export const CAROUSEL_LOAD_AHEAD = 200;

// The entries are inline blocks: aligned on their tops, not on the baseline of their last text.
const Entry: Components<unknown, unknown>['Item'] = ({ children, style, context: _context, ...rest }) => (
  <div {...rest} style={{ ...style, verticalAlign: 'top' }}>
    {children}
  </div>
);
const COMPONENTS = { Item: Entry };

/** Space left to scroll beyond the visible end (right-to-left scrolls to negative offsets). */
export const extentAfter = (el: { scrollWidth: number; scrollLeft: number; clientWidth: number }) =>
  el.scrollWidth - Math.abs(el.scrollLeft) - el.clientWidth;

/**
 * A sideways list of items at the template's own size, built as they scroll in, with a divider
 * between neighbours; near its end it asks for the next page. Without a block height it is as
 * high as its items plus the padding.
 */
export function LayoutCarousel<T extends Keyed>(props: LayoutProps<T>) {
  const { products, buildItem, settings, padding, boxHeight } = props;
  const { templateWidth: tw, templateHeight: th } = settings;
  // Without a block height the first entry's own height (until measured: the template's) sets it.
  const [measured, setMeasured] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const measureFirst = useCallback((el: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const h = el.getBoundingClientRect().height;
      if (h > 0) setMeasured((old) => (old === h ? old : h));
    };
    observer.current = new ResizeObserver(measure);
    observer.current.observe(el);
    measure();
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  const itemsHeight = measured > 0 ? measured : th;
  const height = boxHeight ?? itemsHeight + padding.top + padding.bottom;

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const onScroll = useCallback((event: Event) => {
    const { settings: s, loading, canLoadMore, onLoadMore } = latest.current;
    const el = event.currentTarget as HTMLElement;
    if (!s.enableLoadMore || loading || !canLoadMore) return;
    if (extentAfter(el) < CAROUSEL_LOAD_AHEAD) onLoadMore?.();
  }, []);
  const attached = useRef<HTMLElement | null>(null);
  const scrollerRef = useCallback(
    (el: HTMLElement | Window | null) => {
      attached.current?.removeEventListener('scroll', onScroll);
      attached.current = el instanceof HTMLElement ? el : null;
      attached.current?.addEventListener('scroll', onScroll, { passive: true });
    },
    [onScroll],
  );
  useEffect(() => () => attached.current?.removeEventListener('scroll', onScroll), [onScroll]);

  const spinner = settings.enableLoadMore && props.loading;
  const count = products.length + (spinner ? 1 : 0);
  const entry = (index: number): ReactNode => {
    if (index >= products.length) {
      return (
        <div
          data-testid="carousel-loading"
          style={{ height: '100%', display: 'flex', justifyContent: 'center', paddingInlineEnd: padding.end }}
        >
          <div style={{ paddingTop: 20 }}>{props.canLoadMore ? LoadingMixin.buildLoading(true) : null}</div>
        </div>
      );
    }
    return (
      <div
        data-testid="carousel-entry"
        style={{
          display: 'flex',
          alignItems: 'flex-start',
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
  };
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
        <Virtuoso
          horizontalDirection
          style={{ height: '100%' }}
          totalCount={count}
          computeItemKey={(i) => (i < products.length ? itemKey(products[i], i) : 'loading')}
          itemContent={entry}
          scrollerRef={scrollerRef}
          components={COMPONENTS}
          increaseViewportBy={300}
        />
      </UnboundedWidth>
    </div>
  );
}
