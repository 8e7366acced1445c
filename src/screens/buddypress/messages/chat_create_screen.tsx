/*
 * Holds the draft of a new thread (recipients, subject, message) in local state and posts it
 * through a message store that loads nothing on creation. Submitting runs validation, then the
 * request, then either the success path or an error message. A send that fails but is found later
 * to have arrived goes through the same success path. A ref beside the sending state blocks a
 * second submit or a reset while a request runs.
 */
import { useRef, useState } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { afterLateSend } from '../../../mixins/late_send';
import { showError, showSuccess } from '../../../mixins/snack_mixin';
import { unconfirmedSend } from '../../../utils/http_error';
import { useMounted } from '../../../mixins/use_mounted';
import type { BPMember } from '../../../models/buddypress/member';
import { stringToInt } from '../../../models/readers';
import { BPMessageStore } from '../../../store/buddypress/message_store';
import { ChatSendFieldWidget } from '../../../widgets/chat/chat_send_field_widget';
import { useOwnedStore } from '../../../widgets/buddypress/use_owned_store';
import { CommunityPage } from '../../../widgets/buddypress/community_page';

/**
 * With neither privateMessage nor recipient set, the page is a plain compose form with an empty
 * recipient list.
 */
export interface BPChatCreateScreenProps {
  /** Writes to one member chosen beforehand (the member page's private-message button). */
  privateMessage?: boolean;
  /**
   * Only the starting value of the recipient list: a later change of this prop has no effect on a
   * mounted page.
   */
  recipient?: BPMember | null;
  /** After a successful send; the page itself never closes. */
  onSuccess?: () => void;
}

/** A new private-message thread: recipients from a member search, a subject and a message. */
export const BPChatCreateScreen = observer(function BPChatCreateScreen({
  privateMessage = false,
  recipient = null,
  onSuccess,
}: BPChatCreateScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const auth = useAuthStore();
  const requestHelper = useRequestHelper();
  const mounted = useMounted();
  const store = useOwnedStore(
    () => new BPMessageStore(requestHelper),
    () => {},
  );
  // The initializer runs once, so the user's edits to the recipients survive redraws of the
  // parent.
  const [send, setSend] = useState<BPMember[]>(() => (recipient ? [recipient] : []));
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Set anew on each submit and cleared by a reset; typing in a field does not remove its mark.
  const [errors, setErrors] = useState({ subject: false, message: false });
  // Drives the spinner and aria-busy only; the guard against double sends is the ref below, which
  // changes at once and not at the next render.
  const [sending, setSending] = useState(false);
  // A second press before the redraw must not send the thread twice.
  const sendingRef = useRef(false);

  /** The site took the message (now, or found later after a slow send). */
  const sent = () => {
    // A late confirmation can arrive after the user has left; then neither the message nor the
    // callback may run for a page that is gone.
    if (!mounted.current) return;
    showSuccess(
      translate(privateMessage ? 'buddypress_create_private_message_success' : 'buddypress_compose_success'),
    );
    // The parent may take the page away in response, as the message list does, which is why the
    // code that runs afterwards checks mounted before touching state.
    onSuccess?.();
  };

  // Checks run from cheapest to final: request in flight, empty fields, no recipients. Each of
  // them returns before the sending flag is raised, so a refused submit needs no clean-up.
  const handleChat = async () => {
    if (sendingRef.current) return;
    // Both fields are tested before returning, so one press marks both when both are empty.
    const invalid = { subject: subject === '', message: message === '' };
    setErrors(invalid);
    if (invalid.subject || invalid.message) return;
    // The recipient picker has no error mark here, so an empty list is reported as a message
    // instead.
    if (send.length === 0) {
      showError(translate('buddypress_compose_send_empty'));
      return;
    }
    // Must be set before the first await: a second press in the same frame still sees the old
    // sending state but already sees this ref.
    sendingRef.current = true;
    setSending(true);
    try {
      // The sender travels twice: as the raw id in the body and as a number in the second
      // argument. There, a signed-in id of "12" gives 12, while no user or a result of 0 gives
      // null.
      await store.createMessage(
        {
          context: 'edit',
          subject,
          message,
          recipients: send.map((m) => m.id),
          sender_id: auth.user?.id ?? null,
        },
        auth.user ? stringToInt(auth.user.id) || null : null,
      );
      sent();
    } catch (error) {
      // The error is shown at once, and the same error is handed on with the success handler,
      // which makes its own mounted check.
      if (mounted.current) showError(unconfirmedSend(error));
      afterLateSend(error, sent);
    } finally {
      // Runs after success and failure alike; without it one failed request would block every
      // later submit and reset.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Ignored while a request runs, so the form still matches what is being sent. It also removes a
  // recipient given beforehand, who does not come back by itself.
  const handleReset = () => {
    if (sendingRef.current) return;
    setMessage('');
    setSubject('');
    setSend([]);
    setErrors({ subject: false, message: false });
  };

  const empty = translate('buddypress_validate_empty');
  return (
    <CommunityPage
      testId="chat-create-screen"
      title={translate(privateMessage ? 'buddypress_private_message' : 'buddypress_compose')}
      bar={{
        actions: [
          <Button key="reset" variant="text" onClick={handleReset} sx={{ height: 34, mr: 1.5 }}>
            {translate('buddypress_compose_reset')}
          </Button>,
        ],
      }}
    >
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void handleChat();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}
      >
        <ChatSendFieldWidget recipients={send} onChanged={setSend} />
        <TextField
          fullWidth
          label={translate('buddypress_compose_subject')}
          value={subject}
          onChange={(event) => setSubject(event.target.value)}
          error={errors.subject}
          helperText={errors.subject ? empty : undefined}
          slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          sx={{ mt: 2 }}
        />
        <TextField
          fullWidth
          multiline
          maxRows={5}
          label={translate('buddypress_compose_message')}
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          error={errors.message}
          helperText={errors.message ? empty : undefined}
          sx={{ mt: 2 }}
        />
        <Button
          type="submit"
          fullWidth
          variant="contained"
          aria-busy={sending}
          // The spinner stands in for the label: the button keeps its name.
          aria-label={sending ? translate('buddypress_compose_send') : undefined}
          sx={{ mt: 3, minHeight: 48 }}
        >
          {sending
            ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText })
            : translate('buddypress_compose_send')}
        </Button>
      </form>
    </CommunityPage>
  );
});

export default BPChatCreateScreen;
