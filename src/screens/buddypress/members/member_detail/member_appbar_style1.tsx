/*
 * Lays out the top of a member's page: a cover across the full width, a back control over it, and
 * a block with the avatar, names and last activity fixed to the bottom edge. For a signed-in user
 * on someone else's page it adds the friendship button and up to two message buttons. The
 * friendship slug lives in local state, seeded from the member; the button widget reports a new
 * slug, which relabels the button here and is then passed to the opener's callback. The message
 * buttons only push another screen, with the member as its target.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { useNavigator } from '../../../../ui/context/navigator_context';
import { AppBarMixin } from '../../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import type { BPMember } from '../../../../models/buddypress/member';
import type { FriendSlugCallback } from '../../../../store/buddypress/friendship';
import { textStyle } from '../../../../ui/text_style';
import { BPMemberMixin } from '../../../../widgets/buddypress/member_mixin';
import { MemberButtonFriendSlugWidget } from '../../../../widgets/buddypress/member_button_friend_slug';
import { coverHeight, type MemberPageFlags } from './member_detail_settings';

/**
 * Screen names as given to the navigator's pushPage; they have to match the names under which
 * those screens are known there.
 */
export const MESSAGE_LIST_SCREEN = 'BPMessageListScreen';
export const ACTIVITY_LIST_SCREEN = 'BPActivityListScreen';

export interface MemberAppbarProps {
  /**
   * Its friendship slug is read on the first render only; after that the button follows the local
   * state, not this prop.
   */
  member: BPMember;
  banner: string | null;
  /**
   * Hears of each slug change after the header has updated itself; null when the opener does not
   * need to know.
   */
  callback: FriendSlugCallback | null;
  flags: MemberPageFlags;
  /** Another member's page seen by a signed-in user: the friendship and message buttons. */
  withActions: boolean;
  /**
   * Height in pixels added below the cover for the names and buttons. Since the content is
   * anchored to the bottom, whatever does not fit in the band rises over the cover.
   */
  band: number;
  /**
   * The width from which the cover's height is worked out.
   */
  width: number;
}

/** The member page's header: cover, avatar, names, last activity and the viewer's actions. */
export function MemberAppbarStyle1Widget({
  member,
  banner,
  callback,
  flags,
  withActions,
  band,
  width,
}: MemberAppbarProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // The header is not rebuilt from a list: it keeps the slug its own request led to.
  const [slug, setSlug] = useState(member.friendshipStatusSlug ?? 'not_friends');
  // Used twice below, for the cover box and for the total height, so the two cannot drift apart.
  // With a cover of 200 and a band of 180 the header would be 380 high.
  const cover = coverHeight(width);
  // Takes a translation key, not finished text, as its label, and gives both message buttons the
  // same look. The key is needed because the buttons are rendered from an array.
  const messageButton = (key: string, label: string, open: () => void) => (
    <Button
      key={key}
      variant="contained"
      fullWidth
      sx={{ height: 34, bgcolor: 'background.paper', color: 'text.primary', textTransform: 'none' }}
      onClick={open}
    >
      {translate(label)}
    </Button>
  );
  // A disabled flag leaves false in the array, and the filter removes it. Without that the length
  // check further down would be 2 even with both flags off, and an empty row with its margin would
  // be drawn. The public message passes on only the mention name, while the private one hands over
  // the whole member.
  const messageButtons = [
    flags.enablePublishMessage &&
      messageButton(
        'publish',
        'buddypress_publish_message',
        () =>
          void navigator.pushPage({
            screen: ACTIVITY_LIST_SCREEN,
            props: { args: { mentionName: member.mentionName } },
          }),
      ),
    flags.enablePrivateMessage &&
      messageButton(
        'private',
        'buddypress_private_message',
        () => void navigator.pushPage({ screen: MESSAGE_LIST_SCREEN, props: { args: { send: member } } }),
      ),
  ].filter(Boolean);

  // The header has a fixed height because its children are positioned absolutely and add none of
  // their own. The avatar's frame is 90 wide including 3 of padding on each side, which leaves 84
  // for the 80 pixel image, so a thin ring of paper colour sets it off from the cover.
  return (
    <header data-testid="member-header" style={{ position: 'relative', height: cover + band }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: cover, overflow: 'hidden' }}>
        {BPMemberMixin.buildBanner(banner)}
      </div>
      <div style={{ position: 'absolute', top: 8, insetInlineStart: 20, zIndex: 1 }}>
        {AppBarMixin.leadingPined()}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span
          style={{
            width: 90,
            height: 90,
            padding: 3,
            boxSizing: 'border-box',
            borderRadius: 45,
            background: theme.palette.background.paper,
          }}
        >
          {BPMemberMixin.buildImage(member, 80)}
        </span>
        <div style={{ height: 12 }} />
        {flags.enableMentionName && BPMemberMixin.buildMentionName(member, theme)}
        <h1 style={textStyle(theme, 'titleLarge', { margin: 0 })}>{member.name ?? 'User'}</h1>
        <div style={{ height: 4 }} />
        {BPMemberMixin.buildDate(member, null, theme, translate)}
        {withActions && (
          <>
            <div style={{ height: 16 }} />
            <MemberButtonFriendSlugWidget
              id={member.id}
              slug={slug}
              onChanged={(id, next) => {
                // Updates the label here first, then tells the opener, if there is one. After a
                // sent request the slug moves on from "not_friends" and the button offers to
                // cancel.
                setSlug(next);
                callback?.(id, next);
              }}
              buildButton={(label, onPressed, loading) => (
                <Button
                  variant="contained"
                  fullWidth
                  data-testid="member-friend-button"
                  aria-busy={loading || undefined}
                  sx={{ height: 34, textTransform: 'none' }}
                  onClick={loading ? undefined : onPressed}
                >
                  {loading ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText }) : label}
                </Button>
              )}
            />
            {messageButtons.length > 0 && (
              <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>{messageButtons}</div>
            )}
          </>
        )}
      </div>
    </header>
  );
}
