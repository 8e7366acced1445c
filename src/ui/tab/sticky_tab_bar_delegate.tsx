import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';

export interface StickyTabBarDelegateProps {
  children?: ReactNode;
  /** The strip is exactly this high, pinned or scrolled. */
  height: number;
  /** Top offset where the strip sticks (below a fixed app bar, say): pixels or a CSS length. */
  top?: number | string;
  background?: string;
}

/** A header strip that sticks to the top of its scroll container and always shows its child. */
export function StickyTabBarDelegate({ children, height, top = 0, background }: StickyTabBarDelegateProps) {
  const theme = useTheme();
  return (
    <div
      data-testid="sticky-header"
      style={{
        position: 'sticky',
        top,
        zIndex: 2,
        height,
        minHeight: height,
        maxHeight: height,
        overflow: 'hidden',
        backgroundColor: background ?? theme.palette.background.default,
      }}
    >
      {children}
    </div>
  );
}
