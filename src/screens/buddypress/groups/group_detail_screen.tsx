/*
 * Turns route arguments into a group page. The outer component settles which group is meant,
 * either taking the object it was given or fetching one by id, and shows a spinner or a "not
 * found" text until it has a group with an id. The inner one then owns the activity store for that
 * group and draws the header, stream and post button. A successful post comes back through a
 * callback that closes the sheet and refreshes that same store.
 */
import { useEffect, useState } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { showError, showSuccess } from '../../../mixins/snack_mixin';
import { useMounted } from '../../../mixins/use_mounted';
import { BPGroup } from '../../../models/buddypress/group';
import { BPActivityStore } from '../../../store/buddypress/activity_store';
import { textStyle } from '../../../ui/text_style';
import { ActivityStream } from '../activity_rows';
import { communityId } from '../community_id';
import { useOwnedStore } from '../../../widgets/buddypress/use_owned_store';
import { GroupAppbarWidget } from './group_appbar';
import { UpdateActivityGroupFormWidget } from './update_activity_group_form';

export interface BPGroupDetailScreenProps {
  args?: Record<string, unknown> | null;
}

/** The route "/buddypress-group-detail": a group given as {"group"}, or fetched by {"id"}. */
export function BPGroupDetailScreen({ args }: BPGroupDetailScreenProps) {
  const requestHelper = useRequestHelper();
  const theme = useTheme();
  const translate = useTranslate();
  const mounted = useMounted();
  // A plain object under "group" doesn't pass the instanceof test and counts as not given, so the
  // id is tried instead.
  const given = args?.group instanceof BPGroup ? args.group : null;
  // Only a whole number is an id: anything else is no group, and nothing is asked.
  const [id] = useState(() => (given ? null : communityId(args?.id)));
  // Like the id above, this takes its value on the first render only; other arguments passed later
  // to the same mounted page don't change the group.
  const [group, setGroup] = useState<BPGroup | null>(given);
  // True from the first render when a fetch is coming, so "not found" doesn't flash up before the
  // effect has run.
  const [loading, setLoading] = useState(id !== null);

  useEffect(() => {
    if (id === null) return;
    // Cleared when the page unmounts or the effect runs again, so a late answer can't set the
    // state or report an error for a request that no longer matters.
    let live = true;
    const getGroup = async () => {
      setLoading(true);
      try {
        const found = await requestHelper.getGroup(id, { populate_extras: true });
        if (live) setGroup(found);
      } catch (error) {
        // The group stays null after a failure, so the bar is followed by the "not found" text
        // once loading ends.
        if (live && mounted.current) showError(error);
      } finally {
        if (live) setLoading(false);
      }
    };
    void getGroup();
    return () => {
      live = false;
    };
  }, [id, requestHelper, mounted]);

  // A group without an id is treated as not found, because the stream and the update form both
  // need the id.
  if (group && group.id != null) return <ContentGroup group={group} />;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(translate('buddypress_group'))}
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        {loading ? (
          LoadingMixin.buildLoading(true)
        ) : (
          <span data-testid="group-not-found" style={textStyle(theme, 'bodyMedium')}>
            {translate('buddypress_group_no')}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that the list gets the same object on every render.
 */
const ROWS_PADDING = { top: 8, bottom: 24 };

/** A known group: its header, its activity stream and, signed in, the post button. */
const ContentGroup = observer(function ContentGroup({ group }: { group: BPGroup }) {
  const requestHelper = useRequestHelper();
  const auth = useAuthStore();
  const theme = useTheme();
  const translate = useTranslate();
  // The store is bound to this group's id, so its pages hold this group's activity only. The first
  // load's failure is swallowed at this call.
  const store = useOwnedStore(
    () => new BPActivityStore(requestHelper, { groupId: group.id, displayComments: 'stream' }),
    (s) => void s.getActivities().catch(() => {}),
  );
  const [sheet, setSheet] = useState(false);
  // Called by the form after a successful post. The refresh isn't awaited, so the success message
  // doesn't depend on the reload working.
  const posted = () => {
    setSheet(false);
    void store.refresh().catch(() => {});
    // Once the sheet is gone: the app-wide bar, not the form, reports it.
    showSuccess(translate('buddypress_group_update_activity_success'));
  };

  // The button depends on auth.isLogin, read inside an observer, so signing in brings it up
  // without reopening the page. The form is mounted only while the sheet is open: dismissing it
  // discards the form's own state, while a failed post, which doesn't close the sheet, keeps it.
  return (
    <div
      data-testid="group-detail-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.default,
      }}
    >
      <ActivityStream
        store={store}
        testId="group-detail-scroll"
        emptyTestId="group-activity-empty"
        emptyPadding={0}
        top={<GroupAppbarWidget group={group} />}
        header={
          <h2 style={textStyle(theme, 'titleMedium', { margin: '20px 20px 0' })}>
            {translate('buddypress_group_activities')}
          </h2>
        }
        rowsPadding={ROWS_PADDING}
      />
      {auth.isLogin && (
        <div style={{ padding: '24px 20px' }}>
          <Button
            fullWidth
            variant="contained"
            data-testid="group-update-open"
            onClick={() => setSheet(true)}
          >
            {translate('buddypress_group_update_activity')}
          </Button>
        </div>
      )}
      <SwipeableDrawer
        anchor="bottom"
        open={sheet}
        onOpen={() => {}}
        onClose={() => setSheet(false)}
        disableSwipeToOpen
        slotProps={{
          paper: {
            style: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '70%', padding: '24px 0' },
          },
        }}
      >
        {sheet && group.id != null && <UpdateActivityGroupFormWidget groupId={group.id} onSuccess={posted} />}
      </SwipeableDrawer>
    </div>
  );
});

export default BPGroupDetailScreen;
