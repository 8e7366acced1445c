/*
 * Draws one row of the message list and opens its chat on a click. conversationNames picks the
 * person to name and a count from the recipients, the signed-in user and the mailbox; the row then
 * words this as "from" or as "and more" text. The click passes on the conversation object and its
 * draft slot, which the chat screen reads from its route arguments.
 */
import { observer } from '../../../ui/observer';
import type { DraftSlot } from '../../../mixins/use_drafts';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import type { BPConversation } from '../../../models/buddypress/message';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { unescape } from '../../../utils/unescape';
import { decodeHtmlText } from '../../../widgets/decode_html';
import { ShimmerBox } from '../../../widgets/orvane_shimmer';

export interface ConversationItemWidgetProps {
  /**
   * A null id marks a row that is still loading and turns the whole row into grey boxes without a
   * click action.
   */
  conversation: BPConversation;
  /** The list shows the "sentbox" mailbox: the row names the recipients, not the writer. */
  sentBox: boolean;
  /** Where the thread's unsent reply waits while it is closed. */
  draft?: DraftSlot<string>;
}

/**
 * Who a row names: in the sent box the other member and how many more; elsewhere the writer
 * (the other member of a two-person thread, else the first sender).
 */
export function conversationNames(
  conversation: BPConversation,
  userId: string | null,
  sentBox: boolean,
): { name: string; count: number } {
  // A null list and an empty one look the same from here on, which is why the next line goes back
  // to the original field.
  const recipients = conversation.recipients ?? [];
  // An unknown recipient list counts as one person, so the count returned below is 0.
  const n = conversation.recipients === null ? 1 : recipients.length;
  // Store ids are numbers and the user id is a string, hence the String call: 5 is compared as
  // "5". With a null userId nothing matches, so the first recipient is taken.
  const other = recipients.find((r) => String(r.id) !== userId) ?? null;
  // Take user 2 and recipients 2, 5 and 3 with senderIds [3]. In the inbox n is 3, so member 3 is
  // named; in the sent box it is member 5, the first who is not the user. With only 2 and 5, both
  // boxes name 5.
  const writer =
    sentBox || n < 3 ? other : (recipients.find((r) => r.id === (conversation.senderIds ?? [])[0]) ?? null);
  // The name is empty when no recipient matches, for example a first sender who is not in the
  // list.
  return { name: writer?.name ?? '', count: n - 1 };
}

/** One thread of the message list; a thread without id is its loading placeholder. */
export const ConversationItemWidget = observer(function ConversationItemWidget({
  conversation,
  sentBox,
  draft,
}: ConversationItemWidgetProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const auth = useAuthStore();

  // Stays below the hooks: the same row may change from placeholder to thread, and React needs the
  // same hooks in the same order on each render.
  if (conversation.id === null) {
    return (
      <div data-testid="conversation-item" style={{ padding: '20px 0', display: 'grid', gap: 6 }}>
        <ShimmerBox width={140} height={14} radius={1} />
        <ShimmerBox width={170} height={16} radius={1} />
        <ShimmerBox width={210} height={12} radius={1} />
      </div>
    );
  }

  const { name, count } = conversationNames(conversation, auth.user?.id ?? null, sentBox);
  const label = textStyle(theme, 'bodyMedium', { color: textStyle(theme, 'bodyLarge').color });
  const nameStyle = textStyle(theme, 'titleSmall');
  // Chooses the plural wording from three recipients up, the same limit at which conversationNames
  // starts to look at the senders.
  const many = (conversation.recipients?.length ?? 1) >= 3;
  const nameLine = sentBox ? (
    <>
      <span style={nameStyle}>{name}</span>{' '}
      <span style={label}>
        {translate(many ? 'buddypress_and_multi' : 'buddypress_and_single', { count: String(count) })}
      </span>
    </>
  ) : (
    <>
      <span style={label}>{translate('buddypress_from')}</span> <span style={nameStyle}>{name}</span>
    </>
  );
  // A Windows line end matches as a pair and becomes one space, not two. Decoding comes first, so
  // line breaks it produces are replaced too.
  const excerpt = decodeHtmlText(conversation.excerpt).replace(/\r?\n|\r/g, ' ');
  return (
    <ButtonBase
      data-testid="conversation-item"
      data-id={conversation.id}
      onClick={() => void navigator.pushNamed('/buddypress-chat-message', { conversation, draft })}
      sx={{
        width: '100%',
        textAlign: 'start',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        py: '20px',
        borderBottom: `1px solid ${theme.palette.divider}`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="conversation-names">{nameLine}</span>
        <span style={textStyle(theme, 'titleMedium')}>{unescape(conversation.subject ?? '')}</span>
        <span
          style={textStyle(theme, 'bodyMedium', {
            marginTop: 2,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          })}
        >
          {excerpt}
        </span>
      </span>
      <FeatherIcon name="chevron-right" size={16} />
    </ButtonBase>
  );
});
