import type { CSSProperties, ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTranslate } from '../../ui/context/localizations';
import { FeatherIcon } from '../../ui/icon/icon';
import { FilterSheet, type useFilterSheet } from '../../widgets/buddypress/search';
import { CommunityPage } from '../../widgets/buddypress/community_page';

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
  return (
    <CommunityPage title={title} bar={{ actions }}>
      {children}
      <FilterSheet open={filter.open} onClose={filter.close}>
        {choices}
      </FilterSheet>
    </CommunityPage>
  );
}
