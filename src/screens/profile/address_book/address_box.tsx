import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../../ui/text_style';

/** A titled group of the address book: the title with its action, then the content. */
export function AddressBox({
  title,
  action,
  children,
}: {
  title: string;
  action: ReactNode;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <section aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <div style={{ ...textStyle(theme, 'titleMedium'), flex: 1, minWidth: 0 }}>{title}</div>
        {action}
      </div>
      <div style={{ height: 8 }} />
      {children}
    </section>
  );
}
