import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

export interface InkWellProps {
  onClick?: () => void;
  /** False: tap feedback without the ripple (items whose text lies over a picture). */
  ripple?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}

/**
 * A whole item as one tap target. Without `onClick` (a placeholder row) it takes no tap and no
 * focus. Its layout is the caller's: a block box unless `style` says otherwise.
 */
export function InkWell({ onClick, ripple = true, style, children, testId }: InkWellProps) {
  return (
    <ButtonBase
      component="div"
      data-testid={testId}
      disabled={!onClick}
      disableRipple={!ripple}
      onClick={() => onClick?.()}
      style={{
        display: 'block',
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </ButtonBase>
  );
}
