/*
 * Lays out one thread as a row: picture on the left, name, title and last message in the middle,
 * date and unread badge on the right. The pieces come from BMConversationMixin, which gets the
 * conversation, the signed-in member's id, the theme and the translator from here. The row keeps
 * no state of its own and leaves the meaning of a tap to its caller.
 */
import { observer } from '../../ui/observer';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import type { BMConversation } from '../../models/better_messages/thread';
import { InkTap } from '../../ui/frame/ink_tap';
import { BMConversationMixin, isConversationPlaceholder } from './conversation_mixin';

/** One thread of the list; a tap opens it, unless the row is still loading. */
export const BMConversationItemWidget = observer(function BMConversationItemWidget({
  conversation,
  onTap,
}: {
  conversation: BMConversation | null;
  onTap?: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  // Signed out, the id is empty text, which no numeric id turns into, so the first participant is
  // taken as the other one.
  const userId = useAuthStore().user?.id ?? '';
  // The builders run the same check on their own, so the tap and the shimmer boxes switch over
  // together.
  const placeholder = isConversationPlaceholder(conversation);
  return (
    <div data-testid="bm-row" data-thread={conversation?.threadId ?? ''}>
      <InkTap onClick={placeholder ? undefined : () => onTap?.()}>
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: '16px 0', gap: 16 }}>
          {BMConversationMixin.buildImage(conversation, userId)}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {BMConversationMixin.buildUser(conversation, userId, theme)}
            {BMConversationMixin.buildTitle(conversation, theme)}
            {BMConversationMixin.buildContent(conversation, theme)}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
            {BMConversationMixin.buildDate(conversation, translate, theme)}
            {BMConversationMixin.buildCount(conversation)}
          </div>
        </div>
      </InkTap>
      <Divider />
    </div>
  );
});
