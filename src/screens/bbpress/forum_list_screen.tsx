import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../ui/context/app_context';
import { useAppLocalizations, useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { BBPForum } from '../../models/bbpress/forum';
import { BBPForumStore } from '../../store/bbpress/forum_stores';
import { useOwnedStore } from '../../widgets/buddypress/use_owned_store';
import { ForumItemWidget } from './forum_items';
import { pagedSource } from '../../widgets/buddypress/community_list';
import { PagedList } from './paged_list';

/** The route "/bbpress-forum-list": every forum of the site. */
export const BBPForumListScreen = observer(function BBPForumListScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const language = useAppLocalizations()?.tableName ?? '';
  // A new language or theme starts the list again in a fresh store.
  return (
    <div
      data-testid="forum-list-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.default,
      }}
    >
      {AppBarMixin.baseStyleAppBar(translate('bbpress_forum_list'))}
      <ForumList key={`${language}-${theme.palette.mode}`} />
    </div>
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
