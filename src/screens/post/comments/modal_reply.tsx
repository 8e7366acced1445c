/*
 * Collects a comment's text and sends it through the store, passing on the captcha answer and
 * phrase from the submit button. The text starts from the draft slot, and the draft keeper is told
 * how each send ended, even if the sheet has closed meanwhile. Success calls `onSent`; a failure
 * leaves the form open with a message. Two refs, one for a send in progress and one for being
 * mounted, guard what happens around the awaited request.
 */
import { useEffect, useRef, useState } from 'react';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { afterLateSend } from '../../../mixins/late_send';
import { useDraftKeeper, type DraftSlot } from '../../../mixins/use_drafts';
import type { PostCommentStore } from '../../../store/post/post_comment_store';
import { textStyle } from '../../../ui/text_style';
import { userMessage } from '../../../utils/http_error';
import { CaptchaSubmitButton } from '../../../widgets/orvane_captcha';

const ERROR_RED = '#F01F0E';

export interface ModalReplyProps {
  store: PostCommentStore;
  /** The comment replied to; none writes to the store's own parent. */
  parent: number | null;
  /** The site took the comment. */
  onSent: () => void;
  /** Where a text a failed send left stays while the sheet is closed. */
  draft?: DraftSlot<string>;
}

/** The write sheet's form: the text, checked on sending, then the captcha when the site asks. */
export function ModalReply({ store, parent, onSent, draft }: ModalReplyProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  // With nobody signed in this is NaN. The send accepts only a positive whole number: "7" goes out
  // as 7, while NaN or 0 goes out as null.
  const userId = Number(useAuthStore().user?.id);
  // The draft is read once, at mount, so later changes to the slot don't overwrite what is being
  // typed.
  const [text, setText] = useState(() => draft?.value ?? '');
  const keeper = useDraftKeeper(draft, text);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Changes at once, whereas `sending` changes only with the next render. A second press in
  // between is stopped by this ref; the state is there to redraw the button.
  const sendingRef = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's Strict Mode runs the cleanup once and then
    // the effect again in development; otherwise the ref would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const captcha = settingStore.features.captcha;
  // The captcha is asked for only when it is enabled both in general and for comments.
  const enableCaptcha = captcha.status && captcha.commentPost;

  const validate = (): boolean => {
    // Sets or clears the field's error on each attempt, so an old error goes once text is present.
    const error = text === '' ? translate('comment_invalid_comment_content') : null;
    setFieldError(error);
    return error === null;
  };

  const handleSubmit = async (answer: string, phrase: string) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // Drops the previous failure's message before the new attempt.
    setMessage(null);
    try {
      await store.writeComment({
        captcha: answer,
        content: text,
        parent,
        phrase,
        author: Number.isInteger(userId) && userId > 0 ? userId : null,
      });
      // Comes before the mounted check, so a send that finishes after the sheet closed still
      // settles the draft.
      keeper.sent();
      if (!alive.current) return;
      onSent();
    } catch (error) {
      keeper.failed();
      // A slow send found later was taken: the sheet closes as it would have.
      afterLateSend(error, () => {
        // Overrides the failure reported just above once the comment proves to have been taken.
        keeper.sent();
        if (alive.current) onSent();
      });
      if (!alive.current) return;
      // Every failure, not only a refusal: the sheet keeps the text and can send again.
      setMessage(userMessage(error, translate));
    } finally {
      // Runs after the early returns too. The ref is released in every case, the state only while
      // the form is mounted.
      sendingRef.current = false;
      if (alive.current) setSending(false);
    }
  };

  // The form's native submit is cancelled, so sending goes through the captcha button alone. That
  // button gets both the rendered `busy` value and `isBusy`, which reads the ref at the moment of
  // the call.
  return (
    <div
      data-testid="comment-sheet"
      style={{ display: 'flex', flexDirection: 'column', padding: '32px 20px 0', overflowY: 'auto' }}
    >
      <form
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        <div style={textStyle(theme, 'titleLarge')}>{translate('comment_leave_a_reply')}</div>
        <div style={{ height: 8 }} />
        <div style={{ ...textStyle(theme, 'bodyMedium'), textAlign: 'center' }}>
          {translate('comment_your_email_address_will')}
        </div>
        <div style={{ height: 8 }} />
        {message !== null && (
          <div role="alert" style={{ color: ERROR_RED, overflowWrap: 'anywhere' }}>
            {message}
          </div>
        )}
        <div style={{ height: 24 }} />
        <TextField
          label={translate('comment_your_comments')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          error={fieldError !== null}
          helperText={fieldError ?? undefined}
          multiline
          minRows={5}
          maxRows={10}
          fullWidth
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
        />
        <div style={{ height: 32 }} />
        <CaptchaSubmitButton
          api={requestHelper}
          t={translate}
          enableCaptcha={enableCaptcha}
          label={translate('comment_post')}
          busy={sending}
          isBusy={() => sendingRef.current}
          validate={validate}
          onSubmit={(answer, phrase) => void handleSubmit(answer, phrase)}
          spinnerSize={20}
        />
        <div style={{ height: 32 }} />
      </form>
    </div>
  );
}
