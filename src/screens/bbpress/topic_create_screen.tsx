import { useRef, useState } from 'react';
import { observer } from '../../ui/observer';
import { useAuthStore, useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { showSuccess } from '../../mixins/snack_mixin';
import { TransitionMixin } from '../../mixins/transition_mixin';
import type { BBPForum } from '../../models/bbpress/forum';
import { postTopic } from '../../store/bbpress/forum_posts';
import { DetailFrame } from './detail_frame';
import { ForumField, ForumPostForm, useForumPost } from './forum_form';

export interface BBPTopicCreateScreenProps {
  forum: BBPForum;
  /** Run after the site took the topic; the opener closes this page. */
  /** The highest topic id the forum listed when the form opened: a read-back looks above it. */
  seen?: number | null;
  onSuccess: () => void;
}

/** A new topic in a forum, as the signed-in user. */
export const BBPTopicCreateScreen = observer(function BBPTopicCreateScreen({
  forum,
  seen = null,
  onSuccess,
}: BBPTopicCreateScreenProps) {
  const translate = useTranslate();
  const auth = useAuthStore();
  const requestHelper = useRequestHelper();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const contentField = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const { loading, checked, submit } = useForumPost(
    () =>
      postTopic(
        requestHelper,
        // The site posts as the login token's user; the e-mail only says who the app thinks that is.
        { title, content, email: auth.user?.userEmail ?? null },
        forum.id ?? 0,
        seen,
      ),
    () => {
      showSuccess(translate('bbpress_create_topic_success'));
      onSuccess();
    },
  );
  return TransitionMixin.slideTransition(
    <DetailFrame testId="topic-create-screen" title={translate('bbpress_create_topic')}>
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
    </DetailFrame>,
  );
});

export default BBPTopicCreateScreen;
