/*
 * Shows a paged list of groups that can be searched and sorted through a filter sheet. The route
 * arguments are turned into settings once, and these seed a store owned by the screen, which holds
 * the rows, the page and the current order. Search text and filter choices go to that store; it
 * reloads, and the observer wrapper redraws the list from it. Rows without an id are placeholders,
 * drawn while groups are on their way.
 */
import { useMemo, useState } from 'react';
import { observer } from '../../../ui/observer';
import { useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { BPGroup } from '../../../models/buddypress/group';
import { BPGroupStore } from '../../../store/buddypress/group_store';
import { createRowHeights, DeferredRow, type RowHeights } from '../../../widgets/deferred_row';
import { communityListSettings } from '../../../widgets/buddypress/list_settings';
import { useOwnedStore } from '../../../widgets/buddypress/use_owned_store';
import { CommunityList, pagedSource } from '../../../widgets/buddypress/community_list';
import {
  ModalFilterWidget,
  StoreSearch,
  useFilterOptions,
  useFilterSheet,
} from '../../../widgets/buddypress/search';
import { CommunityListPage, FilterButton } from '../community_list_page';
import { GroupItemWidget } from '../../../widgets/buddypress/group_item';

/**
 * Passed to DeferredRow as the row's height in pixels, so it should stay in step with what
 * GroupItemWidget really takes up.
 */
const ROW_HEIGHT = 64;

/** The orders on offer, in order: the key goes to the server as "type". */
export const GROUP_FILTERS: ReadonlyArray<readonly [key: string, label: string]> = [
  ['active', 'buddypress_last_active'],
  ['popular', 'buddypress_most_member'],
  ['newest', 'buddypress_new_created'],
  ['alphabetical', 'buddypress_alphabetical'],
];

/**
 * Placeholders have no id, so the index keeps their keys distinct. Id 0 is a real key, because
 * only null and undefined are treated as missing.
 */
const keyOf = (index: number, group: BPGroup) =>
  group.id != null ? String(group.id) : `placeholder-${index}`;

/**
 * Lives outside the component, so its identity stays the same between renders; the per-screen
 * heights arrive through the list's context instead of a closure.
 */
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
  const translate = useTranslate();
  // The initializer runs on the first render only, so later changes to args do not alter the
  // settings of an open screen.
  const [settings] = useState(() => communityListSettings(args));
  // The catch keeps a failed first load from becoming an unhandled rejection; the user still sees
  // the failure in the list, with its Try again button.
  const store = useOwnedStore(
    () =>
      new BPGroupStore(requestHelper, {
        page: settings.page,
        perPage: settings.perPage,
        type: settings.initFilter,
      }),
    (s) => void s.getGroups().catch(() => {}),
  );
  // The sheet starts from the store's current order and writes a choice back to it. Choosing the
  // current order again must not cause a request.
  const filter = useFilterSheet(store.type, (type) => store.onChanged({ type }));
  const options = useFilterOptions(GROUP_FILTERS);
  // One record of row heights per mounted screen, kept across renders so that what the rows store
  // in it is not lost.
  const heights = useMemo(() => createRowHeights(), []);
  const actions = settings.showFilter
    ? [<FilterButton key="filter" onClick={filter.show} size={20} style={{ marginInlineEnd: 12 }} />]
    : [];

  return (
    <CommunityListPage
      title={settings.name ?? translate('buddypress_group_list')}
      actions={actions}
      filter={filter}
      choices={<ModalFilterWidget value={store.type} options={options} onChanged={filter.choose} />}
    >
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
        header={settings.showSearch && <StoreSearch source={store} />}
        context={heights}
        computeItemKey={keyOf}
        itemContent={itemContent}
      />
    </CommunityListPage>
  );
});

export default BPGroupListScreen;
