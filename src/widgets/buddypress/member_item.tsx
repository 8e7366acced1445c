/*
 * Draws one member as a row whose upper part opens the member's page and whose lower part holds
 * the friendship buttons. `MemberItemWidget` works out which buttons the viewer gets and hands
 * finished pieces to `ItemUi`, which only lays them out. The buttons of a row share one busy state
 * kept in the row, so a running request on one blocks the others. A new slug leaves through
 * `callback`, and the buttons change once the owner passes a member that carries it.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { LoadingMixin } from '../../mixins/loading_mixin';
import type { BPMember } from '../../models/buddypress/member';
import type { FriendSlugCallback } from '../../store/buddypress/friendship';
import { BPMemberMixin } from './member_mixin';
import { MemberButtonFriendSlugWidget, type SharedBusy } from './member_button_friend_slug';

export const MEMBER_DETAIL_ROUTE = '/buddypress-member-detail';

export interface MemberItemProps {
  member: BPMember;
  nameColor?: string | null;
  dateColor?: string | null;
  dividerColor?: string | null;
  /** A row of the friend-request list: a waiting request shows accept and refuse. */
  requiredFriend?: boolean;
  /**
   * Called with the member's id and the next slug after a request succeeds. The detail page gets
   * the same function, so a change made there can reach the same owner.
   */
  callback?: FriendSlugCallback | null;
}

/** The small raised button of a member row; busy, it shows the indicator and ignores taps. */
export function RowFriendButton({
  label,
  onPressed,
  loading,
}: {
  label: string;
  onPressed: () => void;
  loading: boolean;
}) {
  // The button is not marked disabled while busy: the handler is taken away and `aria-busy` is
  // set, so it keeps its normal colours around the indicator.
  const theme = useTheme();
  return (
    <Button
      variant="contained"
      size="small"
      aria-busy={loading || undefined}
      onClick={loading ? undefined : onPressed}
      sx={{ minHeight: 30, minWidth: 0, textTransform: 'none', ...theme.typography.button }}
    >
      {loading ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText }) : label}
    </Button>
  );
}

/**
 * Fits `RowFriendButton` to the `buildButton` prop; the friendship button supplies the translated
 * label, the tap handler and the busy state.
 */
const rowButton = (label: string, onPressed: () => void, loading: boolean) => (
  <RowFriendButton label={label} onPressed={onPressed} loading={loading} />
);

/** One member row of every member list: avatar, name, last activity, friendship buttons. */
export const MemberItemWidget = observer(function MemberItemWidget({
  member,
  nameColor,
  dateColor,
  dividerColor,
  requiredFriend = false,
  callback,
}: MemberItemProps) {
  const auth = useAuthStore();
  const navigator = useNavigator();
  const theme = useTheme();
  const translate = useTranslate();
  // Kept in the row rather than in a button, because a new slug replaces the button by its key
  // while the old request's final `set(false)` is still to come.
  const [busyValue, setBusy] = useState(false);
  // The object changes only with `busyValue`, so other redraws hand the buttons the same prop.
  const busy = useMemo((): SharedBusy => ({ value: busyValue, set: setBusy }), [busyValue]);

  // The order of the tests matters: a signed-out viewer gets nothing, not even a shimmer box, and
  // the placeholder test comes before the slug is read.
  const friend = (): ReactNode => {
    if (!auth.isLogin) return null;
    // One cannot befriend oneself: the site refuses, so one's own row offers nothing.
    if (member.id !== null && auth.user?.id === String(member.id)) return null;
    // The null is not what shows: for a member without an id `buildFriend` returns its shimmer
    // box.
    if (member.id === null) return BPMemberMixin.buildFriend(null, member);
    const slug = member.friendshipStatusSlug ?? '';
    if (slug === '' && !requiredFriend) return null;
    // The slug as key keeps the accept and reject buttons apart in their array and mounts a fresh
    // button when the slug changes.
    const button = (s: string) => (
      <MemberButtonFriendSlugWidget
        key={s}
        id={member.id}
        slug={s}
        onChanged={callback}
        buildButton={rowButton}
        busy={busy}
      />
    );
    // With `requiredFriend`, 'awaiting_response' gives the two buttons accept and reject, and
    // another non-empty slug gives one button. Without it, 'awaiting_response' is a single button
    // like the rest.
    return (
      <div data-testid="member-friend" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {slug !== '' && (!requiredFriend || slug !== 'awaiting_response') && button(slug)}
        {requiredFriend && slug === 'awaiting_response' && [button('accept'), button('reject')]}
      </div>
    );
  };

  const navigate = () => {
    if (member.id === null) return;
    void navigator.pushNamed(MEMBER_DETAIL_ROUTE, { member, callback: callback ?? null });
  };

  return (
    <ItemUi
      image={BPMemberMixin.buildImage(member, 45)}
      name={BPMemberMixin.buildName(member, nameColor, theme)}
      date={BPMemberMixin.buildDate(member, dateColor, theme, translate)}
      friend={friend()}
      dividerColor={dividerColor ?? theme.palette.divider}
      onTap={member.id === null ? undefined : navigate}
      id={member.id}
    />
  );
});

// The row layout: avatar, then name, last activity and friendship area.
function ItemUi({
  image,
  name,
  date,
  friend,
  dividerColor,
  onTap,
  id,
}: {
  /**
   * The caller draws it 45 pixels wide; with the 16-pixel gap (`gap: 2` at MUI's default spacing)
   * that makes the 61-pixel margin which lines the buttons up under the name.
   */
  image: ReactNode;
  name: ReactNode;
  date: ReactNode;
  /**
   * Null or undefined leaves out the whole area, its margin included.
   */
  friend: ReactNode;
  dividerColor: string;
  /**
   * Left out for a placeholder, which disables the tappable area.
   */
  onTap?: () => void;
  id: number | null;
}) {
  // The friendship buttons sit under the texts but outside the tappable area: no button in a button.
  return (
    <div data-testid="member-row" data-id={id ?? undefined}>
      <div style={{ padding: '16px 0' }}>
        <ButtonBase
          component="div"
          onClick={onTap}
          disabled={!onTap}
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'flex-start',
            width: '100%',
            gap: 2,
            textAlign: 'start',
          }}
        >
          {image}
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: 2,
              minWidth: 0,
            }}
          >
            {name}
            {date}
          </div>
        </ButtonBase>
        {friend !== null && friend !== undefined && <div style={{ margin: '4px 0 0 61px' }}>{friend}</div>}
      </div>
      <div style={{ height: 1, background: dividerColor }} />
    </div>
  );
}
