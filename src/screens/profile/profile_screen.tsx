/*
 * Renders the profile tab in one of four configurable layouts. `ProfileScreen` reads the settings
 * and auth stores, turns them into one set of props and hands these to the chosen layout, which
 * arranges the header, menu and footer parts. Filtering and app-bar icons travel as functions, so
 * a layout decides where and in which color they appear without knowing the configuration. Styles
 * 1 to 3 share `ListBody` for the part under the header, while style 4 builds its own page around
 * the carousel.
 */
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import type { User } from '../../models/user/user';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { FeatherIcon } from '../../ui/icon/icon';
import { ClipBox } from '../../ui/paths/clip_box';
import { CurveInConvex } from '../../ui/paths/curve_convex';
import { textStyle } from '../../ui/text_style';
import type { JsonMap } from '../../utils/codec';
import { space } from '../../utils/convert/layout';
import { AppBarViewsContext } from '../../widgets/builder/app_bar_slots';
import {
  ButtonNavigate,
  POST_WISHLIST_ACTION,
  PRODUCT_WISHLIST_ACTION,
} from '../../widgets/builder/app_bar_buttons';
import { OrvaneCacheImage } from '../../widgets/orvane_cache_image';
import { OrvaneCartIcon } from '../../widgets/orvane_cart_icon';
import { OrvaneIconBuilder } from '../../widgets/orvane_icon_builder';
import { IconNotification } from '../../widgets/notification/icon_notification';
import { flag, getBlocks, getItemBlocks, languageText, readProfileConfig } from './profile_config';
import {
  BlockItemCarousel,
  BlockItemList,
  ButtonSignin,
  Footer,
  UserContent,
  UserContentEmergeNoGuest,
  type ItemFilter,
} from './profile_parts';

/**
 * Stands in when the configuration names no cart icon.
 */
const CART_ICON: JsonMap = { type: 'feather', name: 'shopping-cart' };

/** The app-bar icons the profile screen's switches turn on, in their fixed order. */
function ProfileActions({ configs, color }: { configs: JsonMap; color?: string }) {
  const translate = useTranslate();
  // The search view comes from context and may be absent; the search icons are then left out even
  // if their switches are on.
  const { SearchFeature } = useContext(AppBarViewsContext);
  // `post` selects blog search over product search; the icon looks the same for both.
  const search = (post: boolean) =>
    SearchFeature ? (
      <span style={{ display: 'inline-flex', width: 45, justifyContent: 'center' }}>
        <SearchFeature enableSearchPost={post}>
          <FeatherIcon name="search" size={20} color={color} />
        </SearchFeature>
      </span>
    ) : null;
  // The last argument is the value for a switch that is not configured: the bell is on by default,
  // the cart off.
  const bell = flag(configs, 'enableNotification', true);
  const cart = flag(configs, 'enableCart', false);
  // The casts only satisfy the type checker; the `typeof` test is what protects at run time. A
  // missing image or a `src` that is not a string gives an empty string, which means no image
  // below.
  const imageCart =
    typeof (configs.imageCart as JsonMap | undefined)?.src === 'string'
      ? String((configs.imageCart as JsonMap).src)
      : '';
  const iconCart = (configs.iconCart as JsonMap | undefined) ?? CART_ICON;
  // The trailing span is the margin at the screen edge. It is 12 px wide but drops to 0 when the
  // bell is on and the cart is off, that is, when the bell is the last icon; with both on, or both
  // off, it stays 12.
  return (
    <span data-testid="profile-actions" style={{ display: 'inline-flex', alignItems: 'center', color }}>
      {flag(configs, 'enableBlogSearch', false) && search(true)}
      {flag(configs, 'enableBlogWishlist', false) && (
        <ButtonNavigate
          icon={<FeatherIcon name="heart" size={20} color={color} />}
          action={POST_WISHLIST_ACTION}
          label={translate('post_wishlist_txt')}
        />
      )}
      {flag(configs, 'enableProductSearch', false) && search(false)}
      {flag(configs, 'enableProductWishlist', false) && (
        <ButtonNavigate
          icon={<FeatherIcon name="heart" size={20} color={color} />}
          action={PRODUCT_WISHLIST_ACTION}
          label={translate('a11y_wishlist')}
        />
      )}
      {bell && <IconNotification color={color} />}
      {cart && (
        <OrvaneCartIcon
          color="transparent"
          icon={<OrvaneIconBuilder data={iconCart} size={20} color={color} />}
          enableCount={flag(configs, 'enableNumberCart', true)}
          image={
            imageCart !== '' ? (
              <OrvaneCacheImage url={imageCart} width={32} height={64} fit="cover" />
            ) : undefined
          }
        />
      )}
      <span style={{ width: bell && !cart ? 0 : 12 }} />
    </span>
  );
}

