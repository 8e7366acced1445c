import { useMemo } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { ThreeDots } from '../../../mixins/loading_mixin';
import { ChatGPTConfig } from '../../../models/chat_gpt/chat_gpt_config';
import { readBuildConfig } from '../../../service/build_config';
import { FeatherIcon } from '../../../ui/icon/icon';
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

/**
 * A "chatGPT" block: the shop's assistant in a box as tall as the screen. Settings that do not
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
  return (
    <div data-testid="chat-gpt-block" style={{ height: '100dvh' }}>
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
