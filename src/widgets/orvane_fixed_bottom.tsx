import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { boxShadowCss, STANDARD_ITEM_SHADOW } from '../ui/frame/decoration';

export interface OrvaneFixedBottomContainerProps {
  children?: ReactNode;
  padding?: string | number;
}

/** The bar at the bottom: card colour with the standard item shadow. */
export function OrvaneFixedBottomContainer({ children, padding }: OrvaneFixedBottomContainerProps) {
  const theme = useTheme();
  return (
    <div
      style={{
        backgroundColor: theme.palette.background.paper,
        boxShadow: boxShadowCss([STANDARD_ITEM_SHADOW]),
        padding,
      }}
    >
      {children}
    </div>
  );
}

export interface OrvaneFixedBottomProps {
  children?: ReactNode;
  bottom: ReactNode;
}

/** The content takes all height the bar leaves; the bar stays at the bottom edge. */
export function OrvaneFixedBottom({ children, bottom }: OrvaneFixedBottomProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, width: '100%', overflow: 'auto' }}>{children}</div>
      <div style={{ width: '100%' }}>{bottom}</div>
    </div>
  );
}
