/*
 * Shows the activity stream, or first the composer when the route names a member to address. The
 * screen owns the store and picks between the two; Stream draws the list and wires search, filter
 * and the create button to that store. Both ways of posting end in store.initQuery, so a new post
 * appears through a fresh load, not by being inserted into the list.
 */
import { Suspense, useState } from 'react';
import { useDrafts } from '../../mixins/use_drafts';
import { observer } from '../../ui/observer';
import IconButton from '@mui/material/IconButton';
import { useAuthStore, useRequestHelper, useScreenTable } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { BPActivityStore } from '../../store/buddypress/activity_store';
import { FeatherIcon } from '../../ui/icon/icon';
import { ActivityFilterList } from '../../widgets/buddypress/activity_filter_list';
import {
  communityListSettings,
  routeText,
  type CommunityListSettings,
} from '../../widgets/buddypress/list_settings';
import { ActivityStream } from './activity_rows';
import { StoreSearch, useFilterSheet } from '../../widgets/buddypress/search';
import { CommunityListPage, FilterButton } from './community_list_page';
import { useOwnedStore } from '../../widgets/buddypress/use_owned_store';

/**
 * Used both for the lookup in the screen table and for pushPage, so it has to match the name the
 * screen is registered under.
 */
export const CREATE_SCREEN = 'BPActivityCreateScreen';

export interface ActivityListSettings extends CommunityListSettings {
  mentionName: string | null;
}

/** The route arguments of the stream; each absent or unreadable one takes its default. */
export function activityListSettings(args: Record<string, unknown> | null | undefined): ActivityListSettings {
  return { ...communityListSettings(args), mentionName: routeText(args?.mentionName) };
}

export interface BPActivityListScreenProps {
  args?: Record<string, unknown> | null;
}

/** The route "/buddypress-activity-list": the site's activity stream, searched and filtered. */
export const BPActivityListScreen = observer(function BPActivityListScreen({
  args,
}: BPActivityListScreenProps) {
  const requestHelper = useRequestHelper();
  // Read once, on the first draw: a later change of args does not alter the settings or the store
  // built from them.
  const [settings] = useState(() => activityListSettings(args));
  // Created before the choice between composer and stream, so loading starts under the composer
  // and the store outlives the switch. A failed first load is swallowed here.
  const store = useOwnedStore(
    () =>
      new BPActivityStore(requestHelper, {
        page: settings.page,
        perPage: settings.perPage,
        type: settings.initFilter,
      }),
    (s) => void s.getActivities().catch(() => {}),
  );
  // Starts from the route and becomes null after the post, which is what swaps the composer for
  // the stream.
  const [mentionName, setMentionName] = useState(settings.mentionName);
  const screens = useScreenTable();
  const translate = useTranslate();

  // Has to stay below the hooks above: returning earlier would change their number once the name
  // is cleared.
  if (mentionName) {
    // The component may still be loading when drawn, hence the Suspense around it, which shows
    // nothing meanwhile.
    const Create = screens(CREATE_SCREEN);
    return (
      <Suspense fallback={null}>
        <Create
          publicMessage
          mentionName={mentionName}
          onSuccess={() => {
            // This composer is drawn inside the stream's own route, so clearing the name closes
            // it; popping would leave the stream as well.
            setMentionName(null);
            // The new message belongs at the top: the stream starts again from page 1.
            void store.initQuery().catch(() => {});
          }}
        />
      </Suspense>
    );
  }
  return (
    <Stream store={store} settings={settings} title={settings.name ?? translate('buddypress_activity')} />
  );
});

const Stream = observer(function Stream({
  store,
  settings,
  title,
}: {
  store: BPActivityStore;
  settings: ActivityListSettings;
  title: string;
}) {
  const auth = useAuthStore();
  const navigator = useNavigator();
  const translate = useTranslate();
  // The store holds the chosen type, and a choice in the sheet goes back to it through onChanged,
  // so no second copy can drift apart.
  const filter = useFilterSheet(store.type, (type) => store.onChanged({ type }));
  // The update a failed post left waits here while the composer is closed.
  const drafts = useDrafts<string>('activity');

  const create = async () => {
    // Resolves with what the page was popped with. Only the success callback pops with "OK", so
    // closing the composer without a post reloads nothing.
    const result = await navigator.pushPage({
      screen: CREATE_SCREEN,
      props: { onSuccess: () => navigator.pop('OK'), draft: drafts('update') },
    });
    if (result === 'OK') void store.initQuery().catch(() => {});
  };
  // A hidden button leaves false in the array, which the filter at the end removes; the keys are
  // needed because the buttons are passed as an array.
  const actions = [
    auth.isLogin && (
      <IconButton
        key="create"
        aria-label={translate('buddypress_create_activity')}
        onClick={() => void create()}
      >
        <FeatherIcon name="plus-circle" size={22} />
      </IconButton>
    ),
    settings.showFilter && <FilterButton key="filter" onClick={filter.show} size={22} />,
  ].filter(Boolean);

  return (
    <CommunityListPage
      title={title}
      actions={actions}
      filter={filter}
      choices={<ActivityFilterList direction="vertical" value={store.type} onChanged={filter.choose} />}
    >
      <ActivityStream
        store={store}
        loadMore={settings.loadMore}
        testId="activity-scroll"
        emptyTestId="activity-empty"
        header={settings.showSearch && <StoreSearch padding="8px 20px" source={store} />}
      />
    </CommunityListPage>
  );
});

export default BPActivityListScreen;