interface LayoutProps {
  /**
   * Kept apart from `user` because three states exist: guest, signed in with a user, and signed in
   * while `user` is still null, where the header draws its skeleton.
   */
  isLogin: boolean;
  user: User | null;
  blocks: JsonMap[];
  filter: ItemFilter;
  languageKey: string;
  footer: ReactNode;
  padding: CSSProperties;
  /**
   * A function and not a finished node, because the layout knows the background: styles 2 and 3
   * pass a contrast color, styles 1 and 4 leave it undefined.
   */
  actions: (color?: string) => ReactNode;
}

/**
 * `flexShrink: 0` keeps the full height inside a flex column that runs short of room.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: h, flexShrink: 0 }} />;

function Page({ children, padding }: { children: ReactNode; padding?: CSSProperties }) {
  // `padding` is spread first, so nothing in it can override the column layout.
  return (
    <div style={{ ...padding, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {children}
    </div>
  );
}

/** Styles 1 to 3 under their headers: what comes first, the menu as lists, the footer. */
function ListBody({ props, top }: { props: LayoutProps; top?: ReactNode }) {
  // The menu may render nothing, but both gaps and the footer remain, so the footer is there for
  // an empty configuration too.
  return (
    <Page padding={props.padding}>
      {top}
      <BlockItemList blocks={props.blocks} filter={props.filter} languageKey={props.languageKey} />
      <Gap h={12} />
      {props.footer}
      <Gap h={24} />
    </Page>
  );
}

/**
 * The header is a plain app bar, so the user card or the sign-in prompt comes first in the
 * scrolling body. The icons carry a key because they are passed as an array.
 */
function LayoutStyle1(props: LayoutProps) {
  const translate = useTranslate();
  return (
    <>
      {AppBarMixin.baseStyleAppBar(translate(props.isLogin ? 'profile_account_txt' : 'profile_txt'), {
        automaticallyImplyLeading: false,
        actions: [<span key="actions">{props.actions()}</span>],
      })}
      <ListBody
        props={props}
        top={
          <>
            {props.isLogin ? <UserContent user={props.user} type="container" /> : <ButtonSignin />}
            <Gap h={40} />
          </>
        }
      />
    </>
  );
}

/**
 * For a signed-in user the card sits in the colored header and the body starts directly with the
 * menu; a guest sees only the title there and gets the sign-in prompt in the body. The last 24 px
 * of the header are a strip in the page background with rounded top corners, which makes the body
 * look like a sheet laid over the color.
 */
