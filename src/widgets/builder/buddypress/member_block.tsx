/*
 * Draws a member list as a home block, with optional search and an optional button for more pages.
 * The settings are read first, then turned into a registry key and an exclusion list, and the key
 * selects the store that feeds the rows, the search and the footer. A friendship change made in a
 * row is written back into that store, so blocks with the same key see it too.
 */
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { changeMemberFriendSlug } from '../../../store/buddypress/friendship';
import { BPMemberStore } from '../../../store/buddypress/member_store';
import { memberRows } from '../../buddypress/member_list_view';
import { MemberItemWidget } from '../../buddypress/member_item';
import type { CustomBlockProps } from '../custom/custom_widget';
import { useKeyedStore } from '../use_keyed_store';
import { BlockLoadMore, CommunityBlockFrame, loadOnce, useBlockRowColors } from './community_block';
import { memberBlockKey, readMemberBlock } from './member_block_settings';

/** The home block "buddypress_members": a short member list kept for the run. */
export const BuddyMemberWidget = observer(function BuddyMemberWidget({
  id,
  settings,
  styles,
}: CustomBlockProps) {
  const requestHelper = useRequestHelper();
  const auth = useAuthStore();
  const theme = useTheme();
  const read = readMemberBlock(settings);
  const { key, exclude } = memberBlockKey(id, read, auth.user?.id);
  // The store is built from the usable page size, while the key holds the size as read. The
  // load-more and search switches are not in the key: they affect just this view, so two blocks
  // may differ in them and still share one list.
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

  const colors = useBlockRowColors(styles);
  // A row may have no id, so the React key below falls back to its index, as in "placeholder-0".
  const rows = memberRows(store);
  return (
    <CommunityBlockFrame
      styles={styles}
      testId="buddypress-member-block"
      search={read.showSearch ? store : null}
      footer={
        <BlockLoadMore
          enabled={read.loadMore}
          source={store}
          count={store.members.length}
          onMore={() => store.getMembers()}
          testId="member-load-more"
          variant="contained"
          spinner={{ color: theme.palette.primary.main }}
          sx={{ width: 140, height: 34, mt: 2 }}
        />
      }
    >
      {rows.map((member, index) => (
        <MemberItemWidget
          key={member.id ?? `placeholder-${index}`}
          member={member}
          nameColor={colors.name}
          dateColor={colors.subtext}
          dividerColor={colors.divider}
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
