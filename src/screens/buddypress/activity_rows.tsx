import { useMemo } from 'react';
import { BPActivity } from '../../models/buddypress/activity';
import type { BPActivityStore } from '../../store/buddypress/activity_store';
import { CommunityList, pagedSource, type CommunityListProps } from '../../widgets/buddypress/community_list';
import { createRowHeights, DeferredRow, type RowHeights } from '../../widgets/deferred_row';
import { ActivityItemWidget } from '../../widgets/buddypress/activity_item';

const ROW_HEIGHT = 150;

/**
 * What a virtual activity stream hands its rows: one object per store, so a row is handed the
 * same callbacks every time the list draws again (a page arriving, the loading flag) and its
 * activity, unchanged, is not drawn again.
 */
export interface ActivityRowContext {
  heights: RowHeights;
  /** A reply was posted under an activity: the stream starts again. */
  onChanged: () => void;
  /** The site took a heart: the activity is replaced in place. */
  onFavorited: (next: BPActivity) => void;
}

export const activityRowContext = (store: BPActivityStore): ActivityRowContext => ({
  heights: createRowHeights(),
  onChanged: () => void store.refresh().catch(() => {}),
  onFavorited: (next) => store.replaceActivity(next),
});

export const activityRowKey = (index: number, activity: BPActivity) =>
  activity.id != null ? String(activity.id) : `placeholder-${index}`;

/** One row of a virtual stream. */
export const activityRowContent = (
  index: number,
  activity: BPActivity,
  { heights, onChanged, onFavorited }: ActivityRowContext,
) => (
  <DeferredRow height={ROW_HEIGHT} heights={heights} rowKey={activityRowKey(index, activity)}>
    <ActivityItemWidget
      activity={activity}
      type="basic"
      showDivider
      onChanged={onChanged}
      onFavorited={onFavorited}
    />
  </DeferredRow>
);

const newActivity = () => new BPActivity();

/** A full-screen stream of an activity store: its pages, placeholders and rows in a community list. */
export function ActivityStream({
  store,
  ...list
}: { store: BPActivityStore } & Omit<
  CommunityListProps<BPActivity, ActivityRowContext>,
  'source' | 'placeholder' | 'context' | 'computeItemKey' | 'itemContent'
>) {
  const context = useMemo(() => activityRowContext(store), [store]);
  return (
    <CommunityList
      {...list}
      source={pagedSource(
        store,
        () => store.activities,
        () => store.getActivities(),
      )}
      placeholder={newActivity}
      context={context}
      computeItemKey={activityRowKey}
      itemContent={activityRowContent}
    />
  );
}
