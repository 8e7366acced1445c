import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { ThreeDots } from '../../../mixins/loading_mixin';
import { ChatGPTConfig } from '../../../models/chat_gpt/chat_gpt_config';
import { readBuildConfig } from '../../../service/build_config';
import { FeatherIcon } from '../../../ui/icon/icon';
import { useKeyboardInset } from '../../../ui/hooks/keyboard_inset';
import type { BlockViewProps } from '../block_view_props';
import { ChatGPTDetail, type ChatGPTDetailProps, type ChatTheme } from './chat_gpt_detail';

/** Passes its values on unchanged to the view it builds. */
export function ChatGPTWidget(props: ChatGPTDetailProps) {
  return <ChatGPTDetail {...props} />;
}

function TypingPlaceholder({ color }: { color: string }) {
  return (
    <div style={{ width: 100, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ThreeDots size={16} color={color} />
    </div>
  );
}

function RetryButton({ onRetry, color }: { onRetry: () => void; color: string }) {
  const t = useTranslate();
  return (
    <IconButton aria-label={t('chat_gpt_retry')} onClick={onRetry} size="small" sx={{ color }}>
      <FeatherIcon name="refresh-cw" size={18} />
    </IconButton>
  );
}

/** The least the chat keeps of its height on a very short view: the field and a message. */
const MIN_CHAT_HEIGHT = 240;

/** The scrolling box the block lies in, whose bottom (above a tab bar) is the end of what shows. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * The height that takes the box from where it starts (the screen's bar above it) to the bottom of
 * what shows: the scrolling box's end or the top of an on-screen keyboard, whichever is higher.
 */
function useHeightToBottom() {
  const ref = useRef<HTMLDivElement>(null);
  const { viewport } = useKeyboardInset(true);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const parent = scrollParentOf(element);
      // Where the box starts with its page scrolled to the top.
      const top = element.getBoundingClientRect().top + (parent?.scrollTop ?? 0);
      const bottom = Math.min(viewport, parent ? parent.getBoundingClientRect().bottom : viewport);
      setHeight(Math.max(MIN_CHAT_HEIGHT, Math.floor(bottom - top)));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [viewport]);
  return { ref, height };
}

/**
 * A "chatGPT" block: the shop's assistant in a box that reaches from under the screen's bar to the
 * bottom of the view (above the keyboard), so its message field is always in sight. Settings that do not
 * read throw here, so the dispatcher shows its "could not be shown" note instead.
 */
export function ChatGPTWidgetBuilder({ config }: BlockViewProps) {
  const theme = useTheme();
  const settings = useMemo(() => ChatGPTConfig.fromJson(config.fields ?? {}), [config]);
  const chatTheme: ChatTheme = {
    backgroundColor: theme.palette.background.default,
    inputBackgroundColor: theme.palette.background.paper,
    inputTextColor: theme.palette.text.primary,
    inputTextStyle: { ...theme.typography.subtitle1 },
    messageTextStyle: { ...theme.typography.body1, color: theme.palette.text.primary },
    primaryColor: theme.palette.primary.main,
    onPrimaryColor: theme.palette.primary.contrastText,
    errorColor: theme.palette.error.main,
    secondaryTextColor: theme.palette.text.secondary,
  };
  const primary = theme.palette.primary.main;
  const error = theme.palette.error.main;
  const fill = useHeightToBottom();
  return (
    <div ref={fill.ref} data-testid="chat-gpt-block" style={{ height: fill.height ?? '100dvh' }}>
      <ChatGPTWidget
        apiKey={readBuildConfig().chatGptKey}
        placeholderBuilder={() => <TypingPlaceholder color={primary} />}
        config={settings}
        chatTheme={chatTheme}
        retryBuilder={(onRetry) => <RetryButton onRetry={onRetry} color={error} />}
      />
    </div>
  );
}

export default ChatGPTWidgetBuilder;
