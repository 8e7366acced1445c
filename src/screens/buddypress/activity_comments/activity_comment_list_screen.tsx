/*
 * Loads one activity with its threaded comments and lets a signed-in member answer any of them
 * through a bottom sheet. `getData` fills `activity`, from which the body is chosen: spinner,
 * not-found text or tree. Choosing what to answer sets `target`, which alone decides whether the
 * sheet is open and what the form posts to. A successful post clears `target` and reads the whole
 * tree again, so the new comment comes from the server and is never inserted locally.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { showError } from '../../../mixins/snack_mixin';
import { useMounted } from '../../../mixins/use_mounted';
import { useDrafts } from '../../../mixins/use_drafts';
import type { BPActivity } from '../../../models/buddypress/activity';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { ActivityItemWidget } from '../../../widgets/buddypress/activity_item';
import { communityId } from '../community_id';
import { CommentForm } from './comment_form';
import { CommunityPage } from '../../../widgets/buddypress/community_page';
import { BottomDrawer } from '../../../widgets/option_sheet';
import { ShapeMixin } from '../../../mixins/shape_mixin';

const SHEET_GAP = 150;

export interface BPActivityCommentListScreenProps {
  id?: unknown;
  /** Run after a comment was posted. */
  onChanged?: () => void;
}

/** One activity with its whole comment tree; signed in, a comment on it or on any comment. */
export const BPActivityCommentListScreen = observer(function BPActivityCommentListScreen({
  id: rawId,
  onChanged,
}: BPActivityCommentListScreenProps) {
  const requestHelper = useRequestHelper();
  const auth = useAuthStore();
  const theme = useTheme();
  const translate = useTranslate();
  const mounted = useMounted();
  // Null stands for an id that can't be used: nothing is requested and the not-found text is
  // shown.
  const id = communityId(rawId);
  const [activity, setActivity] = useState<BPActivity | null>(null);
  const [loading, setLoading] = useState(false);
  /** The sheet's target while it is open: a comment, or the activity itself. */
  const [target, setTarget] = useState<BPActivity | null>(null);
  // The slot is keyed by the target's id, so text begun for comment 57 is kept apart from text for
  // activity 42.
  const drafts = useDrafts<string>('activity comment');
  // Number of the latest read. It is a ref because a running read must see the current value, and
  // changing it needs no redraw.
  const generation = useRef(0);

  const getData = useCallback(async () => {
    if (id === null) return;
    const run = ++generation.current;
    setLoading(true);
    try {
      const found = await requestHelper.getActivity(id, {
        display_comments: 'threaded',
        'loomwork-decode': true,
      });
      // Only the latest read may set the tree. If a second read starts before the first has
      // answered, a late first answer compares 1 with 2 and is dropped, so it can't overwrite
      // newer comments.
      if (mounted.current && run === generation.current) setActivity(found);
    } catch (error) {
      // The tree shown stays: a failed reload takes nothing away.
      if (mounted.current) showError(error);
    } finally {
      // An overtaken read leaves the flag alone; otherwise it would stop the spinner while the
      // newer read is still running.
      if (mounted.current && run === generation.current) setLoading(false);
    }
  }, [id, requestHelper, mounted]);

  // `getData` changes with the id, so this runs on the first draw and again whenever another
  // activity is asked for.
  useEffect(() => {
    void getData();
  }, [getData]);

  // Leaves 150 pixels of the page visible above the sheet but never goes below 200: a window of
  // 800 gives 650, one of 300 gives 200.
  const sheetHeight = Math.max(200, window.innerHeight - SHEET_GAP);
  const closeSheet = () => setTarget(null);
  // The sheet closes at once, without waiting for the reload; `onChanged` is likewise called while
  // that read may still be running.
  const posted = () => {
    setTarget(null);
    void getData();
    onChanged?.();
  };

  // An answer without an id counts as not found, since comments could not be posted to it. The
  // loose comparison covers null and undefined and lets 0 through.
  const shown = activity && activity.id != null ? activity : null;
  // While disabled it also drops its click handler, so a second refresh can't be started from it
  // during a load.
  const refreshIcon = (enabled: boolean) => (
    <IconButton
      aria-label={translate('buddypress_comments')}
      disabled={!enabled}
      onClick={enabled ? () => void getData() : undefined}
      data-testid="comments-refresh"
    >
      <FeatherIcon
        name="refresh-cw"
        size={20}
        color={enabled ? theme.palette.primary.main : theme.palette.action.disabled}
      />
    </IconButton>
  );

  let body;
  // The full-page spinner is for a load with nothing to show yet. A reload keeps the activity in
  // place and puts a spinner only where the comments go.
  if (loading && !shown) {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', padding: 24 }}>
        {LoadingMixin.entryLoading({ color: theme.palette.primary.main })}
      </div>
    );
  } else if (!shown) {
    body = (
      <div
        data-testid="comments-not-found"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24 }}
      >
        <span style={textStyle(theme, 'bodyMedium')}>{translate('buddypress_comment_list_error_id')}</span>
        {refreshIcon(true)}
      </div>
    );
  } else {
    // A missing comment list is treated as an empty one. Below, a comment widget may report back
    // without a comment, in which case the sheet answers the activity itself.
    const comments = shown.comments ?? [];
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
        <ActivityItemWidget activity={shown} type="noAction" showDivider />
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 20px 16px' }}>
          <span style={textStyle(theme, 'titleMedium', { flex: 1 })}>{translate('buddypress_comments')}</span>
          {refreshIcon(!loading)}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 20px' }}>
          {loading ? (
            <div style={{ display: 'grid', placeItems: 'center' }}>
              {LoadingMixin.entryLoading({ color: theme.palette.primary.main })}
            </div>
          ) : comments.length === 0 ? (
            <p style={textStyle(theme, 'bodyMedium', { textAlign: 'center' })}>
              {translate('buddypress_empty')}
            </p>
          ) : (
            comments.map((comment, index) => (
              <ActivityItemWidget
                key={comment.id ?? `c${index}`}
                activity={comment}
                type="comment"
                showDivider
                onChanged={(reply) => setTarget(reply ?? shown)}
              />
            ))
          )}
        </div>
      </div>
    );
  }

  // The write button is left out during a load as well as when signed out, and the form is mounted
  // only while there is a target.
  return (
    <CommunityPage testId="activity-comments-screen" title={`#${id ?? ''}`}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      {auth.isLogin && !loading && shown && (
        <div style={{ padding: '24px 20px' }}>
          <Button fullWidth variant="contained" onClick={() => setTarget(shown)}>
            {translate('buddypress_comment_write')}
          </Button>
        </div>
      )}
      <BottomDrawer open={target !== null} onClose={closeSheet} paper={ShapeMixin.borderRadiusTop()}>
        {target && (
          <CommentForm
            activity={target}
            height={sheetHeight}
            onSuccess={posted}
            onClose={closeSheet}
            draft={drafts(String(target.id ?? ''))}
          />
        )}
      </BottomDrawer>
    </CommunityPage>
  );
});

export default BPActivityCommentListScreen;
