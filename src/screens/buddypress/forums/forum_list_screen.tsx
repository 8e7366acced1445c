/*
 * Shows a tabbed page in which each panel holds a topic list with its own store. Two pieces of
 * state drive it: the current tab, and the set of tabs opened so far. A tap sets the first and
 * adds to the second, which mounts that tab's list and starts its load. Panels already opened stay
 * mounted and are only hidden, so going back to one doesn't load it again.
 */
import { useState } from 'react';
import { observer } from '../../../ui/observer';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { BBPTopicStore } from '../../../store/bbpress/forum_stores';
import { textStyle } from '../../../ui/text_style';
import { TopicList } from '../../bbpress/topic_list';
import { useOwnedStore } from '../../../widgets/buddypress/use_owned_store';
import { CommunityPage } from '../../../widgets/buddypress/community_page';

/**
 * Translation keys that also serve as React keys, so they must differ. A key's position is its tab
 * number, used both for the selected tab and for the opened set.
 */
const TABS = [
  'buddypress_forums_topic_started',
  'buddypress_forums_reply_created',
  'buddypress_forums_engagement',
  'buddypress_forums_favorite',
] as const;

/**
 * The route "/buddypress-forum-list": the site's topics under four tabs. The site offers no
 * filter for the four, so each tab lists the same topics, loaded by its own store when the tab is
 * first shown; only a tap changes the tab.
 */
export const BPForumListScreen = observer(function BPForumListScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const [tab, setTab] = useState(0);
  // Starts with tab 0 because that one is on screen at once. Opening tab 2 next gives {0, 2}, and
  // tab 1 still has no store and no request.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const label = textStyle(theme, 'titleSmall', { fontSize: 16 });
  return (
    <CommunityPage testId="bp-forum-list-screen" title={translate('buddypress_forums')}>
      <Tabs
        value={tab}
        onChange={(_, next: number) => {
          setTab(next);
          // Copied rather than changed in place: React skips the update when it is handed the same
          // Set. Adding a tab already there leaves its panel as it was.
          setBuilt((shown) => new Set(shown).add(next));
        }}
        variant="scrollable"
        scrollButtons={false}
        sx={{ minHeight: 40 }}
      >
        {TABS.map((key) => (
          <Tab
            key={key}
            label={translate(key)}
            sx={{
              ...label,
              minHeight: 40,
              height: 40,
              textTransform: 'none',
              color: label.color,
              '&.Mui-selected': { color: theme.palette.primary.main },
            }}
          />
        ))}
      </Tabs>
      {TABS.map((key, index) =>
        built.has(index) ? (
          <div
            key={key}
            role="tabpanel"
            hidden={index !== tab}
            style={{
              flex: 1,
              minHeight: 0,
              display: index === tab ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            <ListTopic />
          </div>
        ) : null,
      )}
    </CommunityPage>
  );
});

/**
 * Each mounted panel makes its own store here and asks for topics; a failed load is swallowed at
 * this call.
 */
const ListTopic = observer(function ListTopic() {
  const requestHelper = useRequestHelper();
  const store = useOwnedStore(
    () => new BBPTopicStore(requestHelper),
    (s) => void s.getTopics().catch(() => {}),
  );
  return <TopicList testId="bp-topic-list" store={store} />;
});

export default BPForumListScreen;
