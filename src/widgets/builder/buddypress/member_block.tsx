import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { changeMemberFriendSlug } from '../../../store/buddypress/friendship';
import { BPMemberStore } from '../../../store/buddypress/member_store';
import { textStyle } from '../../../ui/text_style';
import { memberRows } from '../../buddypress/member_list_view';
import { MemberItemWidget } from '../../buddypress/member_item';
import type { CustomBlockProps } from '../custom/custom_widget';
import { useKeyedStore } from '../use_keyed_store';
import { styleColor } from './activity_block_settings';
import { CommunityBlockFrame, loadOnce } from './community_block';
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
    { load: loadOnce((s: BPMemberStore) => s.getMembers()) },
  );

  const mode = settingStore.themeModeKey;
  const body = String(textStyle(theme, 'bodyLarge').color ?? theme.palette.text.primary);
  const rows = memberRows(store);
  return (
    <CommunityBlockFrame
      styles={styles}
      testId="buddypress-member-block"
      search={read.showSearch ? store : null}
      footer={
        read.loadMore &&
        store.canLoadMore &&
        store.members.length > 0 && (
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
        )
      }
    >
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
    </CommunityBlockFrame>
  );
});

export default BuddyMemberWidget;
