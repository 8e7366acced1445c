import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../ui/context/app_context';
import { useAppLocalizations, useTranslate } from '../../ui/context/localizations';
import { BBPForum } from '../../models/bbpress/forum';
import { BBPForumStore } from '../../store/bbpress/forum_stores';
import { useOwnedStore } from '../../widgets/buddypress/use_owned_store';
import { ForumItemWidget } from './forum_items';
import { pagedSource } from '../../widgets/buddypress/community_list';
import { PagedList } from './paged_list';
import { CommunityPage } from '../../widgets/buddypress/community_page';

/** The route "/bbpress-forum-list": every forum of the site. */
export const BBPForumListScreen = observer(function BBPForumListScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const language = useAppLocalizations()?.tableName ?? '';
  // A new language or theme starts the list again in a fresh store.
  return (
    <CommunityPage testId="forum-list-screen" title={translate('bbpress_forum_list')}>
      <ForumList key={`${language}-${theme.palette.mode}`} />
    </CommunityPage>
  );
});

const ForumList = observer(function ForumList() {
  const requestHelper = useRequestHelper();
  const store = useOwnedStore(
    () => new BBPForumStore(requestHelper),
    (s) => void s.getForums().catch(() => {}),
  );
  return (
    <PagedList<BBPForum>
      testId="forum-list"
      source={pagedSource(
        store,
        () => store.members,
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

export default BBPForumListScreen;
