import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';

/** How long a read a screen waits for runs before the screen offers to try again. */
export const STILL_LOADING_MS = 10_000;

/** True once `active` has lasted `delay` ms; false again as soon as it ends. */
export function useStillLoading(active: boolean, delay = STILL_LOADING_MS): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    setLate(false);
    if (!active) return;
    const timer = setTimeout(() => setLate(true), delay);
    return () => clearTimeout(timer);
  }, [active, delay]);
  return active && late;
}

/**
 * The line under a spinner once a read has run for a while: it is still loading, and Try again
 * sends it anew (the newest answer wins) instead of waiting out the time-out. `foot` pins it at
 * the foot of the nearest positioned box, over placeholder rows (the box must be `relative`).
 */
export function StillLoading({
  active,
  onRetry,
  delay,
  foot = false,
}: {
  active: boolean;
  onRetry?: () => void;
  delay?: number;
  foot?: boolean;
}) {
  const translate = useTranslate();
  const theme = useTheme();
  if (!useStillLoading(active, delay)) return null;
  const line = (
    <div
      role="status"
      data-testid="still-loading"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '12px 20px' }}
    >
      <span>{translate('load_still_loading')}</span>
      {onRetry && (
        <Button variant="text" onClick={() => onRetry()}>
          {translate('load_retry')}
        </Button>
      )}
    </div>
  );
  if (!foot) return line;
  return (
    <div
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        background: theme.palette.background.paper,
      }}
    >
      {line}
    </div>
  );
}
