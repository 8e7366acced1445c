import { observer } from '../../ui/observer';
import { BBPTopic } from '../../models/bbpress/forum';
import { TopicItemWidget } from './forum_items';
import { pagedSource } from '../../widgets/buddypress/community_list';
import { PagedList } from './paged_list';

/** What a topic list reads of its store: a forum's topics or the community's. */
export interface TopicListStore {
  readonly loading: boolean;
  readonly canLoadMore: boolean;
  readonly perPage: number;
  readonly topics: readonly BBPTopic[];
  refresh(): Promise<unknown>;
  getTopics(): Promise<unknown>;
}

/** A store's topics as rows, the next page asked for near the end. */
export const TopicList = observer(function TopicList({
  testId,
  store,
}: {
  testId: string;
  store: TopicListStore;
}) {
  return (
    <PagedList<BBPTopic>
      testId={testId}
      source={pagedSource(
        store,
        () => store.topics,
        () => store.getTopics(),
      )}
      placeholder={() => new BBPTopic()}
      render={(topic) => (
        <div style={{ padding: '0 20px' }}>
          <TopicItemWidget topic={topic} />
        </div>
      )}
    />
  );
});
