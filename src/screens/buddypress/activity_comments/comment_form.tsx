/*
 * Wraps the activity composer in a titled sheet for answering an activity or one of its comments.
 * The type of `activity` decides everything that differs: the title, the success message and,
 * through `commentTarget`, the two ids the composer posts with. Closing and reloading are left to
 * the caller's callbacks.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { showSuccess } from '../../../mixins/snack_mixin';
import type { BPActivity } from '../../../models/buddypress/activity';
import type { DraftSlot } from '../../../mixins/use_drafts';
import { textStyle } from '../../../ui/text_style';
import { ActivityFormWidget } from '../activity_create/activity_form';

/** What a comment on `activity` posts as: a comment answers its root, an activity itself. */
export function commentTarget(activity: BPActivity): { primaryItemId: number; secondaryItemId: number } {
  // Comment 57 under activity 42 gives primary 42 and secondary 57, however deep it sits; activity
  // 42 itself gives 42 for both. A missing id becomes 0.
  if (activity.type === 'activity_comment') {
    return { primaryItemId: activity.primaryItemId ?? 0, secondaryItemId: activity.id ?? 0 };
  }
  return { primaryItemId: activity.id ?? 0, secondaryItemId: activity.id ?? 0 };
}

/** The comment sheet's content: its title, its close button and the composer in reply mode. */
export function CommentForm({
  activity,
  onSuccess,
  onClose,
  height,
  draft,
}: {
  activity: BPActivity;
  onSuccess: () => void;
  onClose: () => void;
  height: number;
  draft?: DraftSlot<string>;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const isReply = activity.type === 'activity_comment';
  const title = isReply
    ? translate('buddypress_comment_reply', {
        secondaryId: String(activity.id ?? ''),
        primaryId: String(activity.primaryItemId ?? ''),
      })
    : translate('buddypress_comment');
  // The close button takes the title's colour, with the theme's text colour when the style has
  // none.
  const color = String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary);
  return (
    <div data-testid="comment-sheet" style={{ height, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '16px 8px 4px' }}>
        <div style={{ flex: 1 }} />
        <h2 style={textStyle(theme, 'titleMedium', { flex: 3, margin: 0, textAlign: 'center' })}>{title}</h2>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          {AppBarMixin.iconButtonLeading(onClose, { enableIconClose: true, color })}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ActivityFormWidget
          {...commentTarget(activity)}
          height={height}
          draft={draft}
          onSuccess={() => {
            // The caller goes first and may remove this sheet. The message still fits afterwards,
            // because `isReply` and `translate` were captured when the form was drawn.
            onSuccess();
            showSuccess(
              translate(
                isReply ? 'buddypress_create_comment_reply_success' : 'buddypress_create_comment_success',
              ),
            );
          }}
        />
      </div>
    </div>
  );
}
