import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTranslate } from '../../ui/context/localizations';
import type { LoadView } from '../../mixins/use_load';
import { userMessage } from '../../utils/http_error';
import { ShimmerBox } from '../orvane_shimmer';
import { StillLoading } from './still_loading';

/** A few text lines under the shimmer: the skeleton a screen shows unless it draws its own. */
export function LoadSkeleton({ lines = 4 }: { lines?: number }) {
  const translate = useTranslate();
  return (
    <div
      role="progressbar"
      aria-label={translate('load_loading')}
      data-testid="load-skeleton"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px' }}
    >
      {Array.from({ length: lines }, (_, i) => (
        <ShimmerBox key={i} height={14} radius={4} width={i === lines - 1 ? '60%' : '100%'} />
      ))}
    </div>
  );
}

export interface LoadErrorProps {
  error: unknown;
  /** The text to show instead of the failure's own (a block's "could not load" line). */
  message?: ReactNode;
  onRetry?: () => void;
  retryLabel?: ReactNode;
}

/** A failure in place of the content: its translated text and a Retry button. */
export function LoadError({ error, message, onRetry, retryLabel }: LoadErrorProps) {
  const translate = useTranslate();
  return (
    <div
      role="alert"
      data-testid="load-error"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '24px 20px',
        textAlign: 'center',
      }}
    >
      {message ?? <span>{userMessage(error, translate)}</span>}
      {onRetry && (
        <Button variant="text" onClick={() => onRetry()}>
          {retryLabel ?? translate('load_retry')}
        </Button>
      )}
    </div>
  );
}

export interface LoadStateProps<T> {
  /** From `useLoad`, or a store's own data, loading flag, error and retry. */
  state: LoadView<T>;
  children: (data: T) => ReactNode;
  /** Whether the loaded value has nothing to show (a list with no rows). */
  isEmpty?: (data: T) => boolean;
  /** What an empty value shows (the screen's own empty view); nothing by default. */
  empty?: ReactNode;
  /** What shows while the first load runs; a few shimmering lines by default. */
  skeleton?: ReactNode;
  /** Overrides of the error view's texts. */
  errorMessage?: ReactNode;
  retryLabel?: ReactNode;
}

/**
 * The one way a screen shows a load: the skeleton while there is nothing yet, the error inline
 * with Retry when a load failed and there is nothing to show, the empty view, else the content.
 * Content already shown stays while a reload runs or fails (the failure is then the caller's to
 * report, e.g. a snack bar after pull-to-refresh).
 */
export function LoadState<T>({
  state,
  children,
  isEmpty,
  empty = null,
  skeleton,
  errorMessage,
  retryLabel,
}: LoadStateProps<T>) {
  const { data, error, loading, retry } = state;
  const hasContent = data !== undefined && data !== null && !(isEmpty?.(data) ?? false);
  if (hasContent) return <>{children(data)}</>;
  if (loading)
    return (
      <>
        {skeleton ?? <LoadSkeleton />}
        <StillLoading active onRetry={retry} />
      </>
    );
  if (error !== null && error !== undefined)
    return <LoadError error={error} message={errorMessage} onRetry={retry} retryLabel={retryLabel} />;
  if (data === undefined || data === null) return null;
  return <>{empty}</>;
}
