/*
 * Draws the top of the drawer menu in one of two forms, chosen by the session's `isLogin`: the
 * user with a sign-out button, or a guest with links that push the sign-in routes. The component
 * is an observer, so a change of the session redraws it in the other form. An effect compares the
 * sign-in state with the one before and closes the surrounding drawer when a sign-in happens. Both
 * forms share the same frame, whose alignment comes from the sidebar block.
 */
import { useContext, useEffect, useRef, type CSSProperties } from 'react';
import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import type { Data } from '../../models/setting';
import { NavigatorContext } from '../../ui/context/navigator_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { getGeneralConfig } from '../../utils/utility';
import { textStyle } from '../../ui/text_style';
import { OrvaneCacheImage } from '../orvane_cache_image';
import { FeatherIcon } from '../../ui/icon/icon';
import { sidebarBlock } from './sidebar_config';
import { sidebarText } from './sidebar_fields';
import { useSessionSource, useSettingSource } from './drawer_stores';
import { useDrawer } from './drawer_context';

/**
 * Shown for guests only; a signed-in user without a picture passes an empty url to the image
 * widget instead.
 */
export const NO_AVATAR = '/assets/images/no_avatar.png';

/**
 * `as const` keeps the type at the literal "logout" instead of widening it to string.
 */
const LOGOUT = { type: 'logout' } as const;

/**
 * Strips the native look of a button so it reads as text, while keyboard focus and activation
 * stay. The guest links spread their title style after this one, so on a shared key the title
 * style wins.
 */
const linkStyle: CSSProperties = {
  border: 0,
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  color: 'inherit',
  font: 'inherit',
  display: 'inline-flex',
  alignItems: 'center',
};

/**
 * Closes the drawer once the user has signed in (from the header's link, over a pushed sign-in
 * route), so the shop is what they come back to.
 */
function useCloseOnSignIn(signedIn: boolean): void {
  // Null outside a drawer; the optional call below then does nothing.
  const drawer = useDrawer();
  // Starts at the first render's value, so a header that mounts with the user already signed in
  // does not close the drawer.
  const before = useRef(signedIn);
  // Only a step from false to true closes: with `before` false and `signedIn` true it closes once,
  // then `before` becomes true. Signing out sets it back to false, so the next sign-in closes
  // again.
  useEffect(() => {
    if (signedIn && !before.current) drawer?.close();
    // Must come after the comparison; set earlier, the two values would be equal and the drawer
    // would never close.
    before.current = signedIn;
  }, [signedIn, drawer]);
}

/** The drawer's header: the signed-in user with a sign-out row, or the guest with sign-in links. */
export const Header = observer(function Header({ settings }: { settings: Data | null | undefined }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useContext(NavigatorContext);
  const { navigate } = useNavigationMixin();
  const auth = useSessionSource();
  const setting = useSettingSource();
  // Called ahead of the signed-in return, because hooks must run in the same order on every
  // render. A missing session counts as signed out.
  useCloseOnSignIn(auth?.isLogin === true);
  const align = sidebarText(sidebarBlock(settings), 'alignHeader', 'left');
  const column = align === 'center' ? 'center' : align === 'left' ? 'flex-start' : 'flex-end';
  // The link row is stretched to the full width, so the frame's `alignItems` cannot place its
  // content; it needs a `justifyContent` of its own.
  const row = align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start';
  // Inside `Sidebar` the nested theme sets this entry to the menu's text colour, so the icons
  // match the words.
  const iconColor = theme.palette.action.active;
  const frame: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: column,
    marginBottom: 48,
    textAlign: align === 'center' ? 'center' : align === 'left' ? 'start' : 'end',
  };

  // May still be null while `isLogin` is true; the name, address and picture then fall back to
  // empty strings.
  const user = auth?.isLogin ? auth.user : null;
  if (auth?.isLogin) {
    const social = user?.socialAvatar;
    // Tests for truthiness, not just null, so an empty social picture gives way to the account's
    // own: "" and "a.png" give "a.png".
    const avatar = social ? social : (user?.avatar ?? '');
    return (
      <header data-testid="drawer-header" data-signed-in="true" style={frame}>
        <span style={{ width: 70, height: 70, borderRadius: 35, overflow: 'hidden', display: 'inline-flex' }}>
          <OrvaneCacheImage url={avatar} width={70} height={70} fit="cover" alt="" />
        </span>
        <span style={{ height: 8 }} />
        <span style={textStyle(theme, 'titleMedium', { color: 'inherit' })}>{user?.displayName ?? ''}</span>
        <span style={textStyle(theme, 'bodySmall', { color: 'inherit' })}>{user?.userEmail ?? ''}</span>
        <span style={{ height: 16 }} />
        <div style={{ display: 'flex', justifyContent: row, alignSelf: 'stretch' }}>
          {/* The same sign-out as a configured "logout" link, so both forget the session alike. */}
          <button type="button" style={linkStyle} onClick={() => void navigate(LOGOUT)}>
            <FeatherIcon name="log-out" size={16} color={iconColor} />
            <span style={{ width: 8 }} />
            <span style={textStyle(theme, 'bodySmall', { color: 'inherit', textTransform: 'uppercase' })}>
              {translate('side_bar_logout')}
            </span>
          </button>
        </div>
      </header>
    );
  }

  // Registration is on unless the config holds exactly false, and also when there is no settings
  // store. It decides both the wording of the sign-in link and whether a sign-up link follows.
  const enableRegister = setting ? getGeneralConfig(setting, ['enableRegister'], true) !== false : true;
  // The pushed route gets a `showMessage` that does nothing. Without a navigator a tap has no
  // effect.
  const open = (route: string) => void navigator?.pushNamed(route, { showMessage: () => undefined });
  const title = textStyle(theme, 'titleMedium', { color: 'inherit', textTransform: 'uppercase' });
  return (
    <header data-testid="drawer-header" data-signed-in="false" style={frame}>
      <img
        src={NO_AVATAR}
        alt=""
        width={70}
        height={70}
        style={{ objectFit: 'cover', borderRadius: 50, border: `1px solid ${theme.palette.divider}` }}
      />
      <span style={{ height: 8 }} />
      <span style={textStyle(theme, 'titleMedium', { color: 'inherit' })}>{translate('side_bar_guest')}</span>
      <span style={textStyle(theme, 'bodySmall', { color: 'inherit' })}>
        {translate('side_bar_guest_info')}
      </span>
      <span style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: row, alignSelf: 'stretch' }}>
        <FeatherIcon name="log-in" size={16} color={iconColor} />
        <span style={{ width: 8 }} />
        <button type="button" style={{ ...linkStyle, ...title }} onClick={() => open('/login')}>
          {enableRegister ? translate('side_bar_login_source') : translate('side_bar_login')}
        </button>
        {enableRegister && (
          <button type="button" style={{ ...linkStyle, ...title }} onClick={() => open('/register')}>
            {translate('side_bar_sign_up')}
          </button>
        )}
      </div>
    </header>
  );
});
