import { observer } from '../../ui/observer';
import { useRequestHelper } from '../../ui/context/app_context';
import { BBPForum } from '../../models/bbpress/forum';
import { BBPForumStore, type BBPTopicForumStore } from '../../store/bbpress/forum_stores';
import { useOwnedStore } from '../../widgets/buddypress/use_owned_store';
import { pagedSource, type CommunityListSource } from '../../widgets/buddypress/community_list';
import { ForumItemWidget } from './forum_items';
import { PagedList } from './paged_list';

function ForumList({ testId, source }: { testId: string; source: CommunityListSource<BBPForum> }) {
  return (
    <PagedList<BBPForum>
      testId={testId}
      source={source}
      placeholder={() => new BBPForum()}
      render={(forum) => (
        <div style={{ padding: '0 20px' }}>
          <ForumItemWidget forum={forum} />
        </div>
      )}
    />
  );
}

/**
 * The site's forums, paged, each opening its topics; with `parent`, only the forums whose parent
 * it is (a category's sub-forums), read from every page of the same list: they may come on any.
 */
export const ForumRows = observer(function ForumRows({
  testId,
  parent,
}: {
  testId: string;
  parent?: number;
}) {
  const requestHelper = useRequestHelper();
  const store = useOwnedStore(
    () => new BBPForumStore(requestHelper),
    (s) => void (parent === undefined ? s.getForums() : s.getEveryForum()).catch(() => {}),
  );
  const source = pagedSource(
    store,
    () => (parent === undefined ? store.members : store.members.filter((f) => f.parent === parent)),
    () => (parent === undefined ? store.getForums() : store.getEveryForum()),
  );
  return <ForumList testId={testId} source={source} />;
});

/**
 * A category's sub-forums: those its own answer lists, or, from a site whose answer names none,
 * those of the whole forum list whose parent it is.
 */
export const SubForumRows = observer(function SubForumRows({
  testId,
  store,
}: {
  testId: string;
  store: BBPTopicForumStore;
}) {
  if (store.answered && store.subforums === null) {
    return <ForumRows testId={testId} parent={store.forum?.id ?? undefined} />;
  }
  const source: CommunityListSource<BBPForum> = {
    get loading() {
      return store.loading;
    },
    // The category's answer lists them all at once.
    canLoadMore: false,
    perPage: store.perPage,
    get items() {
      return store.subforums ?? [];
    },
    get error() {
      return store.error ?? null;
    },
    refresh: () => store.refresh(),
    loadMore: () => Promise.resolve(),
    retry: () => store.retry(),
  };
  return <ForumList testId={testId} source={source} />;
});
