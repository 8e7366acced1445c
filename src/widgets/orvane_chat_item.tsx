import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../app/navigator_context';
import { ChatMixin } from '../mixins/chat_mixin';
import { ChatItemContainer } from '../ui/chat/chat_item_container';

export interface OrvaneChatItemProps {
  avatar?: string | null;
  name?: string | null;
  lastMessage?: string | null;
  time?: string | null;
  padding?: CSSProperties['padding'];
  /** For a parent without a width of its own (a horizontal scroller): 300 then. */
  width?: number;
}

/** One conversation of the chat list; a tap opens the chat screen. */
export function OrvaneChatItem({ avatar, name, lastMessage, time, padding, width }: OrvaneChatItemProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <ChatItemContainer
      image={ChatMixin.buildImage(avatar, `1px solid ${theme.palette.divider}`)}
      name={ChatMixin.buildName(theme, name)}
      message={ChatMixin.buildMessage(theme, lastMessage)}
      time={ChatMixin.buildTime(theme, time)}
      width={width ?? '100%'}
      dividerColor={theme.palette.divider}
      padding={padding}
      onClick={() => void navigator.pushNamed('/chat')}
    />
  );
}
