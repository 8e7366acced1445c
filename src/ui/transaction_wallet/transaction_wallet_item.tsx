/*
 * Shows one wallet transaction as a full-width clickable block, with the date and name stacked
 * above a row that pushes the amount to the end. The texts arrive as finished nodes, and the
 * caller picks the background colour.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

export interface TransactionWalletContainedItemProps {
  name: ReactNode;
  date: ReactNode;
  type: ReactNode;
  amount: ReactNode;
  color: string;
  onClick: () => void;
}

/** One wallet transaction: date, details, then the credit/debit pill with the amount at the end. */
export function TransactionWalletContainedItem({
  name,
  date,
  type,
  amount,
  color,
  onClick,
}: TransactionWalletContainedItemProps) {
  // Rendering as a div allows block children inside, and ButtonBase still gives it button
  // behaviour. The onClick wrapper keeps the click event from reaching a callback that takes no
  // arguments.
  return (
    <ButtonBase
      data-testid="transaction-wallet-item"
      component="div"
      onClick={() => onClick()}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
        width: '100%',
        padding: '16px',
        borderRadius: '8px',
        boxSizing: 'border-box',
      }}
      style={{ backgroundColor: color }}
    >
      {date}
      <div style={{ height: 8 }} />
      {name}
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <div style={{ flex: 1 }}>{type}</div>
        <div style={{ width: 12 }} />
        {amount}
      </div>
    </ButtonBase>
  );
}
