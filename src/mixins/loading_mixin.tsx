/*
 * Draws the waiting states of the app: dots, an overlay box, a small spinner and the
 * pull-to-refresh indicator. The builder methods call no hooks themselves; they return elements of
 * private components, which read theme and translation when React renders them, so a screen may
 * call a builder conditionally. Except for the activity indicator and the drag arrow, the drawings
 * all end in the same row of dots. The pull indicator also turns the pulled distance into a
 * progress from 0 to 1 and that into an opacity.
 */
import { type CSSProperties, type ReactElement } from 'react';
import { useShellTheme as useTheme } from '../themes/shell_theme_context';
import { PlainSpinner } from '../ui/plain/plain_spinner';
import { useTranslate } from '../ui/context/localizations';
import { centredOverlay } from '../ui/overlay';
import './mixins.css';

/** Three dots bouncing in turn, one cycle per 1.4 s; `size` is the whole row's width. */
export function ThreeDots({ size, color, style }: { size: number; color?: string; style?: CSSProperties }) {
  const translate = useTranslate();
  // Three dots must fit in the width with some room between them, hence 3.5 and not 3: size 30
  // gives dots of 9, using 27 of the 30. The floor of 2 keeps a tiny row visible.
  const dot = Math.max(2, Math.round(size / 3.5));
  // `style` is spread last, so a caller can override the width, height and colour set here.
  return (
    <span
      className="orvane-three-dots"
      role="progressbar"
      aria-label={translate('load_loading')}
      style={{ width: size, height: dot, color, ...style }}
    >
      <span style={{ width: dot, height: dot }} />
      <span style={{ width: dot, height: dot }} />
      <span style={{ width: dot, height: dot }} />
    </span>
  );
}

function PageLoading() {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 20 }}>
      <ThreeDots size={30} color={theme.palette.primary.main} />
    </div>
  );
}

function LoadingOverlay({ cover = false }: { cover?: boolean }) {
  const theme = useTheme();
  const box = (
    <div
      style={{
        width: 100,
        height: 100,
        borderRadius: 8,
        background: theme.palette.primary.main,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ThreeDots size={30} color={theme.palette.primary.contrastText} />
    </div>
  );
  // Without `cover` the bare box stays in the normal flow and the caller has to place it.
  if (!cover) return box;
  return (
    <div data-testid="loading-overlay" style={centredOverlay}>
      {box}
    </div>
  );
}

function ActivityIndicator({ color, radius }: { color?: string; radius: number }) {
  const translate = useTranslate();
  return (
    <PlainSpinner
      size={radius * 2}
      thickness={5}
      color={color ?? 'var(--orvane-text-secondary)'}
      label={translate('load_loading')}
    />
  );
}

function EntryLoading({ color, size = 16 }: { color?: string; size?: number }) {
  const theme = useTheme();
  return <ThreeDots size={size} color={color ?? theme.palette.primary.main} />;
}

export type RefreshIndicatorMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';

/** The "ease-in-out" curve (cubic-bezier 0.42, 0, 0.58, 1) at time t. */
function easeInOut(t: number): number {
  // One coordinate of a cubic Bezier curve whose ends are fixed at 0 and 1; `a` and `b` are that
  // coordinate of the two control points.
  const bezier = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  // The curve gives x and y by a parameter, not y by x, so the parameter whose x equals `t` is
  // searched by bisection. This works because x only rises; 30 halvings leave an interval below
  // one billionth.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** Opacity of the pull indicator: clear up to 40 % of the pull, opaque from 80 %. */
export function refreshOpacity(progress: number): number {
  const p = Math.min(Math.max(progress, 0), 1);
  if (p <= 0.4) return 0;
  if (p >= 0.8) return 1;
  // Stretches the span from 0.4 to 0.8 onto 0 to 1 before easing: progress 0.6 becomes 0.5, the
  // middle of the curve, and so opacity 0.5.
  return easeInOut((p - 0.4) / 0.4);
}

function RefreshIndicator(props: {
  mode: RefreshIndicatorMode;
  pulledExtent: number;
  refreshTriggerPullDistance: number;
  refreshIndicatorExtent: number;
}) {
  const theme = useTheme();
  const { mode, pulledExtent, refreshTriggerPullDistance, refreshIndicatorExtent } = props;
  const dragging = mode === 'drag';
  // While dragging, progress is measured against the distance that triggers a refresh, otherwise
  // against the indicator's resting height. With 100 and 60, a pull of 60 is 0.6 during the drag
  // but 1 afterwards.
  const divisor = dragging ? refreshTriggerPullDistance : refreshIndicatorExtent;
  // A divisor of zero counts as a full pull, which avoids dividing by zero and shows the indicator
  // opaque.
  const progress = divisor > 0 ? Math.min(pulledExtent / divisor, 1) : 1;
  const opacity = refreshOpacity(progress);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ marginTop: 24, opacity }} data-testid="refresh-indicator" data-mode={mode}>
        {dragging ? (
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill={theme.palette.mode === 'dark' ? '#757575' : '#999999'}
              d="M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z"
            />
          </svg>
        ) : (
          <ThreeDots size={30} color={theme.palette.primary.main} />
        )}
      </div>
    </div>
  );
}

/** Loading indicators shared by every screen. */
export const LoadingMixin = {
  /** The page/list-foot spinner while `loading` is true; nothing at all otherwise. */
  buildLoading(loading: boolean | null | undefined): ReactElement | null {
    return loading === true ? <PageLoading /> : null;
  },
  /**
   * The blocking box screens lay over a form while a request runs; `cover` centres it over the
   * nearest positioned parent.
   */
  buildLoadingOverlay(options: { cover?: boolean } = {}): ReactElement {
    return <LoadingOverlay cover={options.cover} />;
  },
  /** The spinner alone, for buttons and small areas. */
  entryLoading(options: { color?: string; size?: number } = {}): ReactElement {
    return <EntryLoading {...options} />;
  },
  /** The platform-style activity indicator. */
  iOSLoading(options: { color?: string; radius?: number } = {}): ReactElement {
    return <ActivityIndicator color={options.color} radius={options.radius ?? 10} />;
  },
  /** The pull-to-refresh indicator for a refresh state and pulled distance. */
  buildAppRefreshIndicator(
    mode: RefreshIndicatorMode,
    pulledExtent: number,
    refreshTriggerPullDistance: number,
    refreshIndicatorExtent: number,
  ): ReactElement {
    return (
      <RefreshIndicator
        mode={mode}
        pulledExtent={pulledExtent}
        refreshTriggerPullDistance={refreshTriggerPullDistance}
        refreshIndicatorExtent={refreshIndicatorExtent}
      />
    );
  },
};
