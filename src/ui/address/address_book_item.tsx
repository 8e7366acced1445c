/*
 * Lays out one row whose address takes the width left over, underlined in the current theme's
 * divider colour.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';

/** One saved address: icon, the address, an optional menu; the row itself takes no taps. */
export function AddressBookItem({
  icon,
  address,
  menu,
}: {
  icon: ReactNode;
  address: ReactNode;
  /**
   * Null or undefined drops the 12px gap along with the menu; `false` would still leave the gap.
   */
  menu?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <div
      data-testid="address-book-item"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: '16px 0',
        borderBottom: `1px solid ${theme.palette.divider}`,
      }}
    >
      {icon}
      <div style={{ width: 16, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>{address}</div>
      {menu != null && (
        <>
          <div style={{ width: 12, flexShrink: 0 }} />
          {menu}
        </>
      )}
    </div>
  );
}
