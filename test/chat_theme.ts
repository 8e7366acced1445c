import type { ChatTheme } from '../src/widgets/chat/chat_view';

/** A plain theme for tests that draw the chat view; they check what it shows, not its colours. */
export const CHAT_THEME: ChatTheme = {
  backgroundColor: '#fff',
  inputBackgroundColor: '#eee',
  inputTextColor: '#000',
  inputTextStyle: {},
  messageTextStyle: {},
  primaryColor: '#00f',
  onPrimaryColor: '#fff',
  errorColor: '#f00',
  secondaryTextColor: '#777',
};
