/*
 * Draws the groups home block from a store held under a text key built from the block's id and
 * settings. The settings are read on every render; useKeyedStore returns the store for the key and
 * gets startGroups to load a new one. Search, rows and the button for more groups all use that
 * store, so blocks with equal keys move together.
 */
import { observer } from '../../../ui/observer';
import { useRequestHelper } from '../../../ui/context/app_context';
import { BPGroup } from '../../../models/buddypress/group';
import { BPGroupStore } from '../../../store/buddypress/group_store';
import { GroupItemWidget } from '../../buddypress/group_item';
import { rowsOrPlaceholders } from '../../buddypress/community_list';
import type { CustomBlockProps } from '../custom/custom_widget';
import { useKeyedStore } from '../use_keyed_store';
import { BlockLoadMore, CommunityBlockFrame, loadOnce, useBlockRowColors } from './community_block';
import { groupBlockKey, readGroupBlock } from './group_block_settings';

/**
 * Built once at module level, so every render hands useKeyedStore the same object.
 */
const startGroups = loadOnce((store: BPGroupStore) => store.getGroups());

/** The home block "buddypress_groups": a short group list kept for the run. */
export const BuddyGroupWidget = observer(function BuddyGroupWidget({
  id,
  settings,
  styles,
}: CustomBlockProps) {
  const requestHelper = useRequestHelper();
  const read = readGroupBlock(settings);
  // The list does not depend on who is signed in, so unlike the activity block no check of the
  // found store against a user is needed. The search text is not part of the key either, so blocks
  // sharing a store share its search.
  const store = useKeyedStore(
    groupBlockKey(id, read),
    (key) =>
      new BPGroupStore(requestHelper, { key, page: read.page, perPage: read.perPage, type: read.initFilter }),
    { load: startGroups },
  );

  const colors = useBlockRowColors(styles, 'titleMedium');
  // The bare disabled flag greys the button out just while a page loads. Blank placeholder groups
  // have no id, so their React key falls back to the index.
  return (
    <CommunityBlockFrame
      styles={styles}
      testId="buddypress-group-block"
      search={read.showSearch ? store : null}
      footer={
        <BlockLoadMore
          enabled={read.loadMore}
          source={store}
          count={store.groups.length}
          onMore={() => store.getGroups()}
          testId="group-load-more"
          variant="contained"
          disabled
          spinner={{ size: 14, color: '#fff' }}
          sx={{ width: 140, height: 34, marginTop: '16px' }}
        />
      }
    >
      {rowsOrPlaceholders(store, store.groups, () => new BPGroup()).map((group, index) => (
        <GroupItemWidget
          key={group.id ?? `placeholder-${index}`}
          group={group}
          nameColor={colors.name}
          subtextColor={colors.subtext}
          dividerColor={colors.divider}
        />
      ))}
    </CommunityBlockFrame>
  );
});

export default BuddyGroupWidget;
