import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import { useElementSize } from '../../../../ui/hooks/use_element_size';
import { UnboundedWidth } from '../../../../ui/hooks/width_constraint';
import { itemKey, VerticalDivider, type LayoutProps } from './layout_parts';

/** How near its end (in pixels still to scroll) the carousel asks for the next page. */
export const CAROUSEL_LOAD_AHEAD = 200;

interface Ends {
  start: number;
  end: number;
}
const Start: Components<unknown, Ends>['Header'] = ({ context }) => (
  <div style={{ width: context?.start ?? 0, flex: 'none' }} />
);
const End: Components<unknown, Ends>['Footer'] = ({ context }) => (
  <div style={{ width: context?.end ?? 0, flex: 'none' }} />
);
const ENDS = { Header: Start, Footer: End };

/** Space left to scroll beyond the visible end (right-to-left scrolls to negative offsets). */
export const extentAfter = (el: { scrollWidth: number; scrollLeft: number; clientWidth: number }) =>
  el.scrollWidth - Math.abs(el.scrollLeft) - el.clientWidth;

/**
 * A sideways list of items at the template's own size, built as they scroll in, with a divider
 * between neighbours; near its end it asks for the next page. Without a block height it is as
 * high as its items plus the padding.
 */
export function LayoutCarousel(props: LayoutProps) {
  const { products, buildItem, settings, padding, boxHeight } = props;
  const { templateWidth: tw, templateHeight: th } = settings;
  const [measureRef, measured] = useElementSize<HTMLDivElement>();
  const itemsHeight = measured.height > 0 ? measured.height : th;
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
          style={{ height: '100%', display: 'flex', justifyContent: 'center' }}
        >
          <div style={{ paddingTop: 20 }}>{props.canLoadMore ? LoadingMixin.buildLoading(true) : null}</div>
        </div>
      );
    }
    return (
      <div data-testid="carousel-entry" style={{ display: 'flex', height: '100%' }}>
        {index > 0 && <VerticalDivider settings={settings} />}
        <div style={{ width: tw, flex: 'none' }}>{buildItem(products[index], tw, th)}</div>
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
        {boxHeight == null && products.length > 0 && (
          // The first item drawn out of sight gives the carousel its height.
          <div
            ref={measureRef}
            aria-hidden
            data-testid="carousel-measure"
            style={{ position: 'absolute', visibility: 'hidden', pointerEvents: 'none', width: tw, top: 0 }}
          >
            {buildItem(products[0], tw, th)}
          </div>
        )}
        <Virtuoso
          horizontalDirection
          style={{ height: '100%' }}
          totalCount={count}
          computeItemKey={(i) => (i < products.length ? itemKey(products[i], i) : 'loading')}
          itemContent={entry}
          scrollerRef={scrollerRef}
          context={{ start: padding.start, end: padding.end }}
          components={ENDS}
          increaseViewportBy={300}
        />
      </UnboundedWidth>
    </div>
  );
}
