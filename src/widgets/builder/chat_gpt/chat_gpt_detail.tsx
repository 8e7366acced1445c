import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslate } from '../../../ui/context/localizations';
import type { ChatGPTConfig } from '../../../models/chat_gpt/chat_gpt_config';
import { ChatNoAnswerError, type ChatCompletionFactory } from '../../../service/chat_completion/index';
import { webChatCompletion } from '../../../service/chat_completion/web';
import type { LinkPreviewService, PreviewData } from '../../../platform/link_preview/index';
import { userMessage } from '../../../utils/http_error';
import {
  BOT_ID,
  USER_ID,
  linkRuns,
  messageId,
  textMessage,
  type ChatMessage,
  type ChatUser,
  type TextMessage,
} from '../../chat/chat_message';
import { ChatView, type ChatTheme } from '../../chat/chat_view';

export type { ChatTheme };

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

  return (
    <ChatView
      testId="chat-gpt"
      messages={messages}
      userId={USER_ID}
      theme={chatTheme}
      showUserNames
      sendDisabled={waiting}
      // A question typed while one waits stays in the input, to be sent once the answer is in.
      onSendPressed={(text) => sendQuestion(text)}
      customMessageBuilder={() => placeholderBuilder()}
      bubbleAdornment={(message) => (isFailedQuestion(message) ? retryBuilder(handleRetry) : null)}
    />
  );
}
