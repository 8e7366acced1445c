import type { BPActivity } from '../../models/buddypress/activity';
import type { BPActivityStore } from '../../store/buddypress/activity_store';
import { DeferredRow, type RowHeights } from '../../widgets/deferred_row';
import { ActivityItemWidget } from './activity_item';

const ROW_HEIGHT = 150;

/** What a virtual activity stream hands its rows. */
export interface ActivityRowContext {
  heights: RowHeights;
  store: BPActivityStore;
}

export const activityRowKey = (index: number, activity: BPActivity) =>
  activity.id != null ? String(activity.id) : `placeholder-${index}`;

/** One row of a virtual stream: a reply reloads the stream, a heart replaces the activity in place. */
export const activityRowContent = (
  index: number,
  activity: BPActivity,
  { heights, store }: ActivityRowContext,
) => (
  <DeferredRow height={ROW_HEIGHT} heights={heights} rowKey={activityRowKey(index, activity)}>
    <ActivityItemWidget
      activity={activity}
      type="basic"
      showDivider
      onChanged={() => void store.refresh().catch(() => {})}
      onFavorited={(next) => store.replaceActivity(next)}
    />
  </DeferredRow>
);
