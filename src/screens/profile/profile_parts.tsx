/*
 * Draws the building blocks of the profile layouts: the signed-in header, the guest prompts, the
 * menu as lists or as sideways rows, and the footer. They keep no state of their own; user, blocks
 * and language key come in as props, while theme, translations and navigation come from hooks. Raw
 * menu data passes through the caller's filter, then `readItem`, then a tile whose tap hands the
 * item's action to `navigate`. The two guest parts read the setting store to decide whether to
 * offer sign-up, which is why they are wrapped in `observer`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../ui/context/app_context';
import { useNavigator } from '../../ui/context/navigator_context';
import { useTranslate } from '../../ui/context/localizations';
import { generalOption } from '../../store/navigator/general_config';
import type { User } from '../../models/user/user';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { UserContainedItem } from '../../ui/user/user_contained_item';
import { UserEmergeItem } from '../../ui/user/user_emerge_item';
import type { EdgeInsets } from '../../ui/heading/heading';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { StringParse } from '../../utils/convert/string_parse';
import { OrvaneCacheImage } from '../../widgets/orvane_cache_image';
import { OrvaneIconBuilder } from '../../widgets/orvane_icon_builder';
import { ShimmerBox } from '../../widgets/orvane_shimmer';
import { SocialLinkButton } from '../../widgets/social_link_button';
import { languageText, readItem, type ProfileItem } from './profile_config';
import { TextSubtitle } from './widgets/text_subtitle';

/**
 * Picks the header's form: `container` is a card with a welcome line, `emerge` a card with its own
 * sign-out link, `base` a bare row of avatar and name.
 */
export type UserContentType = 'container' | 'emerge' | 'base';

/**
 * Has the form `navigate` takes, so signing out from the header runs through the same call as
 * tapping a menu row; the auth store is not touched here.
 */
const LOGOUT = { type: 'logout', route: '/logout', args: { name: 'Logout' } };

/** The name a header shows: the display name, else the login, else the e-mail. */
export function userName(user: Pick<User, 'displayName' | 'userLogin' | 'userEmail'>): string {
  // The array order is the precedence. Blank names are skipped, so a display name of two spaces
  // with the login `demo` gives `demo`. The check uses the trimmed text, but the name is returned
  // untrimmed.
  for (const name of [user.displayName, user.userLogin, user.userEmail]) {
    if (typeof name === 'string' && name.trim() !== '') return name;
  }
  // With nothing usable the result is an empty string, so the header shows an avatar without a
  // name instead of an invented one.
  return '';
}

/**
 * `||` and not `??`, because an empty `socialAvatar` must also give way to `avatar`.
 */
const avatarOf = (user: User) => user.socialAvatar || user.avatar || '';

/**
 * The image itself stays square; the wrapper's 50% radius with hidden overflow cuts it round.
 * `inline-block` is needed because width and height have no effect on a plain inline span.
 */
