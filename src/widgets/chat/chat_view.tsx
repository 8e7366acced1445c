import { useContext, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useDraftKeeper, type DraftSlot } from '../../mixins/use_drafts';
import Avatar from '@mui/material/Avatar';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { DeviceServicesContext } from '../../mixins/share_action';
import { FeatherIcon } from '../../ui/icon/icon';
import {
  isErrorReply,
  linkRuns,
  type ChatMessage,
  type CustomMessage,
  type TextMessage,
} from './chat_message';

/** The chat view's look, derived from the app theme by its owner. */
export interface ChatTheme {
  backgroundColor: string;
  inputBackgroundColor: string;
  inputTextColor: string;
  inputTextStyle: CSSProperties;
  messageTextStyle: CSSProperties;
  primaryColor: string;
  onPrimaryColor: string;
  errorColor: string;
  secondaryTextColor: string;
  /** Others' bubbles; a light grey when absent. */
  receivedBubbleColor?: string;
  /** Over the input bar's own box (its padding and corners). */
  inputBarStyle?: CSSProperties;
}

/**
 * What a send gives back: false (or a promise of false, or a rejected one) keeps the typed text,
 * anything else clears it. While a promise is pending the send button waits with it.
 */
export type SendResult = boolean | void | Promise<boolean | void>;

export interface ChatViewProps {
  /** Newest first. */
  messages: readonly ChatMessage[];
  /** The reader's id: messages by that author stand on the right. */
  userId: string;
  onSendPressed: (text: string) => SendResult;
  theme: ChatTheme;
  /** Draws a message of a custom kind; nothing when absent. */
  customMessageBuilder?: (message: CustomMessage) => ReactNode;
  /** Draws a text message in place of the view's own text (the bubble then adds no padding). */
  textMessageBuilder?: (message: TextMessage, mine: boolean) => ReactNode;
  /** Drawn beside a message, on the inner side of its bubble (the assistant's retry). */
  bubbleAdornment?: (message: ChatMessage) => ReactNode;
  /** Others' names above the first bubble of their run. */
  showUserNames?: boolean;
  showUserAvatars?: boolean;
  /** The send button stays disabled (an answer is still awaited). */
  sendDisabled?: boolean;
  /** Where the text of a failed send stays while the chat is closed (its opener's keeping). */
  draft?: DraftSlot<string>;
  testId?: string;
}

const DEFAULT_RECEIVED = 'rgba(158, 158, 158, 0.1)';
const RADIUS = 15;

function timeText(ms: number): string {
  const lang = typeof document !== 'undefined' ? document.documentElement.lang || undefined : undefined;
  return new Date(ms).toLocaleTimeString(lang, { hour: '2-digit', minute: '2-digit' });
}

/** Plain text with its http(s) links, opened through the device launcher; then any link preview. */
function MessageText({ message, color }: { message: TextMessage; color: string }) {
  const { launcher } = useContext(DeviceServicesContext);
  const preview = message.previewData;
  return (
    <>
      <span style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {linkRuns(message.text).map((run, i) =>
          run.link ? (
            <a
              key={i}
              href={run.text}
              style={{ color, textDecoration: 'underline' }}
              onClick={(event) => {
                event.preventDefault();
                // A run can look like an address and still not parse ("https://[x"): it opens nothing.
                if (!URL.canParse(run.text)) return;
                void launcher.launchUrl(new URL(run.text)).catch(() => undefined);
              }}
            >
              {run.text}
            </a>
          ) : (
            <span key={i}>{run.text}</span>
          ),
        )}
      </span>
      {preview?.title ? (
        <span style={{ display: 'block', marginTop: 6, fontWeight: 600 }}>{preview.title}</span>
      ) : null}
      {preview?.description ? <span style={{ display: 'block' }}>{preview.description}</span> : null}
    </>
  );
}

function StatusMark({ status, color }: { status: 'seen' | 'sent'; color: string }) {
  // Seen: two ticks; sent (not read yet): one.
  return (
    <span data-status={status} style={{ display: 'inline-flex', color, marginInlineStart: 4 }} aria-hidden>
      <FeatherIcon name="check" size={12} />
      {status === 'seen' ? (
        <span style={{ marginInlineStart: -7, display: 'inline-flex' }}>
          <FeatherIcon name="check" size={12} />
        </span>
      ) : null}
    </span>
  );
}

function isPromise(value: SendResult): value is Promise<boolean | void> {
  return typeof value === 'object' && value !== null && typeof value.then === 'function';
}

