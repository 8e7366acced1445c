import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../../ui/icon/icon';

/** The app bar's search action of the location screens. */
export function searchAction(label: string, onSearch: () => void): ReactNode {
  return (
    <IconButton key="search" aria-label={label} sx={{ marginInlineEnd: '20px' }} onClick={onSearch}>
      <FeatherIcon name="search" size={20} />
    </IconButton>
  );
}

/** The full-width button along the bottom of a location screen, on a softly shadowed bar. */
export function BottomButton({
  children,
  disabled,
  onClick,
}: {
  children: ReactNode;
  disabled?: boolean;
  onClick: () => void;
}) {
  const theme = useTheme();
  return (
    <div
      style={{
        padding: '24px 20px',
        background: theme.palette.background.default,
        boxShadow: '0 4px 24px rgb(0 0 0 / 0.08)',
      }}
    >
      <Button fullWidth variant="contained" disabled={disabled} style={{ height: 48 }} onClick={onClick}>
        {children}
      </Button>
    </div>
  );
}
