import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { BPMemberStore } from '../../../store/buddypress/member_store';
import { changeMemberFriendSlug } from '../../../store/buddypress/friendship';
import { FeatherIcon } from '../../../ui/icon/icon';
import {
  FilterSheet,
  ListSearch,
  ModalFilterWidget,
  useFilterOptions,
  useFilterSheet,
} from '../../../widgets/buddypress/search';
import { useOwnedStore } from '../../../widgets/buddypress/use_owned_store';
import { MemberListView } from '../../../widgets/buddypress/member_list_view';
import { excludeSelf, MEMBER_ORDERS, memberListSettings } from '../../../widgets/buddypress/member_settings';

export interface BPMemberListScreenProps {
  args?: Record<string, unknown> | null;
}

/** The route "/buddypress-member-list": every member in the chosen order, searched. */
export const BPMemberListScreen = observer(function BPMemberListScreen({ args }: BPMemberListScreenProps) {
  const requestHelper = useRequestHelper();
  const auth = useAuthStore();
  const theme = useTheme();
  const translate = useTranslate();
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
  const filter = useFilterSheet(store.type, (type) => store.onChanged({ type }));
  const options = useFilterOptions(MEMBER_ORDERS);

  const actions = settings.showFilter
    ? [
        <IconButton key="filter" aria-label={translate('buddypress_filter')} onClick={filter.show}>
          <FeatherIcon name="sliders" size={20} />
        </IconButton>,
        <span key="gap" style={{ width: 12 }} />,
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
      {AppBarMixin.baseStyleAppBar(settings.name ?? translate('buddypress_member_list'), { actions })}
      <MemberListView
        testId="member-list-scroll"
        source={store}
        loadMore={settings.loadMore}
        callback={(id, slug) =>
          store.onChanged({ members: changeMemberFriendSlug(store.members, { [id ?? 0]: slug }, 'all') })
        }
        header={
          settings.showSearch && (
            <ListSearch initialText={store.search} onChanged={(search) => store.onChanged({ search })} />
          )
        }
      />
      <FilterSheet open={filter.open} onClose={filter.close}>
        <ModalFilterWidget value={store.type} options={options} onChanged={filter.choose} />
      </FilterSheet>
    </div>
  );
});

export default BPMemberListScreen;