function RoundAvatar({ url, size }: { url: string; size: number }) {
  return (
    <span
      style={{ display: 'inline-block', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}
    >
      <OrvaneCacheImage url={url} width={size} height={size} fit="cover" />
    </span>
  );
}

/** The signed-in header; while the restored session waits for its user, a skeleton of it. */
export function UserContent({
  user,
  type,
  color,
  textColor,
  padding,
}: {
  /**
   * Null stands for a session whose user has not arrived yet, not for a guest; callers choose the
   * guest parts themselves.
   */
  user: User | null;
  type: UserContentType;
  /**
   * `color`, `textColor` and `padding` are read in the `container` branch alone; passing them with
   * another type has no effect.
   */
  color?: string;
  textColor?: string;
  padding?: EdgeInsets;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const { navigate } = useNavigationMixin();
  // `void` drops the returned promise on purpose: the click handler does not wait for the account
  // page to finish.
  const goAccount = () => void navigator.pushNamed('/profile/account');
  // Must stay equal to the avatar sizes written in the branches below, otherwise the avatar
  // changes size when the skeleton gives way to the user. Half of it is the placeholder's radius:
  // 80 gives 40, a full circle.
  const avatarSize = type === 'container' ? 60 : type === 'emerge' ? 80 : 36;
  // This return has to stay below the hooks. The same mounted header goes from no user to a user,
  // and React needs the same hooks in the same order on both renders.
  if (!user) {
    return (
      <div
        data-testid="user-content-loading"
        style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}
      >
        <ShimmerBox width={avatarSize} height={avatarSize} radius={avatarSize / 2} />
        <ShimmerBox width={140} height={18} />
      </div>
    );
  }
  const name = userName(user);
  // The caller's color replaces the paper background, even when it is `transparent`; style 2
  // relies on that to let its colored header show through. A long name is cut with an ellipsis on
  // one line.
  if (type === 'container') {
    return (
      <UserContainedItem
        color={color ?? theme.palette.background.paper}
        borderRadius={{ topStart: 8, topEnd: 8, bottomStart: 8, bottomEnd: 8 }}
        padding={padding ?? { start: 24, end: 24, top: 16, bottom: 16 }}
        image={<RoundAvatar url={avatarOf(user)} size={60} />}
        topText={
          <span style={textStyle(theme, 'bodySmall', { color: textColor })}>{translate('welcome')}</span>
        }
        name={
          <span
            data-testid="user-name"
            style={textStyle(theme, 'titleSmall', {
              color: textColor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            })}
          >
            {name}
          </span>
        }
        onClick={goAccount}
      />
    );
  }
  // The background is fixed to the theme's default here. Of the three forms this is the one that
  // carries sign-out in the header itself, below the name.
  if (type === 'emerge') {
    return (
      <UserEmergeItem
        color={theme.palette.background.default}
        image={<RoundAvatar url={avatarOf(user)} size={80} />}
        name={
          <span data-testid="user-name" style={textStyle(theme, 'titleMedium')}>
            {name}
          </span>
        }
        content={
          <ButtonBase onClick={() => void navigate(LOGOUT)} sx={{ mt: 1 }}>
            <span style={textStyle(theme, 'bodySmall', { textTransform: 'uppercase' })}>
              {translate('side_bar_logout')}
            </span>
          </ButtonBase>
        }
        onClick={goAccount}
      />
    );
  }
  // What remains is `base`: no card and no welcome line, compact enough for a toolbar, and the
  // whole row leads to the account page.
  return (
    <ButtonBase onClick={goAccount} sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      <RoundAvatar url={avatarOf(user)} size={36} />
      <span data-testid="user-name" style={textStyle(theme, 'titleSmall')}>
        {name}
      </span>
    </ButtonBase>
  );
}

/**
 * Only an exact `false` closes registration. Any other value `generalOption` returns, be it null
 * or the string `false`, leaves it open. Taking the parameter type from `generalOption` keeps the
 * two signatures in step.
 */
const enableRegister = (store: Parameters<typeof generalOption>[0]) =>
  generalOption(store, 'enableRegister', true) !== false;

/** The guest card of style 3: sign in, and sign up when registration is open. */
export const UserContentEmergeNoGuest = observer(function UserContentEmergeNoGuest() {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const settingStore = useSettingStore();
  // Read during render inside `observer`, so a change to an observable setting can redraw the card
  // with or without sign-up.
  const register = enableRegister(settingStore);
  // Builds a text link for a translation key and a route. The opened page receives a `showMessage`
  // that does nothing, so it can call the function without a message appearing over the card.
  const link = (key: string, route: string) => (
    <ButtonBase onClick={() => void navigator.pushNamed(route, { showMessage: () => undefined })}>
      <span style={textStyle(theme, 'bodySmall', { textTransform: 'uppercase' })}>{translate(key)}</span>
    </ButtonBase>
  );
  return (
    <UserEmergeItem
      color={theme.palette.background.default}
      image={
        <img
          src="/assets/images/no_avatar.png"
          alt=""
          width={80}
          height={80}
          style={{ borderRadius: '50%' }}
        />
      }
      name={<span style={textStyle(theme, 'titleMedium')}>{translate('side_bar_guest')}</span>}
      content={
        <div style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 8 }}>
          {link(register ? 'side_bar_login_source' : 'side_bar_login', '/login')}
          {register && link('side_bar_sign_up', '/register')}
        </div>
      }
    />
  );
});

