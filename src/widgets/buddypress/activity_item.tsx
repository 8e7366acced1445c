import { useRef, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { showError, showSuccess } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';
import { BPActivity } from '../../models/buddypress/activity';
import { AwesomeIcon, FeatherIcon } from '../../ui/icon/icon';
import { PlainButton } from '../../ui/plain/plain_button';
import { textStyle } from '../../ui/text_style';
import { BPActivityMixin, isActivityPlaceholder } from './activity_mixin';

/** basic: a row of a stream; comment: a comment with its answers; noAction: the head of a thread. */
export type ActivityItemType = 'basic' | 'comment' | 'noAction';

/** The comments screen's name in the screen table. */
export const COMMENT_LIST_SCREEN = 'BPActivityCommentListScreen';

export interface ActivityItemProps {
  activity: BPActivity | null;
  type: ActivityItemType;
  showDivider: boolean;
  titleColor?: string | null;
  subtextColor?: string | null;
  dividerColor?: string | null;
  /**
   * With nothing after a reply was posted under the activity; in comment mode with the comment
   * whose reply icon was tapped.
   */
  onChanged?: (activity?: BPActivity) => void;
  /** The activity with its favourite mark turned, after the site took the change. */
  onFavorited?: (activity: BPActivity) => void;
}

/** The one drawing of an activity: streams, home blocks, profile and group tabs, comment trees. */
export const ActivityItemWidget = observer(function ActivityItemWidget(props: ActivityItemProps) {
  const { activity, type, showDivider, titleColor, subtextColor, dividerColor, onChanged } = props;
  const theme = useTheme();
  const translate = useTranslate();
  const divider = dividerColor ?? theme.palette.divider;
  const comments = type === 'comment' ? (activity?.comments ?? []) : [];
  return (
    <div data-testid={`activity-${type}`} data-id={activity?.id ?? undefined}>
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: type === 'comment' ? '20px 0' : '16px 20px',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
          {BPActivityMixin.buildImage(activity)}
          {type === 'basic' && <div style={{ flex: 1, width: 1, marginTop: 8, background: divider }} />}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {BPActivityMixin.buildTitle(titleColor, activity, theme)}
            </div>
            {BPActivityMixin.buildDate(translate, subtextColor, activity, theme)}
          </div>
          {BPActivityMixin.buildContent(subtextColor, activity, theme)}
          {BPActivityMixin.buildAction(<ActionRow {...props} />, activity)}
        </div>
      </div>
      {comments.length > 0 && (
        <div style={{ paddingInlineStart: 20 }}>
          <div style={{ height: 1, background: divider }} />
          {comments.map((comment, index) => (
            <ActivityItemWidget
              key={comment.id ?? `c${index}`}
              activity={comment}
              type="comment"
              showDivider={index < comments.length - 1}
              titleColor={titleColor}
              subtextColor={subtextColor}
              dividerColor={dividerColor}
              onChanged={onChanged}
            />
          ))}
        </div>
      )}
      {showDivider && <div data-testid="activity-divider" style={{ height: 1, background: divider }} />}
    </div>
  );
});

const ActionRow = observer(function ActionRow({
  activity,
  type,
  titleColor,
  onChanged,
  onFavorited,
}: ActivityItemProps) {
  const auth = useAuthStore();
  const navigator = useNavigator();
  const theme = useTheme();
  const translate = useTranslate();
  if (type === 'noAction' || !activity || isActivityPlaceholder(activity)) return null;
  const color = titleColor ?? String(textStyle(theme, 'bodySmall').color ?? theme.palette.text.secondary);
  if (type === 'comment') {
    if (!auth.isLogin) return null;
    return (
      <Actions>
        <PlainButton
          round
          aria-label={translate('buddypress_comment')}
          onClick={() => onChanged?.(activity)}
          style={BARE}
        >
          <FeatherIcon name="corner-up-left" size={16} color={color} />
        </PlainButton>
      </Actions>
    );
  }
  const openComments = () =>
    void navigator.pushPage({
      screen: COMMENT_LIST_SCREEN,
      props: { id: activity.id, onChanged: () => onChanged?.() },
    });
  return (
    <Actions>
      <PlainButton round aria-label={translate('buddypress_comments')} onClick={openComments} style={BARE}>
        <FeatherIcon name="message-circle" size={16} color={color} />
      </PlainButton>
      {auth.isLogin && <IconFavorite activity={activity} color={color} onFavorited={onFavorited} />}
    </Actions>
  );
});

// The row's buttons are native ones: a component library button costs a styled wrapper and a
// ripple child each, in every row a fling brings in.
const BARE = { padding: 0 };

function Actions({ children }: { children: ReactNode }) {
  return (
    <div data-testid="activity-actions" style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
      {children}
    </div>
  );
}

/**
 * The favourite heart. The site toggles the mark; once it took the change the row shows the new
 * state (`onFavorited`), so the next tap's message follows it. A second tap while one runs is
 * ignored: two toggles in flight would leave the mark where it began.
 */
function IconFavorite({
  activity,
  color,
  onFavorited,
}: {
  activity: BPActivity;
  color: string;
  onFavorited?: (activity: BPActivity) => void;
}) {
  const requestHelper = useRequestHelper();
  const translate = useTranslate();
  const mounted = useMounted();
  const busy = useRef(false);
  const favorited = activity.favorited === true;
  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    const was = favorited;
    try {
      await requestHelper.updateFavoriteActivity(activity.id ?? 0);
      const message = was
        ? 'buddypress_remove_favorite_activity_success'
        : 'buddypress_add_favorite_activity_success';
      if (mounted.current) showSuccess(translate(message, { id: String(activity.id ?? '') }));
      onFavorited?.(new BPActivity({ ...activity, favorited: !was }));
    } catch (error) {
      if (mounted.current) showError(error);
    } finally {
      busy.current = false;
    }
  };
  return (
    <PlainButton
      round
      aria-label={translate('a11y_favorite')}
      aria-pressed={favorited}
      onClick={() => void tap()}
      style={BARE}
    >
      <AwesomeIcon name={favorited ? 'fas-heart' : 'far-heart'} size={16} color={color} />
    </PlainButton>
  );
}
