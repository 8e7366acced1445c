import { useEffect, useRef, useState } from 'react';
import { LoadingMixin, type RefreshIndicatorMode } from '../../mixins/loading_mixin';
import { afterFirstViewport } from '../../utils/first_block_gate';

/** Pulled this far (after resistance) a release refreshes. */
export const REFRESH_TRIGGER_PULL_DISTANCE = 100;
/** Height the area keeps while the refresh runs. */
export const REFRESH_INDICATOR_EXTENT = 60;

export interface PullState {
  mode: RefreshIndicatorMode;
  extent: number;
}

export const IDLE: PullState = { mode: 'inactive', extent: 0 };

/**
 * Pull-to-refresh over a scrolling element: a pull down from its top opens an area; a release past
 * the trigger distance runs `onRefresh` and keeps the area open until it settles (either way).
 * Mouse and pen come as pointer events; touch as touch events, so a pull can stop the page's own
 * overscroll while an ordinary scroll stays native.
 */
export function usePullToRefresh(
  element: HTMLElement | null,
  onRefresh: () => Promise<unknown>,
  enabled = true,
): PullState {
  const [state, setState] = useState<PullState>(IDLE);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    if (!element || !enabled) return;
    let stop: (() => void) | null = null;
    let alive = true;
    // The gesture's code comes after the first viewport: no pull is made before it has drawn.
    void afterFirstViewport()
      .then(() => import('./pull_gesture'))
      .then(({ followPulls }) => {
        if (alive) stop = followPulls(element, setState, refresh);
      })
      .catch(() => {
        // Without the chunk (offline) the list scrolls as usual; the next mount tries again.
      });
    return () => {
      alive = false;
      stop?.();
    };
  }, [element, enabled]);

  return state;
}

/** The opened area above the list, with the indicator 24 px above its bottom edge. */
export function RefreshArea({ mode, extent }: PullState) {
  if (mode === 'inactive' && extent === 0) return null;
  return (
    <div
      data-testid="refresh-area"
      data-mode={mode}
      style={{
        height: extent,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        transition: mode === 'drag' || mode === 'armed' ? 'none' : 'height 200ms ease',
      }}
    >
      <div style={{ marginBottom: 24 }}>
        {LoadingMixin.buildAppRefreshIndicator(
          mode,
          extent,
          REFRESH_TRIGGER_PULL_DISTANCE,
          REFRESH_TRIGGER_PULL_DISTANCE,
        )}
      </div>
    </div>
  );
}
