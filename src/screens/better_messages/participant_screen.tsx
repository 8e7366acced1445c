/*
 * Draws a scrolling column of member tiles under an app bar, from the participants handed in by
 * the caller; it loads nothing and keeps no state. A tap passes the member's id to the named
 * member route.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import type { BMUser } from '../../models/better_messages/thread';
import { textStyle } from '../../ui/text_style';
import { OrvaneTile } from '../../widgets/orvane_tile';

/** Everyone in a thread; a tap opens the member's page. */
export function BMParticipantMessageChatScreen({ participants }: { participants: readonly BMUser[] | null }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // Null participants draw an empty list. The key joins id and index, so repeated or missing ids
  // still give distinct keys. Navigation uses `userId`, not the `id` in the key.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(translate('bm_participants'))}
      <div data-testid="bm-participants" style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
        {(participants ?? []).map((user, i) => (
          <OrvaneTile
            key={`${user.id}-${i}`}
            title={<span style={textStyle(theme, 'titleSmall')}>{user.name ?? ''}</span>}
            height={58}
            isChevron
            isDivider
            spacing={16}
            onTap={() => void navigator.pushNamed('/buddypress-member-detail', { id: user.userId })}
          />
        ))}
      </div>
    </div>
  );
}

export default BMParticipantMessageChatScreen;
