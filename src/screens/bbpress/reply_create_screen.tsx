import { useRef, useState } from 'react';
import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { showSuccess } from '../../mixins/snack_mixin';
import { useDraftKeeper, type DraftSlot } from '../../mixins/use_drafts';
import { BBPReply } from '../../models/bbpress/reply';
import { postReply } from '../../store/bbpress/forum_posts';
import { postedId } from '../../store/bbpress/forum_stores';
import { textStyle } from '../../ui/text_style';
import { numberLocale } from '../../utils/format/number';
import { escapeHtml } from '../../utils/html_text';
import { ForumField, ForumPostForm, useForumPost } from './forum_form';

/** What a reply answers: the topic, or one reply of it. */
export class ReplyData {
  constructor(
    readonly topicId: number,
    readonly topicTitle: string,
    /** None: the topic itself is answered. */
    readonly replyId: number | null = null,
    /** The highest reply id the topic listed when the sheet opened: a read-back looks above it. */
    readonly seen: number | null = null,
  ) {}
}

/**
 * The reply as the topic will list it, from what was sent: the site answers a new reply with its
 * id alone. The text was typed, not markup: it is drawn as text.
 */
export function postedReply(
  answer: unknown,
  {
    content,
    data,
    user,
    locale,
  }: {
    content: string;
    data: ReplyData;
    user: { displayName?: string | null; avatar?: string | null } | null;
    locale: string;
  },
  now: Date = new Date(),
): BBPReply {
  const paragraphs = content
    .split(/\n{2,}/)
    .map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br>')}</p>`)
    .join('');
  return new BBPReply({
    id: postedId(answer),
    content: paragraphs,
    replyTo: data.replyId ?? 0,
    authorName: user?.displayName ?? '',
    authorAvatar: user?.avatar ?? null,
    postDate: new Intl.DateTimeFormat(numberLocale(locale), { dateStyle: 'long', timeStyle: 'short' }).format(
      now,
    ),
  });
}

export interface BBPReplyCreateScreenProps {
  data: ReplyData;
  /** Where a text a failed send left stays while the sheet is closed. */
  draft?: DraftSlot<string>;
  /** Run after the site took the reply, with the reply as the topic lists it; the opener closes the sheet. */
  onSuccess: (reply: BBPReply) => void;
}

/** The reply form of the topic's sheet, as the signed-in user. */
export const BBPReplyCreateScreen = observer(function BBPReplyCreateScreen({
  data,
  onSuccess,
  draft,
}: BBPReplyCreateScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const auth = useAuthStore();
  const requestHelper = useRequestHelper();
  const locale = useSettingStore().locale;
  const [content, setContent] = useState(() => draft?.value ?? '');
  const keeper = useDraftKeeper(draft, content);
  const answer = useRef<unknown>(null);
  const { loading, checked, submit } = useForumPost(
    async () => {
      answer.current = await postReply(
        requestHelper,
        { content, email: auth.user?.userEmail ?? null },
        { topicId: data.topicId, replyId: data.replyId, seen: data.seen },
      );
      // Taken, even if the sheet closed meanwhile: nothing is left to send again.
      keeper.sent();
    },
    () => {
      onSuccess(postedReply(answer.current, { content, data, user: auth.user, locale }));
      showSuccess(translate('bbpress_create_reply_success'));
    },
    keeper.failed,
  );
  const head = textStyle(theme, 'titleSmall');
  const muted = { color: textStyle(theme, 'labelSmall').color ?? theme.palette.text.secondary };
  const own = { color: head.color ?? theme.palette.text.primary };
  return (
    <div
      data-testid="reply-create"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 0, height: '100%' }}
    >
      <h2 style={textStyle(theme, 'titleMedium', { margin: 0 })}>{translate('bbpress_reply')}</h2>
      <div
        data-testid="reply-target"
        style={{
          ...head,
          alignSelf: 'stretch',
          margin: '16px 0 4px',
          padding: '12px 20px',
          background: theme.palette.background.paper,
        }}
      >
        <span style={muted}>{translate('bbpress_reply')} </span>
        {data.replyId !== null && <span style={own}>#{data.replyId} </span>}
        <span style={muted}>{translate('bbpress_in')} </span>
        <span style={own}>{data.topicTitle}</span>
      </div>
      <ForumPostForm
        loading={loading}
        onSubmit={() => submit(content !== '')}
        style={{
          alignSelf: 'stretch',
          flex: '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px 20px',
        }}
      >
        <ForumField
          multiline
          label={translate('bbpress_create_topic_content')}
          value={content}
          error={checked && content === ''}
          onChange={setContent}
        />
      </ForumPostForm>
    </div>
  );
});
