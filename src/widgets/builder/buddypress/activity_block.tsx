/*
 * Draws the activities home block from a store held under a text key, so a rebuilt block, or a
 * second one with the same id and settings, finds the list already there. The settings are read on
 * every render and supply both the key and the options for a new store. useKeyedStore returns the
 * store to use, an effect asks for its first page if needed, and the filter, search, rows and
 * footer then all work on that one store.
 */
import { useEffect } from 'react';
import { observer } from '../../../ui/observer';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { BPActivity } from '../../../models/buddypress/activity';
import { BPActivityStore } from '../../../store/buddypress/activity_store';
import { stringToInt } from '../../../utils/convert/numbers';
import { ActivityFilterList } from '../../buddypress/activity_filter_list';
import { ActivityItemWidget } from '../../buddypress/activity_item';
import { rowsOrPlaceholders } from '../../buddypress/community_list';
import type { CustomBlockProps } from '../custom/custom_widget';
import { useKeyedStore } from '../use_keyed_store';
import { activityBlockKey, readActivityBlock } from './activity_block_settings';
import { BlockLoadMore, CommunityBlockFrame, useBlockRowColors } from './community_block';

/** The home block "buddypress_activities": a short activity stream kept for the run. */
export const BuddyActivityWidget = observer(function BuddyActivityWidget({
  id,
  settings,
  styles,
}: CustomBlockProps) {
  const requestHelper = useRequestHelper();
  const auth = useAuthStore();
  const read = readActivityBlock(settings);
  const key = activityBlockKey(id, read);
  const user = auth.user;
  // Null means no user filter: enableSelf is off, nobody is signed in, or the user's id is empty.
  // With enableSelf on and a user whose id is 7, this gives 7.
  const userId = read.enableSelf && user && user.id !== '' ? stringToInt(user.id, 0) : null;
  // The key stays the same when the user changes, so the key alone cannot tell whose list was
  // found. After a sign-in userId goes from null to 7, a found store with null no longer fits, and
  // one for user 7 is needed. With enableSelf off, whatever store is found under the key fits.
  const store = useKeyedStore(
    key,
    (k) =>
      new BPActivityStore(requestHelper, {
        key: k,
        userId,
        perPage: read.perPage,
        page: read.page,
        type: read.initFilter,
      }),
    // "My activity" belongs to whoever is signed in now, not to whoever was when it was made.
    { fits: (found) => !read.enableSelf || found.userId === userId, fitKey: userId },
  );
  // Depends on the store alone, so it runs again when a sign-in swaps the store and the new one
  // gets its first page.
  useEffect(() => {
    // Judged by the store itself: a block rebuilt over a loaded (or failed) list asks nothing.
    const paging = store.paging;
    // When two blocks share a store, both run this effect; the pending check turns the second away
    // while the first request is out. The canLoadMore check keeps a list that ended with no rows
    // from being asked for again.
    if (!paging.pending && paging.canLoadMore && paging.items.length === 0) {
      void store.getActivities().catch(() => {});
    }
  }, [store]);

  const colors = useBlockRowColors(styles);
  // Placeholder rows are blank activities without an id, so their React key comes from the index.
  // A favourited activity is put back into the store rather than kept in the row, so the change
  // outlives the row.
  return (
    <CommunityBlockFrame
      styles={styles}
      testId="buddypress-activity-block"
      stacked
      header={
        read.showFilter && (
          <div style={{ width: '100%' }}>
            <ActivityFilterList
              direction="horizontal"
              padding="0 20px"
              value={store.type}
              onChanged={(type) => store.onChanged({ type })}
            />
          </div>
        )
      }
      search={read.showSearch ? store : null}
      footer={
        <BlockLoadMore
          enabled={read.loadMore}
          source={store}
          count={store.activities.length}
          onMore={() => store.getActivities()}
          testId="activity-load-more"
          variant="outlined"
          spinner={{ size: 16 }}
          sx={{ width: 140, height: 34, alignSelf: 'center' }}
        />
      }
    >
      {rowsOrPlaceholders(store, store.activities, () => new BPActivity()).map((activity, index) => (
        <ActivityItemWidget
          key={activity.id ?? `placeholder-${index}`}
          activity={activity}
          type="basic"
          showDivider
          titleColor={colors.name}
          subtextColor={colors.subtext}
          dividerColor={colors.divider}
          onFavorited={(next) => store.replaceActivity(next)}
        />
      ))}
    </CommunityBlockFrame>
  );
});

export default BuddyActivityWidget;
