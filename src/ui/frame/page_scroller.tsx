import { useTheme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';

/**
 * A screen's one scroll box on the page background: the bar, the pull area and the rows scroll in
 * it, and a pull or fling past its ends stays inside (the page behind does not bounce).
 */
export function PageScroller({
  ref,
  testId,
  children,
}: {
  /** The screen keeps the element: its pull, near-end and virtual list read it. */
  ref: Ref<HTMLDivElement>;
  testId: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        background: theme.palette.background.default,
      }}
    >
      {children}
    </div>
  );
}
