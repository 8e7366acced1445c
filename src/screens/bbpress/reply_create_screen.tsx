import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../app/app_context';
import { useTranslate } from '../../app/localizations';
import { showSuccess } from '../../mixins/snack_mixin';
import { textStyle } from '../../ui/text_style';
import { ForumField, ForumPostForm, useForumPost } from './forum_form';

/** What a reply answers: the topic, or one reply of it. */
export class ReplyData {
  constructor(
    readonly topicId: number,
    readonly topicTitle: string,
    /** None: the topic itself is answered. */
    readonly replyId: number | null = null,
  ) {}
}

export interface BBPReplyCreateScreenProps {
  data: ReplyData;
  /** Run after the site took the reply; the opener closes the sheet. */
  onSuccess: () => void;
}

/** The reply form of the topic's sheet, as the signed-in user. */
export const BBPReplyCreateScreen = observer(function BBPReplyCreateScreen({
  data,
  onSuccess,
}: BBPReplyCreateScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const auth = useAuthStore();
  const requestHelper = useRequestHelper();
  const [content, setContent] = useState('');
  const { loading, checked, submit } = useForumPost(
    () => {
      const body = { content, email: auth.user?.userEmail ?? null };
      return data.replyId === null
        ? requestHelper.createReplyTopic(body, data.topicId)
        : requestHelper.createReply(body, data.replyId);
    },
    () => {
      onSuccess();
      showSuccess(translate('bbpress_create_reply_success'));
    },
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
