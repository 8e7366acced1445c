import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../ui/context/navigator_context';
import { ChatMixin } from '../mixins/chat_mixin';
import { ChatItemContainer } from '../ui/chat/chat_item_container';
import { useUnboundedWidth } from '../ui/hooks/width_constraint';

export interface OrvaneChatItemProps {
  avatar?: string | null;
  name?: string | null;
  lastMessage?: string | null;
  time?: string | null;
  padding?: CSSProperties['padding'];
  /** In place of opening the chat screen without a chat (the sample rows). */
  onTap?: () => void;
}

/** One conversation of the chat list; a tap opens the chat screen. */
export function OrvaneChatItem({ avatar, name, lastMessage, time, padding, onTap }: OrvaneChatItemProps) {
  const theme = useTheme();
  // A horizontal scroller leaves no width to fill: the row takes 300 there.
  const unbounded = useUnboundedWidth();
  const navigator = useNavigator();
  return (
    <ChatItemContainer
      image={ChatMixin.buildImage(avatar, `1px solid ${theme.palette.divider}`)}
      name={ChatMixin.buildName(theme, name)}
      message={ChatMixin.buildMessage(theme, lastMessage)}
      time={ChatMixin.buildTime(theme, time)}
      width={unbounded ? 300 : '100%'}
      dividerColor={theme.palette.divider}
      padding={padding}
      onClick={() => (onTap ? onTap() : void navigator.pushNamed('/chat'))}
    />
  );
}
