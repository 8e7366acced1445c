import type { CSSProperties, ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { FeatherIcon } from '../../ui/icon/icon';
import { FilterSheet, type useFilterSheet } from '../../widgets/buddypress/search';

/** The bar's button that opens a directory's filter sheet. */
export function FilterButton({
  onClick,
  icon = 'filter',
  size,
  style,
}: {
  onClick: () => void;
  icon?: string;
  size: number;
  style?: CSSProperties;
}) {
  const translate = useTranslate();
  return (
    <IconButton aria-label={translate('buddypress_filter')} onClick={onClick} style={style}>
      <FeatherIcon name={icon} size={size} />
    </IconButton>
  );
}

/**
 * A community directory's page (activity, groups, members): the app bar with `actions`, the list,
 * then the filter sheet `filter` drives holding `choices`.
 */
export function CommunityListPage({
  title,
  actions,
  filter,
  choices,
  children,
}: {
  title: string;
  actions: ReactNode[];
  filter: ReturnType<typeof useFilterSheet>;
  choices: ReactNode;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.default,
      }}
    >
      {AppBarMixin.baseStyleAppBar(title, { actions })}
      {children}
      <FilterSheet open={filter.open} onClose={filter.close}>
        {choices}
      </FilterSheet>
    </div>
  );
}
