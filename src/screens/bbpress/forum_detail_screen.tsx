/*
 * Shows one forum, choosing its layout from what its store knows. The outer component keys the
 * inner one by language; the inner one owns the store, starts the first load and shows the waiting
 * view while the store still needs the forum record. `ListTopic` then draws either topics or, for
 * a category, sub-forums. The components are observers, so changes in the store redraw them
 * without any state being passed by hand.
 */
import { observer } from '../../ui/observer';
import IconButton from '@mui/material/IconButton';
import { useAuthStore, useRequestHelper } from '../../ui/context/app_context';
import { useAppLocalizations, useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { BBPForum } from '../../models/bbpress/forum';
import { BBPTopicForumStore } from '../../store/bbpress/forum_stores';
import { FeatherIcon } from '../../ui/icon/icon';
import { useOwnedStore } from '../../widgets/buddypress/use_owned_store';
import { Awaiting, DetailFrame, TitleBand } from './detail_frame';
import { highestId } from '../../utils/read_back';
import { hasId, openedWith } from './opened_with';
import { TopicList } from './topic_list';
import { SubForumRows } from './forum_rows';

export const TOPIC_CREATE_SCREEN = 'BBPTopicCreateScreen';

export interface BBPForumDetailScreenProps {
  /**
   * Holds either a `forum` record or an `id`, which may be a number or numeric text. With null or
   * an id of 0 the screen ends at the not-found text.
   */
  args?: Record<string, unknown> | null;
}

/** The route "/bbpress-forum-detail": one forum's topics, opened with the forum or its "id". */
export const BBPForumDetailScreen = observer(function BBPForumDetailScreen({
  args,
}: BBPForumDetailScreenProps) {
  // A new language starts the screen again in a fresh store.
  const language = useAppLocalizations()?.tableName ?? '';
  // A changed key makes React unmount the old `ForumDetail` and mount a new one, so the store is
  // built again and the forum is requested again.
  return <ForumDetail key={language} args={args} />;
});

const ForumDetail = observer(function ForumDetail({ args }: BBPForumDetailScreenProps) {
  const requestHelper = useRequestHelper();
  const translate = useTranslate();
  const store = useOwnedStore(
    () => {
      // `enableUpdate` goes into the store with the record; the store's `enableUpdateForum`, read
      // below, keeps the title and list back.
      const { record, enableUpdate } = openedWith(args, 'forum', BBPForum);
      return new BBPTopicForumStore(requestHelper, enableUpdate, record);
    },
    (s) => {
      // A forum without an id has nothing to ask for. A category's answer holds no topics but
      // names its sub-forums.
      if (hasId(s.forum)) void s.getTopics().catch(() => {});
    },
  );
  // When the forum has no id no request starts, so `loading` is false and the not-found text shows
  // straight away.
  if (store.enableUpdateForum) {
    return (
      <DetailFrame testId="forum-detail-screen" title="">
        <Awaiting loading={store.loading} notFound={translate('bbpress_forum_no')} />
      </DetailFrame>
    );
  }
  return <ListTopic store={store} />;
});

const ListTopic = observer(function ListTopic({ store }: { store: BBPTopicForumStore }) {
  const auth = useAuthStore();
  const navigator = useNavigator();
  const translate = useTranslate();
  const forum = store.forum ?? new BBPForum();
  // Waits until the composer page closes. Its success callback pops with 'OK', and only that
  // result reloads the list; leaving by Back ends here with no request. `seen` is the highest id
  // among the topics loaded at the moment of the tap.
  const create = async () => {
    const result = await navigator.pushPage({
      screen: TOPIC_CREATE_SCREEN,
      props: {
        forum,
        seen: highestId(store.topics),
        onSuccess: () => navigator.pop('OK'),
      },
    });
    if (result === 'OK') void store.initQuery().catch(() => {});
  };
  // Creating needs a login, a forum with an id and a forum that isn't a category. Otherwise only
  // the 4-pixel gap stays in the bar.
  const actions =
    auth.isLogin && hasId(forum) && forum.type !== 'category'
      ? [
          <IconButton
            key="create"
            aria-label={translate('bbpress_create_topic')}
            onClick={() => void create()}
          >
            <FeatherIcon name="plus-circle" size={20} />
          </IconButton>,
          <span key="gap" style={{ width: 4 }} />,
        ]
      : [<span key="gap" style={{ width: 4 }} />];
  return (
    <DetailFrame testId="forum-detail-screen" title={translate('bbpress_forum_detail')} actions={actions}>
      {forum.type === 'category' && hasId(forum) ? (
        // A category holds forums, not topics: its sub-forums stand where the topics would.
        <>
          <TitleBand title={forum.title ?? ''} header={translate('bbpress_forum_list')} headerBottom={8} />
          <SubForumRows testId="sub-forum-list" store={store} />
        </>
      ) : (
        <>
          <TitleBand title={forum.title ?? ''} header={translate('bbpress_topics')} headerBottom={8} />
          <TopicList testId="topic-list" store={store} />
        </>
      )}
    </DetailFrame>
  );
});

export default BBPForumDetailScreen;
