import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../app/app_context';
import { useTranslate } from '../../app/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { showSuccess } from '../../mixins/snack_mixin';
import { TransitionMixin } from '../../mixins/transition_mixin';
import type { BBPForum } from '../../models/bbpress/forum';
import { ForumField, ForumPostForm, useForumPost } from './forum_form';

export interface BBPTopicCreateScreenProps {
  forum: BBPForum;
  /** Run after the site took the topic; the opener closes this page. */
  onSuccess: () => void;
}

/** A new topic in a forum, as the signed-in user. */
export const BBPTopicCreateScreen = observer(function BBPTopicCreateScreen({
  forum,
  onSuccess,
}: BBPTopicCreateScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const auth = useAuthStore();
  const requestHelper = useRequestHelper();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const contentField = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const { loading, checked, submit } = useForumPost(
    () =>
      requestHelper.createTopic(
        // The site posts as the login token's user; the e-mail only says who the app thinks that is.
        { title, content, email: auth.user?.userEmail ?? null },
        forum.id ?? 0,
      ),
    () => {
      showSuccess(translate('bbpress_create_topic_success'));
      onSuccess();
    },
  );
  return TransitionMixin.slideTransition(
    <div
      data-testid="topic-create-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.default,
      }}
    >
      {AppBarMixin.baseStyleAppBar(translate('bbpress_create_topic'))}
      <ForumPostForm
        loading={loading}
        onSubmit={() => submit(title !== '' && content !== '')}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}
      >
        <ForumField
          label={translate('bbpress_create_topic_title')}
          value={title}
          error={checked && title === ''}
          onChange={setTitle}
          onEnter={() => contentField.current?.focus()}
        />
        <div style={{ height: 16 }} />
        <ForumField
          multiline
          label={translate('bbpress_create_topic_content')}
          value={content}
          error={checked && content === ''}
          onChange={setContent}
          inputRef={contentField}
        />
      </ForumPostForm>
    </div>,
  );
});

export default BBPTopicCreateScreen;