/** The guest prompt: sign in, or create an account when registration is open. */
export const ButtonSignin = observer(function ButtonSignin({
  gap = 32,
  showMessage,
}: {
  /**
   * Height in pixels between the prompt text and the buttons; styles 2 and 4 tighten it to 16.
   */
  gap?: number;
  /**
   * Handed to the login page only, not to the register page; when left out, the login page
   * receives null.
   */
  showMessage?: (message: string) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const settingStore = useSettingStore();
  // With registration closed the first button is not rendered, and the login button, being the
  // only flexible child, fills the whole row.
  const register = enableRegister(settingStore);
  return (
    <div
      data-testid="button-signin"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={textStyle(theme, 'bodyLarge', { textAlign: 'center' })}>
        {translate('login_sign_in_to_receive')}
      </span>
      <div style={{ height: gap }} />
      <div style={{ display: 'flex', width: '100%', gap: 16 }}>
        {register && (
          <Button
            variant="outlined"
            sx={{ flex: 1, height: 48 }}
            onClick={() => void navigator.pushNamed('/register')}
          >
            {translate('login_btn_create_account')}
          </Button>
        )}
        <Button
          variant="contained"
          sx={{ flex: 1, height: 48 }}
          onClick={() => void navigator.pushNamed('/login', { showMessage: showMessage ?? null })}
        >
          {translate('login_btn_login')}
        </Button>
      </div>
    </div>
  );
});

/**
 * Turns the raw `items` value of a block into the entries to show. The screen supplies it with
 * login state and user already bound in, so the lists below need not know why an entry is hidden.
 */
export type ItemFilter = (items: unknown) => JsonMap[];

/**
 * A block whose `data` is not a map still goes through `languageText`, with null in place of the
 * title, so malformed configuration does not throw on the property access.
 */
function blockTitle(block: JsonMap, languageKey: string): string {
  return languageText(isJsonMap(block.data) ? block.data.title : null, languageKey);
}
/**
 * Gives null for a block without a data map, so a filter has to accept null as well as a list.
 */
const blockItems = (block: JsonMap) => (isJsonMap(block.data) ? block.data.items : null);

/** The menu blocks as lists of rows (styles 1 to 3). */
export function BlockItemList({
  blocks,
  filter,
  languageKey,
}: {
  blocks: JsonMap[];
  filter: ItemFilter;
  languageKey: string;
}) {
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  // Without blocks not even the container is rendered, so its gaps take no room above the footer.
  if (blocks.length === 0) return null;
  return (
    <div data-testid="profile-blocks" style={{ display: 'flex', flexDirection: 'column', gap: 28 }}>
      {blocks.map((block, b) => (
        <section key={b} data-testid="profile-block">
          <div style={textStyle(theme, 'titleSmall')}>{blockTitle(block, languageKey)}</div>
          <div style={{ height: 8 }} />
          {filter(blockItems(block)).map((raw, i) => {
            // Read from the raw entry on each render, so the texts follow a change of
            // `languageKey`.
            const item = readItem(raw, languageKey);
            return <ItemTile key={i} item={item} onTap={() => void navigate(item.action)} />;
          })}
        </section>
      ))}
    </div>
  );
}

/**
 * Rendered as a `div` because the row contains block elements, which are not valid inside a
 * `button`. Of the 58 px height the divider takes 1, leaving 57 for the content. Title and
 * subtitle are unescaped at this point, so entities in configured texts show as characters.
 */
function ItemTile({ item, onTap }: { item: ProfileItem; onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid="profile-item"
      component="div"
      onClick={() => onTap()}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', height: 58 }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 16 }}>
        <OrvaneIconBuilder data={item.icon} size={16} />
        <span style={{ ...textStyle(theme, 'titleSmall'), flex: 1, minWidth: 0 }}>
          {StringParse.unescape(item.title)}
        </span>
        {item.subTitle !== '' && (
          <TextSubtitle text={StringParse.unescape(item.subTitle)} style={textStyle(theme, 'bodyMedium')} />
        )}
        {item.enableChevron && <FeatherIcon name="chevron-right" size={16} />}
      </div>
      <div style={{ height: 1, backgroundColor: theme.palette.divider }} />
    </ButtonBase>
  );
}

/** The menu blocks as rows of icons that scroll sideways (style 4). */
export function BlockItemCarousel({
  blocks,
  filter,
  languageKey,
  separator,
  padding,
}: {
  blocks: JsonMap[];
  filter: ItemFilter;
  languageKey: string;
  /**
   * Placed before each block except the first, so three blocks get two separators and none
   * precedes the top title.
   */
  separator: ReactNode;
  padding: CSSProperties['padding'];
}) {
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  if (blocks.length === 0) return null;
  return (
    <div data-testid="profile-blocks" style={{ padding }}>
      {blocks.map((block, b) => {
        // Filtered once and kept, since the count is needed too: when the filter leaves nothing,
        // the title still shows but the empty scrolling row is left out.
        const items = filter(blockItems(block));
        return (
          <section key={b} data-testid="profile-block">
            {b > 0 && separator}
            <div style={textStyle(theme, 'titleLarge')}>{blockTitle(block, languageKey)}</div>
            {items.length > 0 && (
              <div
                style={{
                  display: 'flex',
                  gap: 12,
                  overflowX: 'auto',
                  paddingTop: 12,
                  alignItems: 'flex-start',
                }}
              >
                {items.map((raw, i) => {
                  // Tiles are 87 px wide and must not shrink, or the row would squeeze them
                  // instead of scrolling. Five tiles with 12 px gaps need 5 × 87 + 4 × 12 = 483
                  // px, so they scroll on a narrower screen.
                  const item = readItem(raw, languageKey);
                  return (
                    <ButtonBase
                      key={i}
                      data-testid="profile-item"
                      onClick={() => void navigate(item.action)}
                      sx={{ width: 87, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}
                    >
                      <OrvaneIconBuilder data={item.icon} size={34} />
                      <span style={textStyle(theme, 'bodySmall', { textAlign: 'center' })}>
                        {StringParse.unescape(item.title)}
                      </span>
                      {item.subTitle !== '' && (
                        <TextSubtitle
                          text={StringParse.unescape(item.subTitle)}
                          style={textStyle(theme, 'bodySmall')}
                          textAlign="center"
                        />
                      )}
                      {item.enableChevron && <FeatherIcon name="chevron-right" size={16} />}
                    </ButtonBase>
                  );
                })}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}

/** The copyright line and the social links; a link opens outside the app. */
export function Footer({
  copyright,
  social,
  languageKey,
  themeModeKey,
}: {
  /**
   * Already resolved to one language, unlike `social`, whose links are resolved below with
   * `languageKey`.
   */
  copyright: string;
  social: JsonMap[];
  languageKey: string;
  themeModeKey: string;
}) {
  const theme = useTheme();
  return (
    <div data-testid="profile-footer" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <span data-testid="profile-copyright" style={{ ...textStyle(theme, 'bodySmall'), flex: 1 }}>
        {copyright}
      </span>
      {social.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, marginInlineStart: 16 }}>
          {social.map((entry, i) => {
            // An entry without a data map becomes an empty map, so reading `linkSocial` cannot
            // fail and the remaining links are still drawn.
            const data = isJsonMap(entry.data) ? entry.data : {};
            return (
              <SocialLinkButton
                key={i}
                data={data}
                link={languageText(data.linkSocial, languageKey)}
                mode={themeModeKey}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
