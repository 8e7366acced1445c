import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';

/** The delete button of a slid-open row: it fills its pane, on the surface colour, square corners. */
export function ButtonSlidable({
  icon,
  color,
  onPressed,
  label,
}: {
  icon: (look: { size: number; color: string }) => ReactNode;
  color: string;
  onPressed: () => void;
  label: string;
}) {
  const theme = useTheme();
  return (
    <Button
      aria-label={label}
      data-testid="button-slidable"
      onClick={() => onPressed()}
      sx={{
        width: '100%',
        height: '100%',
        minWidth: 0,
        borderRadius: 0,
        background: theme.palette.background.paper,
      }}
    >
      {icon({ size: 20, color })}
    </Button>
  );
}
