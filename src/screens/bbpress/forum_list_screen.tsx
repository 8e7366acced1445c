import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations, useTranslate } from '../../ui/context/localizations';
import { ForumRows } from './forum_rows';
import { CommunityPage } from '../../widgets/buddypress/community_page';

/** The route "/bbpress-forum-list": every forum of the site. */
export const BBPForumListScreen = observer(function BBPForumListScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const language = useAppLocalizations()?.tableName ?? '';
  // A new language or theme starts the list again in a fresh store.
  return (
    <CommunityPage testId="forum-list-screen" title={translate('bbpress_forum_list')}>
      <ForumRows key={`${language}-${theme.palette.mode}`} testId="forum-list" />
    </CommunityPage>
  );
});

export default BBPForumListScreen;
