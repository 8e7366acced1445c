import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import Avatar from '@mui/material/Avatar';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { useTranslate } from '../../../app/localizations';
import type { ChatGPTConfig } from '../../../models/chat_gpt/chat_gpt_config';
import { ChatNoAnswerError, type ChatCompletionFactory } from '../../../platform/chat_completion/index';
import { webChatCompletion } from '../../../platform/chat_completion/web';
import type { LinkPreviewService, PreviewData } from '../../../platform/link_preview/index';
import { DeviceServicesContext } from '../../../mixins/share_action';
import { FeatherIcon } from '../../../ui/icon/icon';
import { userMessage } from '../../../utils/http_error';
import {
  BOT_ID,
  USER_ID,
  isErrorReply,
  linkRuns,
  messageId,
  textMessage,
  type ChatMessage,
  type ChatUser,
  type TextMessage,
} from './chat_message';

/** The chat view's look, derived from the app theme by the block. */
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
}

export interface ChatGPTDetailProps {
  apiKey: string;
  /** Draws the bot's typing placeholder. */
  placeholderBuilder: () => ReactNode;
  config: ChatGPTConfig;
  chatTheme: ChatTheme;
  /** Given the retry action, returns the button drawn beside the failed question. */
  retryBuilder: (onRetry: () => void) => ReactNode;
}

/** Where the views get their client; tests and harnesses hand in the in-memory one. */
export const ChatCompletionContext = createContext<ChatCompletionFactory>(webChatCompletion);
/** No reader ships (see LinkPreviewService); a host with one provides it. */
export const LinkPreviewContext = createContext<LinkPreviewService | null>(null);

const BOT_GREY = 'rgba(158, 158, 158, 0.1)';
const RADIUS = 15;

function timeText(ms: number): string {
  const lang = typeof document !== 'undefined' ? document.documentElement.lang || undefined : undefined;
  return new Date(ms).toLocaleTimeString(lang, { hour: '2-digit', minute: '2-digit' });
}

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

/**
 * The assistant's conversation: newest message first, one question on its way at a time, the
 * failure of the last one shown as the bot's reply with a retry beside the question.
 */
