/*
 * Turns the route arguments into fixed settings, creates a member store from them, starts its
 * first load and draws the list with an optional search field and filter button. The store is the
 * shared state: the filter sheet and the friendship updates from the rows both write to it through
 * onChanged, and the list and the filter choices read from it.
 */
import { useState } from 'react';
import { observer } from '../../../ui/observer';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { BPMemberStore } from '../../../store/buddypress/member_store';
import { changeMemberFriendSlug } from '../../../store/buddypress/friendship';
import {
  ModalFilterWidget,
  StoreSearch,
  useFilterOptions,
  useFilterSheet,
} from '../../../widgets/buddypress/search';
import { CommunityListPage, FilterButton } from '../community_list_page';
import { useOwnedStore } from '../../../widgets/buddypress/use_owned_store';
import { MemberListView } from '../../../widgets/buddypress/member_list_view';
import { excludeSelf, MEMBER_ORDERS, memberListSettings } from '../../../widgets/buddypress/member_settings';

export interface BPMemberListScreenProps {
  /**
   * Raw and untyped; memberListSettings gives each absent or unreadable entry its default.
   */
  args?: Record<string, unknown> | null;
}

/** The route "/buddypress-member-list": every member in the chosen order, searched. */
export const BPMemberListScreen = observer(function BPMemberListScreen({ args }: BPMemberListScreenProps) {
  const requestHelper = useRequestHelper();
  const auth = useAuthStore();
  const translate = useTranslate();
  // Read once, on the first render: new args passed to a mounted screen change neither these
  // settings nor the store built from them. With no args this means page 1, 10 members per page,
  // and search and filter shown.
  const [settings] = useState(() => memberListSettings(args));
  const store = useOwnedStore(
    () =>
      new BPMemberStore(requestHelper, {
        page: settings.page,
        perPage: settings.perPage,
        type: settings.initFilter,
        exclude: excludeSelf(settings.enableSelf, auth.user?.id),
      }),
    (s) => void s.getMembers().catch(() => {}),
  );
  // The selected order lives in the store, not in the sheet, so the sheet and the list cannot
  // disagree about it.
  const filter = useFilterSheet(store.type, (type) => store.onChanged({ type }));
  const options = useFilterOptions(MEMBER_ORDERS);

  const actions = settings.showFilter
    ? [
        <FilterButton key="filter" onClick={filter.show} icon="sliders" size={20} />,
        <span key="gap" style={{ width: 12 }} />,
      ]
    : [];

  // A row reports a friendship change as id and slug; the callback builds a new member list from
  // it and hands that to the store, filing a null id under key 0.
  return (
    <CommunityListPage
      title={settings.name ?? translate('buddypress_member_list')}
      actions={actions}
      filter={filter}
      choices={<ModalFilterWidget value={store.type} options={options} onChanged={filter.choose} />}
    >
      <MemberListView
        testId="member-list-scroll"
        source={store}
        loadMore={settings.loadMore}
        callback={(id, slug) =>
          store.onChanged({ members: changeMemberFriendSlug(store.members, { [id ?? 0]: slug }, 'all') })
        }
        header={settings.showSearch && <StoreSearch source={store} />}
      />
    </CommunityListPage>
  );
});

export default BPMemberListScreen;
