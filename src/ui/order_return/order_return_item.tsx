import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { InkFrame, MainTap } from '../frame/ink_tap';

export interface OrderReturnItemProps {
  name: ReactNode;
  date: ReactNode;
  /** Beside the name (a note's copy button). */
  code?: ReactNode;
  /** A line of its own under the date (an order's number). */
  number?: ReactNode;
  total?: ReactNode;
  price?: ReactNode;
  status?: ReactNode;
  actions?: ReactNode;
  color: string;
  onClick: () => void;
}

const topRow = { display: 'flex', alignItems: 'flex-start' } as const;
const grow = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
} as const;

/**
 * An order card (or an order note): name, date and number over total and status, extra actions below.
 * The name is the card's one button; the actions sit beside it.
 */
export function OrderReturnItem({
  name,
  date,
  code,
  number,
  total,
  price,
  status,
  actions,
  color,
  onClick,
}: OrderReturnItemProps) {
  const theme = useTheme();
  return (
    <InkFrame
      testId="order-return-item"
      onClick={onClick}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        // The list's width, so the cards of a list line up whatever their lines hold.
        width: '100%',
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: color,
      }}
    >
      <div style={{ padding: 16 }}>
        <div style={topRow}>
          <div style={grow}>
            <MainTap>{name}</MainTap>
            <div style={{ height: 4 }} />
            {date}
            {number != null && (
              <>
                <div style={{ height: 4 }} />
                {number}
              </>
            )}
          </div>
          {code ?? null}
        </div>
        <div style={{ height: 16 }} />
        <div style={topRow}>
          <div style={grow}>
            {total ?? null}
            {price ?? null}
          </div>
          {status ?? null}
        </div>
      </div>
      {actions != null && (
        <div
          data-testid="order-actions"
          style={{ borderTop: `1px solid ${theme.palette.divider}`, padding: '12px 16px' }}
        >
          {actions}
        </div>
      )}
    </InkFrame>
  );
}
