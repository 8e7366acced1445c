import { useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../../app/app_context';
import { useTranslate } from '../../../app/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { BPGroup } from '../../../models/buddypress/group';
import { BPGroupStore } from '../../../store/buddypress/group_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { stringToInt, toBoolValue } from '../../../utils/convert/numbers';
import { createRowHeights, DeferredRow, type RowHeights } from '../../../widgets/deferred_row';
import { useOwnedStore } from '../use_owned_store';
import { CommunityList, pagedSource } from '../widgets/community_list';
import { FilterSheet, ModalFilterWidget, SearchWidget, type OptionFilter } from '../widgets/search';
import { GroupItemWidget } from './group_item';

const ROW_HEIGHT = 64;

/** The orders on offer, in order: the key goes to the server as "type". */
export const GROUP_FILTERS: ReadonlyArray<readonly [key: string, label: string]> = [
  ['active', 'buddypress_last_active'],
  ['popular', 'buddypress_most_member'],
  ['newest', 'buddypress_new_created'],
  ['alphabetical', 'buddypress_alphabetical'],
];

export interface GroupListSettings {
  page: number;
  perPage: number;
  initFilter: string | null;
  loadMore: boolean;
  showSearch: boolean;
  showFilter: boolean;
  name: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The route arguments; each absent or unreadable one takes its default. */
export function groupListSettings(args: Record<string, unknown> | null | undefined): GroupListSettings {
  const a = args ?? {};
  return {
    // Below 1 the store reads 1 and 10: "per_page" 0 would never end the list.
    page: stringToInt(a.page, 1),
    perPage: stringToInt(a.perPage, 10),
    initFilter: text(a.initFilter),
    loadMore: toBoolValue(a.loadMore, true) ?? true,
    showSearch: toBoolValue(a.showSearch, true) ?? true,
    showFilter: toBoolValue(a.showFilter, true) ?? true,
    name: text(a.name),
  };
}

const keyOf = (index: number, group: BPGroup) =>
  group.id != null ? String(group.id) : `placeholder-${index}`;

const itemContent = (index: number, group: BPGroup, heights: RowHeights) => (
  <DeferredRow height={ROW_HEIGHT} heights={heights} rowKey={keyOf(index, group)}>
    <div style={{ padding: '0 20px' }}>
      <GroupItemWidget group={group} />
    </div>
  </DeferredRow>
);

export interface BPGroupListScreenProps {
  args?: Record<string, unknown> | null;
}

/** The route "/buddypress-group-list": the site's groups in one of four orders, searched. */
export const BPGroupListScreen = observer(function BPGroupListScreen({ args }: BPGroupListScreenProps) {
  const requestHelper = useRequestHelper();
  const theme = useTheme();
  const translate = useTranslate();
  const [settings] = useState(() => groupListSettings(args));
  const store = useOwnedStore(
    () =>
      new BPGroupStore(requestHelper, {
        page: settings.page,
        perPage: settings.perPage,
        type: settings.initFilter,
      }),
    (s) => void s.getGroups().catch(() => {}),
  );
  const [filterOpen, setFilterOpen] = useState(false);
  const heights = useMemo(() => createRowHeights(), []);
  const options: OptionFilter[] = GROUP_FILTERS.map(([key, label]) => ({ key, label: translate(label) }));
  const actions = settings.showFilter
    ? [
        <IconButton
          key="filter"
          aria-label={translate('buddypress_filter')}
          onClick={() => setFilterOpen(true)}
          style={{ marginInlineEnd: 12 }}
        >
          <FeatherIcon name="filter" size={20} />
        </IconButton>,
      ]
    : [];

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.default,
      }}
    >
      {AppBarMixin.baseStyleAppBar(settings.name ?? translate('buddypress_group_list'), { actions })}
      <CommunityList
        source={pagedSource(
          store,
          () => store.groups,
          () => store.getGroups(),
        )}
        placeholder={() => new BPGroup()}
        loadMore={settings.loadMore}
        testId="group-list-scroll"
        emptyTestId="group-list-empty"
        header={
          settings.showSearch && (
            <div style={{ padding: '0 20px 10px' }}>
              <SearchWidget initialText={store.search} onChanged={(search) => store.onChanged({ search })} />
            </div>
          )
        }
        context={heights}
        computeItemKey={keyOf}
        itemContent={itemContent}
      />
      <FilterSheet open={filterOpen} onClose={() => setFilterOpen(false)}>
        <ModalFilterWidget
          value={store.type}
          options={options}
          onChanged={(type) => {
            setFilterOpen(false);
            if (type !== store.type) store.onChanged({ type });
          }}
        />
      </FilterSheet>
    </div>
  );
});

export default BPGroupListScreen;
