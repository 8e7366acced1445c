import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useShellTheme } from '../../themes/shell_theme_context';
import { useTranslate } from '../../ui/context/localizations';

export interface DraggableSheetProps {
  initialChildSize: number;
  minChildSize: number;
  maxChildSize: number;
  /** Called with the height fraction on every change (and once at the start). */
  onExtentChange?: (fraction: number) => void;
  /** Radius of the two top corners (16 when absent). */
  radius?: number;
  /** Width of the grip bar (40 when absent). */
  gripWidth?: number;
  /** Called when the grip is let go after being pulled well below the smallest size (a modal sheet closes). */
  onDismiss?: () => void;
  children: ReactNode;
}

/** How far (a fraction of the parent) below its smallest size a released sheet must be pulled to close. */
const DISMISS_PULL = 0.1;

/**
 * A sheet over the bottom of its parent whose height, a fraction of the parent, the user drags
 * between the smallest and largest fractions by its grip; its content scrolls inside it.
 */
export function DraggableSheet({
  initialChildSize,
  minChildSize,
  maxChildSize,
  onExtentChange,
  radius = 16,
  gripWidth = 40,
  onDismiss,
  children,
}: DraggableSheetProps) {
  const theme = useShellTheme();
  const translate = useTranslate();
  const [fraction, setFraction] = useState(initialChildSize);
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startFraction: number; height: number; pulled: number } | null>(null);
  const report = useRef(onExtentChange);
  useEffect(() => {
    report.current = onExtentChange;
  }, [onExtentChange]);
  useEffect(() => {
    report.current?.(fraction);
  }, [fraction]);

  const parentHeight = () => sheet.current?.parentElement?.clientHeight || window.innerHeight;

  return (
    <div
      ref={sheet}
      data-testid="draggable-sheet"
      data-fraction={fraction}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${fraction * 100}%`,
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.default,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        boxShadow: '0 -2px 12px rgb(0 0 0 / 0.12)',
        overflow: 'hidden',
      }}
    >
      <div
        role="separator"
        aria-orientation="horizontal"
        aria-label={translate('a11y_resize')}
        aria-valuemin={Math.round(minChildSize * 100)}
        aria-valuemax={Math.round(maxChildSize * 100)}
        aria-valuenow={Math.round(fraction * 100)}
        data-testid="sheet-grip"
        style={{ flex: '0 0 auto', padding: '8px 0', touchAction: 'none', cursor: 'grab' }}
        onPointerDown={(e) => {
          drag.current = {
            startY: e.clientY,
            startFraction: fraction,
            height: parentHeight(),
            pulled: fraction,
          };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.height <= 0) return;
          const next = d.startFraction - (e.clientY - d.startY) / d.height;
          d.pulled = next;
          setFraction(Math.min(maxChildSize, Math.max(minChildSize, next)));
        }}
        onPointerUp={() => {
          const pulled = drag.current?.pulled;
          drag.current = null;
          if (onDismiss && pulled !== undefined && pulled < minChildSize - DISMISS_PULL) onDismiss();
        }}
        onPointerCancel={() => {
          drag.current = null;
        }}
      >
        <div
          data-testid="sheet-grip-bar"
          style={{
            width: gripWidth,
            height: 4,
            borderRadius: 2,
            margin: '0 auto',
            background: theme.palette.divider,
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
