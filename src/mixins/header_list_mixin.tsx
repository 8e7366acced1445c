import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { FeatherIcon } from '../ui/icon/icon';
import { colorToCss } from '../utils/convert/color';
import type { TranslateFn } from '../utils/localization/app_localizations';

/** The on-surface colour of the app's theme (plain MUI themes carry no such slot). */
const onSurface = (theme: Theme) =>
  theme.orvane ? colorToCss(theme.orvane.onSurface) : theme.palette.text.primary;

/** The header bar of a list screen: the left row at the start, an optional view at the end. */
export function buildBoxHeader(left: ReactNode, right?: ReactNode) {
  return (
    <Box
      sx={{
        height: 58,
        bgcolor: 'background.paper',
        px: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {left}
      {right ?? null}
    </Box>
  );
}

export interface GroupIcon {
  readonly icon: ReactNode;
  /** Names the button for screen readers. */
  readonly label: string;
}

/** A row of icon toggles (list or grid, say); tapping the chosen one again changes nothing. */
export function buildGroupButtonIcon(
  icons: readonly GroupIcon[],
  onChange: (index: number) => void,
  selected: number,
) {
  return (
    <Box sx={{ display: 'flex' }}>
      {icons.map(({ icon, label }, index) => (
        <IconButton
          key={index}
          aria-label={label}
          aria-pressed={index === selected}
          onClick={() => index !== selected && onChange(index)}
          sx={(theme) => ({
            width: 36,
            height: 36,
            p: 0,
            color: index === selected ? theme.palette.primary.main : onSurface(theme),
            '& svg': { width: 20, height: 20, fontSize: 20 },
          })}
        >
          {icon}
        </IconButton>
      ))}
    </Box>
  );
}

/** A sort or filter button of the header bar: the icon in the primary colour, then the label. */
export function buildButtonIcon(icon: ReactNode, onPressed: () => void, label: ReactNode) {
  return (
    <Box sx={{ height: 58, display: 'flex', alignItems: 'center' }}>
      <Button
        onClick={onPressed}
        sx={(theme) => ({
          ...theme.typography.body2,
          color: onSurface(theme),
          textTransform: 'none',
          p: 0,
          minHeight: 58,
        })}
      >
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px' }}>
          <Box
            component="span"
            sx={{ display: 'flex', color: 'primary.main', '& svg': { width: 20, height: 20, fontSize: 20 } }}
          >
            {icon}
          </Box>
          {label}
        </Box>
      </Button>
    </Box>
  );
}

/** The start side of a list's header: its sort and refine buttons. */
export function buildSortRefine(onSort: () => void, onRefine: () => void, translate: TranslateFn) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {buildButtonIcon(<FeatherIcon name="bar-chart-2" />, onSort, translate('product_list_sort'))}
      {buildButtonIcon(<FeatherIcon name="sliders" />, onRefine, translate('product_list_refine'))}
    </div>
  );
}

export const HeaderListMixin = {
  buildBoxHeader,
  buildGroupButtonIcon,
  buildButtonIcon,
  buildSortRefine,
} as const;