/** A conversation, newest message at the bottom, with the input bar under it. */
export function ChatView({
  messages,
  userId,
  onSendPressed,
  theme,
  customMessageBuilder,
  textMessageBuilder,
  bubbleAdornment,
  showUserNames = false,
  showUserAvatars = true,
  sendDisabled = false,
  draft: slot,
  testId = 'chat-view',
}: ChatViewProps) {
  const t = useTranslate();
  const [draft, setDraft] = useState(() => slot?.value ?? '');
  const keeper = useDraftKeeper(slot, draft);
  const [sending, setSending] = useState(false);
  // A second press before the redraw must not send the same text twice.
  const sendingRef = useRef(false);

  const handleSend = () => {
    const text = draft.trim();
    if (text === '' || sendingRef.current || sendDisabled) return;
    let result: SendResult;
    try {
      result = onSendPressed(text);
    } catch {
      keeper.failed();
      return;
    }
    if (!isPromise(result)) {
      if (result !== false) {
        keeper.sent();
        setDraft('');
      } else keeper.failed();
      return;
    }
    sendingRef.current = true;
    setSending(true);
    result
      .then(
        (outcome) => {
          if (outcome === false) return keeper.failed();
          keeper.sent();
          // Only what was sent is cleared: text typed meanwhile stays.
          setDraft((current) => (current.trim() === text ? '' : current));
        },
        () => keeper.failed(),
      )
      .finally(() => {
        sendingRef.current = false;
        setSending(false);
      });
  };

  const received = theme.receivedBubbleColor ?? DEFAULT_RECEIVED;

  // Beside the bubble on its line, centred on it (not on the time under it).
  const adornment = (message: ChatMessage) => {
    const drawn = bubbleAdornment?.(message);
    if (drawn === null || drawn === undefined || drawn === false) return null;
    return (
      <span data-testid="chat-bubble-adornment" style={{ alignSelf: 'center', display: 'inline-flex' }}>
        {drawn}
      </span>
    );
  };

  const bubble = (message: ChatMessage, index: number) => {
    const mine = message.author.id === userId;
    const older = messages[index + 1];
    const newer = index > 0 ? messages[index - 1] : undefined;
    const firstOfGroup = older?.author.id !== message.author.id;
    const lastOfGroup = newer?.author.id !== message.author.id;
    const error = isErrorReply(message);
    const background = error ? alpha(theme.errorColor, 0.1) : mine ? theme.primaryColor : received;
    const color = error
      ? theme.errorColor
      : mine
        ? theme.onPrimaryColor
        : (theme.messageTextStyle.color ?? 'inherit');
    const custom = message.type !== 'text';
    const drawn = message.type === 'text' && textMessageBuilder;
    const content =
      message.type === 'text' ? (
        drawn ? (
          textMessageBuilder(message, mine)
        ) : (
          <MessageText message={message} color={color} />
        )
      ) : (
        (customMessageBuilder?.(message) ?? null)
      );
    const author = message.author;
    return (
      <li
        key={message.id}
        data-testid={`chat-message-${mine ? 'user' : 'other'}`}
        style={{
          display: 'flex',
          justifyContent: mine ? 'flex-end' : 'flex-start',
          alignItems: 'flex-end',
          gap: 8,
          marginTop: firstOfGroup ? 12 : 4,
        }}
      >
        {!mine && showUserAvatars ? (
          <Avatar
            src={author.imageUrl ?? undefined}
            alt={author.firstName ?? ''}
            sx={{ width: 32, height: 32, visibility: lastOfGroup ? 'visible' : 'hidden' }}
          >
            {(author.firstName ?? '').slice(0, 1)}
          </Avatar>
        ) : null}
        {mine ? adornment(message) : null}
        <div style={{ maxWidth: 'min(72vw, 440px)', display: 'flex', flexDirection: 'column' }}>
          {!mine && showUserNames && firstOfGroup ? (
            <span style={{ fontSize: 12, fontWeight: 600, color: theme.primaryColor, marginBottom: 2 }}>
              {author.firstName}
            </span>
          ) : null}
          <div
            data-error={error ? 'true' : undefined}
            style={{
              ...theme.messageTextStyle,
              color,
              background,
              padding: custom || drawn ? 0 : '10px 14px',
              borderRadius: mine
                ? `${RADIUS}px ${RADIUS}px 0 ${RADIUS}px`
                : `${RADIUS}px ${RADIUS}px ${RADIUS}px 0`,
              overflow: 'hidden',
            }}
          >
            {content}
          </div>
          {message.createdAt !== null && !custom ? (
            <span
              style={{
                fontSize: 11,
                color: theme.secondaryTextColor,
                alignSelf: mine ? 'flex-end' : 'flex-start',
                marginTop: 2,
                display: 'inline-flex',
                alignItems: 'center',
              }}
            >
              <time>{timeText(message.createdAt)}</time>
              {mine && message.status ? (
                <StatusMark status={message.status} color={theme.secondaryTextColor} />
              ) : null}
            </span>
          ) : null}
        </div>
        {!mine ? adornment(message) : null}
      </li>
    );
  };

  const canSend = draft.trim() !== '';
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: theme.backgroundColor,
      }}
    >
      <ol
        aria-live="polite"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          margin: 0,
          padding: '8px 16px',
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column-reverse',
        }}
      >
        {messages.length === 0 ? (
          <li style={{ margin: 'auto', color: theme.secondaryTextColor }}>{t('chat_view_empty')}</li>
        ) : (
          messages.map(bubble)
        )}
      </ol>
      {/* A failed send's bar shows above the input, never over Send or the kept text. */}
      <div
        data-snack-avoid
        data-testid={`${testId}-input`}
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          padding: '12px 20px',
          background: theme.inputBackgroundColor,
          borderRadius: '30px 30px 0 0',
          ...theme.inputBarStyle,
          // The bar stays clear of the home indicator on notched phones.
          paddingBottom: `calc(${String(theme.inputBarStyle?.paddingBottom ?? 12)}${
            typeof (theme.inputBarStyle?.paddingBottom ?? 12) === 'number' ? 'px' : ''
          } + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <InputBase
          multiline
          maxRows={5}
          fullWidth
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          placeholder={t('chat_view_hint')}
          inputProps={{ 'aria-label': t('chat_view_hint') }}
          sx={{ ...theme.inputTextStyle, color: theme.inputTextColor, py: 1 }}
        />
        {canSend ? (
          <IconButton
            aria-label={t('chat_view_send')}
            disabled={sendDisabled || sending}
            onClick={handleSend}
            sx={{ color: theme.primaryColor }}
          >
            <FeatherIcon name="send" size={20} />
          </IconButton>
        ) : null}
      </div>
    </div>
  );
}
