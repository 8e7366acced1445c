import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../../app/app_context';
import { useTranslate } from '../../../app/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { changeMemberFriendSlug } from '../../../store/buddypress/friendship';
import { BPMemberStore } from '../../../store/buddypress/member_store';
import { textStyle } from '../../../ui/text_style';
import { memberRows } from '../../../screens/buddypress/members/member_list_view';
import { MemberItemWidget } from '../../../screens/buddypress/members/member_item';
import { SearchWidget } from '../../../screens/buddypress/widgets/search';
import { BlockFrame } from '../block_frame';
import type { CustomBlockProps } from '../custom/custom_widget';
import { useKeyedStore } from '../use_keyed_store';
import { blockInputColors, styleColor } from './activity_block_settings';
import { memberBlockKey, readMemberBlock } from './member_block_settings';

/** The home block "buddypress_members": a short member list kept for the run. */
export const BuddyMemberWidget = observer(function BuddyMemberWidget({
  id,
  settings,
  styles,
}: CustomBlockProps) {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const auth = useAuthStore();
  const theme = useTheme();
  const translate = useTranslate();
  const read = readMemberBlock(settings);
  const { key, exclude } = memberBlockKey(id, read, auth.user?.id);
  const store = useKeyedStore(
    key,
    (k) =>
      new BPMemberStore(requestHelper, {
        key: k,
        perPage: read.perPage,
        page: read.page,
        exclude,
        type: read.type,
      }),
    { load: { load: (s) => void s.getMembers().catch(() => {}), stale: () => false } },
  );

  const mode = settingStore.themeModeKey;
  const body = String(textStyle(theme, 'bodyLarge').color ?? theme.palette.text.primary);
  const rows = memberRows(store);
  return (
    <BlockFrame styles={styles ?? {}} withPadding testId="buddypress-member-block">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {read.showSearch && (
          <div style={{ width: '100%', marginBottom: 8 }}>
            <SearchWidget
              initialText={store.search}
              onChanged={(search) => store.onChanged({ search })}
              {...blockInputColors(styles, mode, theme)}
            />
          </div>
        )}
        <div style={{ width: '100%' }}>
          {rows.map((member, index) => (
            <MemberItemWidget
              key={member.id ?? `placeholder-${index}`}
              member={member}
              nameColor={styleColor(styles, 'textColor', mode, body)}
              dateColor={styleColor(styles, 'subtextColor', mode, body)}
              dividerColor={styleColor(styles, 'dividerColor', mode, theme.palette.divider)}
              callback={(memberId, slug) =>
                store.onChanged({
                  members: changeMemberFriendSlug(store.members, { [memberId ?? 0]: slug }, 'all'),
                })
              }
            />
          ))}
        </div>
        {read.loadMore && store.canLoadMore && store.members.length > 0 && (
          <Button
            variant="contained"
            data-testid="member-load-more"
            sx={{ width: 140, height: 34, mt: 2 }}
            onClick={store.loading ? undefined : () => void store.getMembers().catch(() => {})}
          >
            {store.loading
              ? LoadingMixin.entryLoading({ color: theme.palette.primary.main })
              : translate('load_more')}
          </Button>
        )}
      </div>
    </BlockFrame>
  );
});

export default BuddyMemberWidget;