function LayoutStyle2(props: LayoutProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // The theme's text color for use on the primary color. Title, user card and icons all need it,
  // as the header is filled with `primary.main`.
  const onPrimary = theme.palette.primary.contrastText;
  return (
    <>
      <div data-testid="profile-style2" style={{ background: theme.palette.primary.main }}>
        <div
          style={{
            minHeight: props.isLogin ? 110 : 80,
            display: 'flex',
            alignItems: 'flex-end',
            paddingInlineStart: 20,
            paddingBottom: props.isLogin ? 12 : 8,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            {props.isLogin ? (
              <UserContent
                user={props.user}
                type="container"
                color="transparent"
                textColor={onPrimary}
                padding={{ end: 20 }}
              />
            ) : (
              <span style={textStyle(theme, 'titleLarge', { color: onPrimary })}>
                {translate('profile_txt')}
              </span>
            )}
          </div>
          {props.actions(onPrimary)}
        </div>
        <div
          style={{ height: 24, background: theme.palette.background.default, borderRadius: '24px 24px 0 0' }}
        />
      </div>
      <ListBody
        props={props}
        top={
          props.isLogin ? null : (
            <>
              <ButtonSignin gap={16} />
              <Gap h={40} />
            </>
          )
        }
      />
    </>
  );
}

/**
 * Lets the user or guest card overlap the edge between header color and page. The lowest 70 px of
 * the header are covered with the page background: a plain strip of 35 px at the bottom and a
 * curved one of 35 px above it, turned by 180 degrees. The content needs `zIndex: 1` to stay in
 * front of both, and the outer `relative` position is what the strips are anchored to.
 */
function LayoutStyle3(props: LayoutProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const onPrimary = theme.palette.primary.contrastText;
  const background = theme.palette.background.default;
  return (
    <>
      <div
        data-testid="profile-style3"
        style={{ position: 'relative', background: theme.palette.primary.main }}
      >
        <div style={{ position: 'relative', zIndex: 1, paddingInlineStart: 20, paddingTop: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={textStyle(theme, 'headlineSmall', { color: onPrimary, fontWeight: 600, flex: 1 })}>
              {translate(props.isLogin ? 'profile_account_txt' : 'profile_txt')}
            </span>
            {props.actions(onPrimary)}
          </div>
          <Gap h={56} />
          <div style={{ maxWidth: 400, margin: '0 auto', paddingInlineEnd: 20 }}>
            {props.isLogin ? <UserContent user={props.user} type="emerge" /> : <UserContentEmergeNoGuest />}
          </div>
        </div>
        <ClipBox
          clip={(size) => CurveInConvex.getClip(size)}
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 35,
            height: 35,
            background,
            transform: 'rotate(180deg)',
          }}
        />
        <div style={{ position: 'absolute', insetInline: 0, bottom: 0, height: 35, background }} />
      </div>
      <ListBody props={props} top={<Gap h={16} />} />
    </>
  );
}

/**
 * The 6 px bar is centered in an 8 px box, leaving 1 px free above and below.
 */
function Divider() {
  const theme = useTheme();
  return (
    <div style={{ height: 8, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 6, width: '100%', background: theme.palette.divider }} />
    </div>
  );
}

/**
 * The bar sticks to the top of the scrolling element in `ProfileScreen`. A guest's prompt goes
 * into the page, followed by the same divider and gap a signed-in user sees. Between two blocks
 * the separator takes 16 + 8 + 12 = 36 px, and the same sequence is repeated before the footer so
 * that it reads as one more section.
 */
function LayoutStyle4(props: LayoutProps) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <>
      <AppBar position="sticky" color="default" elevation={0} sx={{ boxShadow: 'none' }}>
        <Toolbar data-testid="profile-style4" sx={{ gap: '20px' }}>
          <div style={{ flex: 1, minWidth: 0, textAlign: props.isLogin ? 'start' : 'center' }}>
            {props.isLogin ? (
              <UserContent user={props.user} type="base" />
            ) : (
              <span style={textStyle(theme, 'titleLarge')}>{translate('profile_txt')}</span>
            )}
          </div>
          {props.actions()}
        </Toolbar>
      </AppBar>
      <Page padding={props.padding}>
        {props.isLogin ? (
          <>
            <Divider />
            <Gap h={16} />
          </>
        ) : (
          <>
            <ButtonSignin gap={16} />
            <Gap h={32} />
            <Divider />
            <Gap h={16} />
          </>
        )}
        <BlockItemCarousel
          blocks={props.blocks}
          filter={props.filter}
          languageKey={props.languageKey}
          padding="0 12px"
          separator={
            <>
              <Gap h={16} />
              <Divider />
              <Gap h={12} />
            </>
          }
        />
        <Gap h={16} />
        <Divider />
        <Gap h={12} />
        {props.footer}
      </Page>
    </>
  );
}

/**
 * Indexed directly with the configured layout, without a fallback here, so `readProfileConfig`
 * must return one of these four keys. A new style needs an entry in both places.
 */
const LAYOUTS = { style1: LayoutStyle1, style2: LayoutStyle2, style3: LayoutStyle3, style4: LayoutStyle4 };

/** The profile tab: who is signed in, the configured menu blocks, the footer and the app-bar icons. */
export const ProfileScreen = observer(function ProfileScreen() {
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  // Read on each render inside `observer`, so changes to observable settings reach the layout
  // without any copy in local state.
  const config = readProfileConfig(settingStore.data);
  const { languageKey, themeModeKey } = settingStore;
  // One object serves both the block filter and the row filter, so the two work from the same
  // login state, locale and user. Signing in can therefore add a whole block as well as single
  // rows, such as sign-out.
  const vars = { isLogin: authStore.isLogin, locale: settingStore.locale, user: authStore.user };
  const inset = space(config.padding);
  // The capital letter is required: JSX treats a lowercase name as an HTML tag. A change of layout
  // is a change of component type, so React mounts the new layout from scratch.
  const Layout = LAYOUTS[config.layout];
  // This element does the scrolling for all layouts. `user` is passed as null unless someone is
  // signed in, so a user object held by the store cannot reach a guest layout. The insets become
  // logical paddings, so start and end swap sides in right-to-left languages.
  return (
    <div
      data-testid="profile-screen"
      data-layout={config.layout}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      <Layout
        isLogin={authStore.isLogin}
        user={authStore.isLogin ? authStore.user : null}
        blocks={getBlocks(config.blocks, vars)}
        filter={(items) => getItemBlocks(items, vars)}
        languageKey={languageKey}
        padding={{
          paddingInlineStart: inset.start,
          paddingInlineEnd: inset.end,
          paddingTop: inset.top,
          paddingBottom: inset.bottom,
        }}
        actions={(color) => <ProfileActions configs={config.configs} color={color} />}
        footer={
          <Footer
            copyright={languageText(config.copyright, languageKey)}
            social={config.itemSocial}
            languageKey={languageKey}
            themeModeKey={themeModeKey}
          />
        }
      />
    </div>
  );
});

export default ProfileScreen;
