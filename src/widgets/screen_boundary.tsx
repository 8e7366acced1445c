import { Component, Fragment, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PlainButton } from '../ui/plain/plain_button';
import { useTranslate } from '../ui/context/localizations';
import { userMessage } from '../utils/http_error';
import { errorSummary } from '../utils/error_summary';
import { isChunkFailure, nextRetryRound, pageReload } from '../utils/chunk_retry';
import { buildState, chunkFailed, onBuildState } from '../utils/build_check';

const isOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/** Whether the failure is a chunk that did not arrive, or anything thrown while offline. */
export function isConnectionFailure(error: unknown): boolean {
  return !isOnline() || isChunkFailure(error);
}

const failureStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  padding: '48px 24px',
  textAlign: 'center',
  minHeight: '50%',
} as const;

// Not LoadError: a whole screen's failure, drawn by the shell with the plain kit (no MUI, no HTML sanitizer).
function ScreenFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const translate = useTranslate();
  const build = useSyncExternalStore(onBuildState, buildState);
  const chunk = isChunkFailure(error);
  // A chunk that did not come: until the page knows whether its build is still the site's, no
  // word of the connection (it may be an update, and the page reloading).
  const [answered, setAnswered] = useState(!chunk);
  useEffect(() => {
    if (!chunk) return;
    let live = true;
    void chunkFailed().then(() => live && setAnswered(true));
    return () => {
      live = false;
    };
  }, [chunk, error]);
  if (!answered || build === 'checking') return <div aria-busy="true" style={failureStyle} />;
  const updated = chunk && build === 'updated';
  const text = updated
    ? translate('app_updated')
    : isConnectionFailure(error)
      ? translate('error_no_connection')
      : userMessage(error, translate);
  return (
    <div role="alert" data-testid="screen-failure" style={failureStyle}>
      <p style={{ margin: 0 }}>{text}</p>
      <PlainButton className="orvane-contained-button" onClick={updated ? () => pageReload.run() : onRetry}>
        {translate('load_retry')}
      </PlainButton>
    </div>
  );
}

const MAX_RECONNECT_TRIES = 3;
const RECONNECT_DELAY_MS = 500;

interface ScreenBoundaryState {
  error: unknown;
  failed: boolean;
  attempt: number;
}

/**
 * A screen that fails to draw (its chunk did not arrive, or it threw) shows its failure in its own
 * place, so what lies around it (the tab bar, the routes under it) stays. Try again, or the
 * connection coming back, draws the screen anew from scratch, fetching its chunk again.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { error: null, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ScreenBoundaryState> {
    return { error, failed: true };
  }

  private readonly retry = () => {
    this.reconnectTries = 0;
    this.clearTimer();
    // The chunk failed again with the connection up: the browser keeps that failure for the page's
    // life, so the page is loaded again (the address keeps the route).
    if (this.chunkFailures >= 2 && isOnline()) {
      pageReload.run();
      return;
    }
    this.redraw();
  };

  /** Chunk failures in a row since the screen last drew. */
  private chunkFailures = 0;

  private redraw() {
    nextRetryRound();
    this.setState((s) => ({ error: null, failed: false, attempt: s.attempt + 1 }));
  }

  // The connection came back: a browser may say so a moment before requests pass, so a draw that
  // fails again right then is tried a few more times, a little later each time.
  private readonly reconnected = () => {
    this.reconnectTries = 1;
    this.clearTimer();
    this.redraw();
  };

  private reconnectTries = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listening = false;

  private clearTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override componentDidMount() {
    this.syncListener();
  }

  override componentDidUpdate(_props: unknown, previous: ScreenBoundaryState) {
    this.syncListener();
    // A new failure (a fast one may land before the retry's own draw was ever shown).
    const failedAgain = this.state.failed && this.state.error !== previous.error;
    const online = isOnline();
    if (failedAgain) this.chunkFailures = isChunkFailure(this.state.error) ? this.chunkFailures + 1 : 0;
    if (failedAgain && online && this.reconnectTries > 0 && this.reconnectTries <= MAX_RECONNECT_TRIES) {
      const delay = RECONNECT_DELAY_MS * 2 ** (this.reconnectTries - 1);
      this.reconnectTries++;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.redraw();
      }, delay);
    }
  }

  override componentWillUnmount() {
    this.clearTimer();
    this.setListening(false);
  }

  private syncListener() {
    this.setListening(this.state.failed);
  }

  private setListening(on: boolean) {
    if (typeof window === 'undefined' || on === this.listening) return;
    this.listening = on;
    if (on) window.addEventListener('online', this.reconnected);
    else window.removeEventListener('online', this.reconnected);
  }

  override render() {
    if (this.state.failed) return <ScreenFailure error={this.state.error} onRetry={this.retry} />;
    // A new key per attempt: the screen is built again, not kept in its failed state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * A part its screen can do without (a block, the sticky banners): when it fails to draw, its
 * `fallback` (nothing by default) shows in its place and the screen around it stays. A part whose
 * chunk did not come is drawn again, its chunk fetched anew, once the connection is back.
 */
export class PartBoundary extends Component<
  { children: ReactNode; fallback?: ReactNode; report?: string },
  { failed: boolean; connection: boolean; attempt: number }
> {
  override state = { failed: false, connection: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, connection: isConnectionFailure(error) };
  }

  override componentDidCatch(error: unknown) {
    console.error(this.props.report ?? 'A part of the screen could not be shown', errorSummary(error));
    if (isChunkFailure(error)) void chunkFailed();
  }

  private readonly reconnected = () => {
    nextRetryRound();
    this.setState((s) => ({ failed: false, connection: false, attempt: s.attempt + 1 }));
  };

  override componentDidUpdate() {
    window.removeEventListener('online', this.reconnected);
    if (this.state.failed && this.state.connection)
      window.addEventListener('online', this.reconnected, { once: true });
  }

  override componentWillUnmount() {
    window.removeEventListener('online', this.reconnected);
  }

  override render() {
    if (this.state.failed) return this.props.fallback ?? null;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
