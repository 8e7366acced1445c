import { observer } from '../../ui/observer';
import { useRequestHelper } from '../../ui/context/app_context';
import { BBPForum } from '../../models/bbpress/forum';
import { BBPForumStore } from '../../store/bbpress/forum_stores';
import { useOwnedStore } from '../../widgets/buddypress/use_owned_store';
import { pagedSource } from '../../widgets/buddypress/community_list';
import { ForumItemWidget } from './forum_items';
import { PagedList } from './paged_list';

/**
 * The site's forums, paged, each opening its topics; with `parent`, only the forums whose parent
 * it is (a category's sub-forums), read from the same list.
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
    (s) => void s.getForums().catch(() => {}),
  );
  return (
    <PagedList<BBPForum>
      testId={testId}
      source={pagedSource(
        store,
        () => (parent === undefined ? store.members : store.members.filter((f) => f.parent === parent)),
        () => store.getForums(),
      )}
      placeholder={() => new BBPForum()}
      render={(forum) => (
        <div style={{ padding: '0 20px' }}>
          <ForumItemWidget forum={forum} />
        </div>
      )}
    />
  );
});