export function ChatGPTDetail({
  apiKey,
  placeholderBuilder,
  config,
  chatTheme,
  retryBuilder,
}: ChatGPTDetailProps) {
  const t = useTranslate();
  const factory = useContext(ChatCompletionContext);
  const linkPreview = useContext(LinkPreviewContext);
  const [gpt] = useState<ChatUser>(() => ({
    id: BOT_ID,
    firstName: config.nameInformation ?? 'BOT',
    imageUrl: config.avatarSrc,
  }));
  const [user] = useState<ChatUser>(() => ({ id: USER_ID, firstName: null, imageUrl: null }));
  const [client] = useState(() => factory(apiKey, config));
  const [messages, setMessages] = useState<ChatMessage[]>(() => [
    textMessage(gpt, t('chat_gpt_greeting'), null),
  ]);
  const [waiting, setWaiting] = useState(false);
  const [failed, setFailed] = useState(false);
  const [draft, setDraft] = useState('');
  // The flags redraw; the refs answer a second press that comes before the redraw.
  const waitingRef = useRef(false);
  const latest = useRef(messages);
  latest.current = messages;
  const previewed = useRef(new Set<string>());

  const replaceLastMessage = (message: ChatMessage) =>
    setMessages((list) => (list.length === 0 ? list : [message, ...list.slice(1)]));

  const failureText = (error: unknown) =>
    error instanceof ChatNoAnswerError ? t('chat_gpt_no_answer') : userMessage(error, t);

  /** Sends one question; false when another is still on its way. */
  const sendQuestion = (text: string): boolean => {
    setFailed(false);
    if (waitingRef.current) return false;
    const now = Date.now();
    const placeholder: ChatMessage = { type: 'custom', author: gpt, createdAt: now, id: messageId() };
    setMessages((list) => [placeholder, textMessage(user, text, now), ...list]);
    waitingRef.current = true;
    setWaiting(true);
    client.generateResponse(text).then(
      (answer) => {
        replaceLastMessage(textMessage(gpt, answer, Date.now()));
        waitingRef.current = false;
        setWaiting(false);
      },
      (error: unknown) => {
        waitingRef.current = false;
        setWaiting(false);
        setFailed(true);
        replaceLastMessage(textMessage(gpt, failureText(error), Date.now(), { exception: true }));
      },
    );
    return true;
  };

  const handleSendPressed = () => {
    const text = draft.trim();
    if (text === '') return;
    // A question typed while one waits stays in the input, to be sent once the answer is in.
    if (sendQuestion(text)) setDraft('');
  };

  const handleRetry = () => {
    const list = latest.current;
    if (list.length <= 1) return;
    const question = list[1];
    if (question.type === 'text') sendQuestion(question.text);
  };

  const handlePreviewDataFetched = (message: TextMessage, previewData: PreviewData) =>
    setMessages((list) => list.map((m) => (m.id === message.id ? { ...message, previewData } : m)));

  useEffect(() => {
    if (!linkPreview) return;
    for (const message of messages) {
      if (message.type !== 'text' || previewed.current.has(message.id)) continue;
      previewed.current.add(message.id);
      const link = linkRuns(message.text).find((run) => run.link);
      if (!link) continue;
      linkPreview
        .fetchPreview(link.text)
        .then((data) => data && handlePreviewDataFetched(message, data))
        .catch(() => undefined);
    }
  }, [messages, linkPreview]);

  /** The question that failed last: the message just below the failure reply. */
  const isFailedQuestion = (message: ChatMessage) =>
    failed && messages.length > 1 && message.createdAt !== null && messages[1].id === message.id;

  const bubble = (message: ChatMessage, index: number) => {
    const mine = message.author.id === USER_ID;
    const older = messages[index + 1];
    const newer = index > 0 ? messages[index - 1] : undefined;
    const firstOfGroup = older?.author.id !== message.author.id;
    const lastOfGroup = newer?.author.id !== message.author.id;
    const background = isErrorReply(message)
      ? alpha(chatTheme.errorColor, 0.1)
      : mine
        ? chatTheme.primaryColor
        : BOT_GREY;
    const color = isErrorReply(message)
      ? chatTheme.errorColor
      : mine
        ? chatTheme.onPrimaryColor
        : (chatTheme.messageTextStyle.color ?? 'inherit');
    const content =
      message.type === 'text' ? <MessageText message={message} color={color} /> : placeholderBuilder();
    return (
      <li
        key={message.id}
        data-testid={`chat-message-${mine ? 'user' : 'bot'}`}
        style={{
          display: 'flex',
          justifyContent: mine ? 'flex-end' : 'flex-start',
          alignItems: 'flex-end',
          gap: 8,
          marginTop: firstOfGroup ? 12 : 4,
        }}
      >
        {!mine ? (
          <Avatar
            src={gpt.imageUrl ?? undefined}
            alt={gpt.firstName ?? ''}
            sx={{ width: 32, height: 32, visibility: lastOfGroup ? 'visible' : 'hidden' }}
          >
            {(gpt.firstName ?? '').slice(0, 1)}
          </Avatar>
        ) : null}
        {mine && isFailedQuestion(message) ? retryBuilder(handleRetry) : null}
        <div style={{ maxWidth: '70vw', display: 'flex', flexDirection: 'column' }}>
          {!mine && firstOfGroup ? (
            <span style={{ fontSize: 12, fontWeight: 600, color: chatTheme.primaryColor, marginBottom: 2 }}>
              {gpt.firstName}
            </span>
          ) : null}
          <div
            data-error={isErrorReply(message) ? 'true' : undefined}
            style={{
              ...chatTheme.messageTextStyle,
              color,
              background,
              padding: message.type === 'text' ? '10px 14px' : 0,
              borderRadius: mine
                ? `${RADIUS}px ${RADIUS}px 0 ${RADIUS}px`
                : `${RADIUS}px ${RADIUS}px ${RADIUS}px 0`,
            }}
          >
            {content}
          </div>
          {message.createdAt !== null && message.type === 'text' ? (
            <time
              style={{
                fontSize: 11,
                color: chatTheme.secondaryTextColor,
                alignSelf: mine ? 'flex-end' : 'flex-start',
                marginTop: 2,
              }}
            >
              {timeText(message.createdAt)}
            </time>
          ) : null}
        </div>
      </li>
    );
  };

  const canSend = draft.trim() !== '';
  return (
    <div
      data-testid="chat-gpt"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: chatTheme.backgroundColor,
      }}
    >
      <ol
        aria-live="polite"
        style={{
          flex: 1,
          overflowY: 'auto',
          margin: 0,
          padding: '8px 16px',
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column-reverse',
        }}
      >
        {messages.length === 0 ? (
          <li style={{ margin: 'auto', color: chatTheme.secondaryTextColor }}>{t('chat_gpt_empty')}</li>
        ) : (
          messages.map(bubble)
        )}
      </ol>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          padding: '12px 20px',
          background: chatTheme.inputBackgroundColor,
          borderRadius: '30px 30px 0 0',
        }}
      >
        <InputBase
          multiline
          maxRows={5}
          fullWidth
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          placeholder={t('chat_gpt_hint')}
          inputProps={{ 'aria-label': t('chat_gpt_hint') }}
          sx={{ ...chatTheme.inputTextStyle, color: chatTheme.inputTextColor, py: 1 }}
        />
        {canSend ? (
          <IconButton
            aria-label={t('chat_gpt_send')}
            disabled={waiting}
            onClick={handleSendPressed}
            sx={{ color: chatTheme.primaryColor }}
          >
            <FeatherIcon name="send" size={20} />
          </IconButton>
        ) : null}
      </div>
    </div>
  );
}
