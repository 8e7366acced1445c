/*
 * Draws the top of a group's page and leads on to its two sub-pages. The header stacks a banner, a
 * fade, a card and a title row, all from one group object. The card takes its name, status, avatar
 * and action from shared builders and gives the action builder its menu button. Choosing from that
 * menu pushes a screen by name with the same group object, so that screen needs no fetch of its
 * own to get it.
 */
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import type { BPGroup } from '../../../models/buddypress/group';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { BPGroupMixin } from '../../../widgets/buddypress/group_mixin';

/**
 * The names given to the navigator. They must stay equal to the names it knows these screens by,
 * since nothing here links to the components themselves.
 */
export const GROUP_INFO_SCREEN = 'BPGroupDetailInfoScreen';
export const GROUP_MEMBERS_SCREEN = 'BPMemberGroupDetailMemberScreen';

/** Below the banner, where the card rests. */
const FOOT = 32;

/** The group page's header: the banner under a dark fade, the group card over its foot. */
export function GroupAppbarWidget({ group }: { group: BPGroup }) {
  const theme = useTheme();
  const translate = useTranslate();
  // Layers are told apart by DOM order alone: the card and then the title row follow the banner,
  // so they paint over its fade. The foot padding makes the wrapper taller than the banner: at 375
  // px wide the banner is 219 high and the wrapper 251, so a card at bottom 0 ends 32 px below the
  // picture. The empty 48 px span at the right balances the leading button to keep the title
  // centred.
  return (
    <div data-testid="group-header" style={{ position: 'relative', paddingBottom: FOOT }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '375 / 219', overflow: 'hidden' }}>
        {BPGroupMixin.buildBanner(group)}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, #000, transparent)',
          }}
        />
      </div>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 0 }}>
        <GroupCard group={group} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          height: 56,
        }}
      >
        <span style={{ minWidth: 48 }}>{AppBarMixin.leading({ color: '#fff' })}</span>
        <h1
          style={textStyle(theme, 'titleLarge', { flex: 1, margin: 0, textAlign: 'center', color: '#fff' })}
        >
          {translate('buddypress_group')}
        </h1>
        <span style={{ minWidth: 48 }} />
      </div>
    </div>
  );
}

function GroupCard({ group }: { group: BPGroup }) {
  const theme = useTheme();
  const translate = useTranslate();
  // The text column has minWidth 0 so that a long name can shrink instead of pushing the avatar
  // out of the card.
  return (
    <div
      data-testid="group-card"
      style={{
        background: theme.palette.background.paper,
        borderRadius: 8,
        boxShadow: '0 4px 24px rgba(0, 0, 0, 0.08)',
        padding: '24px 20px',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 4,
        }}
      >
        {BPGroupMixin.buildName(group, theme)}
        {BPGroupMixin.buildStatus(group, theme, translate)}
        <div style={{ height: 4 }} />
        {BPGroupMixin.buildAction(<MoreMenu group={group} />, group)}
      </div>
      {BPGroupMixin.buildAvatar(group, 60)}
    </div>
  );
}

function MoreMenu({ group }: { group: BPGroup }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // Null on the first render, when the menu is closed. The click that opens it renders again, and
  // by then the ref holds the button to place the menu against.
  const anchor = useRef<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  // Closes the menu before pushing, so it isn't left open over this page on return. Value 2 goes
  // to the members; any other value goes to the information page.
  const choose = (value: number) => {
    setOpen(false);
    const screen = value === 2 ? GROUP_MEMBERS_SCREEN : GROUP_INFO_SCREEN;
    void navigator.pushPage({ screen, props: { group } });
  };
  return (
    <>
      <Button
        ref={anchor}
        variant="outlined"
        size="small"
        data-testid="group-more"
        onClick={() => setOpen(true)}
        sx={{ height: 34, textTransform: 'none', ...textStyle(theme, 'bodySmall') }}
        startIcon={<FeatherIcon name="more-horizontal" size={14} />}
      >
        {translate('buddypress_more')}
      </Button>
      <Menu
        anchorEl={anchor.current}
        open={open}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { style: { marginTop: 12 } } }}
      >
        <MenuItem style={{ minHeight: 48 }} onClick={() => choose(1)}>
          {translate('buddypress_info')}
        </MenuItem>
        <MenuItem style={{ minHeight: 48 }} onClick={() => choose(2)}>
          {translate('buddypress_members')}
        </MenuItem>
      </Menu>
    </>
  );
}
