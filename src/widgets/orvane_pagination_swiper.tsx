import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useSwiper } from 'swiper/react';
import type { AlignmentDirectional } from '../utils/convert/named';

/** What an indicator is given: the number of pages and the active one. */
export interface PaginationState {
  count: number;
  active: number;
}

export type PaginationIndicator = (state: PaginationState) => ReactNode;

export interface DirectionalInsets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

function placement(alignment: AlignmentDirectional): CSSProperties {
  const vertical = alignment.startsWith('top')
    ? 'flex-start'
    : alignment.startsWith('bottom')
      ? 'flex-end'
      : 'center';
  const horizontal = alignment.endsWith('Start')
    ? 'flex-start'
    : alignment.endsWith('End')
      ? 'flex-end'
      : 'center';
  return { alignItems: vertical, justifyContent: horizontal };
}

export interface OrvanePaginationViewProps {
  /** Where the indicator sits inside the carousel; start/end follow the text direction. */
  alignment?: AlignmentDirectional;
  margin?: DirectionalInsets;
  indicator: PaginationIndicator;
  state: PaginationState;
}

/** The indicator of `state`, inset by `margin` and aligned at `alignment` over the carousel. */
export function OrvanePaginationView({
  alignment = 'bottomCenter',
  margin,
  indicator,
  state,
}: OrvanePaginationViewProps) {
  return (
    <div
      data-testid="pagination"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        pointerEvents: 'none',
        zIndex: 2,
        ...placement(alignment),
      }}
    >
      <div
        style={{
          pointerEvents: 'auto',
          marginTop: margin?.top ?? 0,
          marginBottom: margin?.bottom ?? 0,
          marginInlineStart: margin?.start ?? 0,
          marginInlineEnd: margin?.end ?? 0,
        }}
      >
        {indicator(state)}
      </div>
    </div>
  );
}

/**
 * The page indicator of a swiper carousel: put it inside `<Swiper>` (slot "container-end"); it
 * follows the carousel's page count and active page.
 */
export function OrvanePaginationSwiper(props: Omit<OrvanePaginationViewProps, 'state'>) {
  const swiper = useSwiper();
  const [state, setState] = useState<PaginationState>({ count: 0, active: 0 });
  useEffect(() => {
    if (!swiper) return;
    const update = () => setState({ count: swiper.slides?.length ?? 0, active: swiper.realIndex ?? 0 });
    update();
    swiper.on('slideChange', update);
    swiper.on('slidesLengthChange', update);
    return () => {
      swiper.off('slideChange', update);
      swiper.off('slidesLengthChange', update);
    };
  }, [swiper]);
  return <OrvanePaginationView {...props} state={state} />;
}

export interface DotIndicatorOptions {
  color?: string;
  activeColor?: string;
  size?: number;
  activeSize?: number;
  spacing?: number;
}

/** Swiper-style dots: one per page, the active one in `activeColor`. */
export function dotIndicator({
  color = 'rgba(0, 0, 0, 0.2)',
  activeColor = '#000',
  size = 8,
  activeSize = size,
  spacing = 8,
}: DotIndicatorOptions = {}): PaginationIndicator {
  return function Dots({ count, active }: PaginationState) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing }}>
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            className={`swiper-pagination-bullet${i === active ? ' swiper-pagination-bullet-active' : ''}`}
            style={{
              width: i === active ? activeSize : size,
              height: i === active ? activeSize : size,
              borderRadius: '50%',
              backgroundColor: i === active ? activeColor : color,
              opacity: 1,
              margin: 0,
              display: 'inline-block',
            }}
          />
        ))}
      </div>
    );
  };
}
