/*
 * Collects recipients, a subject and a message and starts a new thread from them. All input lives
 * in local state; submit checks it, calls startThread and reports success through onCompleted with
 * null. The second way out is a tap on an existing thread shared with the one chosen member, which
 * passes that row to onCompleted instead. The screen does not close itself, so the caller has to
 * act on either call.
 */
import { useRef, useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { afterLateSend } from '../../mixins/late_send';
import { showError } from '../../mixins/snack_mixin';
import { unconfirmedSend } from '../../utils/http_error';
import { useMounted } from '../../mixins/use_mounted';
import { stringToInt } from '../../utils/convert/numbers';
import type { BMConversation } from '../../models/better_messages/thread';
import type { BPMember } from '../../models/buddypress/member';
import { startThread } from '../../store/better_messages/new_thread';
import { textStyle } from '../../ui/text_style';
import { ChatSendFieldWidget } from '../../widgets/chat/chat_send_field_widget';
import { BMConversationItemWidget } from './conversation_item_widget';

export interface BMMessageCreateScreenProps {
  /** The thread list's rows: those shared with a single chosen member are offered under the form. */
  conversations: readonly BMConversation[];
  /** A row to open, or nothing once a new thread was started. */
  onCompleted: (row?: BMConversation | null) => void;
}

/** A new thread: recipients, subject and message; the list closes it and reloads. */
export function BMMessageCreateScreen({ conversations, onCompleted }: BMMessageCreateScreenProps) {
  const requestHelper = useRequestHelper();
  const auth = useAuthStore();
  const theme = useTheme();
  const translate = useTranslate();
  const mounted = useMounted();
  const [send, setSend] = useState<BPMember[]>([]);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<{ subject?: string; message?: string }>({});
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state is seen only after the next render. Two quick
  // submits in the same render would both get past a check on loading, and two threads would be
  // started.
  const busy = useRef(false);
  const messageField = useRef<HTMLTextAreaElement | null>(null);

  const submit = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event?.preventDefault();
    if (busy.current) return;
    const empty = translate('buddypress_validate_empty');
    // Both fields are checked before returning, so both messages can show at once. Only empty text
    // counts as missing.
    const found = {
      subject: subject === '' ? empty : undefined,
      message: message === '' ? empty : undefined,
    };
    // This is set on success too: two undefined entries clear the messages of an earlier attempt.
    setErrors(found);
    if (found.subject || found.message) return;
    // Recipients come last and are reported in a snack message, as the recipient field gets no
    // error text from here.
    if (send.length === 0) {
      showError(translate('buddypress_compose_send_empty'));
      return;
    }
    // Has to be set before the await below, which lets other events in.
    busy.current = true;
    setLoading(true);
    try {
      // Members without an id are left out of the request: ids 3, null and 7 become [3, 7].
      await startThread(
        requestHelper,
        { subject, message, recipients: send.flatMap((m) => (m.id == null ? [] : [m.id])) },
        stringToInt(auth.user?.id ?? '', 0) || null,
      );
      // The busy state is released before onCompleted, which may take this screen away.
      busy.current = false;
      setLoading(false);
      onCompleted(null);
    } catch (error) {
      // The fields keep their text after a failure, so the member can send again without retyping.
      busy.current = false;
      setLoading(false);
      if (mounted.current) showError(unconfirmedSend(error));
      // A slow send found later started the thread.
      afterLateSend(error, () => {
        // A member who has left the form by then should not have the caller act on it any more.
        if (mounted.current) onCompleted(null);
      });
    }
  };

  const reset = () => {
    // During a send the form must stay filled, or a failure would leave nothing to send again.
    if (busy.current) return;
    setSubject('');
    setMessage('');
    setSend([]);
  };

  const one = send.length === 1 ? send[0] : null;
  // The null check matters: a participant without a userId could otherwise match a member without
  // an id. With member 10 chosen, a thread of 2 and 10 is offered and one of 2 and 5 is not.
  const shared = one
    ? conversations.filter((c) => (c.participants ?? []).some((p) => p.userId != null && p.userId === one.id))
    : [];

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(translate('bm_create_conversation'), {
        actions: [
          <Button key="reset" variant="text" onClick={reset} sx={{ height: 34 }}>
            {translate('buddypress_compose_reset')}
          </Button>,
          <span key="gap" style={{ width: 12 }} />,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <form
          data-testid="bm-compose"
          noValidate
          onSubmit={(event) => void submit(event)}
          style={{ padding: 20, display: 'flex', flexDirection: 'column' }}
        >
          <ChatSendFieldWidget recipients={send} onChanged={setSend} />
          <div style={{ height: 16 }} />
          <TextField
            label={translate('buddypress_compose_subject')}
            value={subject}
            onChange={(e) => setSubject(e.target.value)}
            error={errors.subject !== undefined}
            helperText={errors.subject}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
            onKeyDown={(e) => {
              // Enter in a single-line field would submit the form, so it moves the focus on to
              // the message instead.
              if (e.key === 'Enter') {
                e.preventDefault();
                messageField.current?.focus();
              }
            }}
          />
          <div style={{ height: 16 }} />
          <TextField
            label={translate('buddypress_compose_message')}
            value={message}
            onChange={(e) => setMessage(e.target.value)}
            error={errors.message !== undefined}
            helperText={errors.message}
            multiline
            maxRows={5}
            inputRef={messageField}
          />
          <div style={{ height: 24 }} />
          <Button
            type="submit"
            variant="contained"
            fullWidth
            aria-busy={loading}
            aria-label={loading ? translate('buddypress_compose_send') : undefined}
          >
            {loading
              ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText })
              : translate('buddypress_compose_send')}
          </Button>
        </form>
        {one && shared.length > 0 && (
          <>
            <Divider />
            <div data-testid="bm-shared" style={{ padding: '24px 20px' }}>
              <div style={textStyle(theme, 'titleMedium')}>
                {translate('bm_current_conversation', { name: one.name ?? '' })}
              </div>
              <div style={{ height: 8 }} />
              {shared.map((row) => (
                <BMConversationItemWidget
                  key={row.threadId}
                  conversation={row}
                  onTap={() => onCompleted(row)}
                />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export default BMMessageCreateScreen;
