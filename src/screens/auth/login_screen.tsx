/*
 * Draws the sign-in page and carries a login from the form or social row to its end. Settings are
 * turned into colours, switches and ready-made parts, and the configured layout name picks the
 * component that arranges them. Both sign-in routes share `handleLogin`, which awaits the login
 * store, then reports success and closes the screen, or shows the error and stays. The store's
 * loading state puts an overlay over the page meanwhile.
 */
import { useEffect, useRef } from 'react';
import { observer } from '../../ui/observer';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { isJsonMap } from '../../utils/codec';
import { toBool } from '../../utils/convert/primitives';
import { LoginAnswerError } from '../../store/auth/auth_store';
import { USER_PLACEHOLDER_AVATAR } from '../../models/user/user';
import { useAuthServices } from './auth_services';
import { useRoute } from '../../ui/context/navigator_context';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { localized, rgba, spacing } from './login_settings';
import { LoginForm } from './widgets/login_form';
import {
  DividerText,
  HeadingText,
  HeadingTextAnimated,
  LoadingOverlay,
  TermText,
  TextRegister,
} from './widgets/login_parts';
import {
  LoginScreenImageHeaderConner,
  LoginScreenImageHeaderTop,
  LoginScreenLogoTop,
  LoginScreenSocialTop,
  type LoginLayoutParts,
} from './layout/login_layouts';
import { accountStores } from '../../store/auth/account_stores';

/**
 * A link to the site's password reset: WooCommerce's account page ("/my-account/lost-password/")
 * or WordPress's own ("wp-login.php?action=lostpassword").
 */
export function isLostPasswordLink(href: string): boolean {
  // Tested on the raw text first, so a relative or unparsable address with this path still counts.
  if (href.includes('lost-password')) return true;
  try {
    // The base only lets relative links parse: "wp-login.php?action=lostpassword" yields
    // "lostpassword" and matches. Nothing is requested from it.
    return new URL(href, 'https://site.invalid').searchParams.get('action') === 'lostpassword';
  } catch {
    // An address that cannot be parsed even with a base is treated as an ordinary link.
    return false;
  }
}

export interface LoginScreenProps {
  /** The route's arguments; a "showMessage" function is called with "Logged!" once signed in. */
  routeArguments?: unknown;
}

/** Sign-in by user name or e-mail and password, in the layout the settings choose (route "/login"). */
export const LoginScreen = observer(function LoginScreen({ routeArguments }: LoginScreenProps) {
  const services = useAuthServices();
  const { authStore, settings, translate: t, navigator, showError, renderSocialLogin } = services;
  const route = useRoute();
  // A login can outlast the screen; this tells the code after an `await` whether the screen is
  // still there to close.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once and remounts with
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shown by the forced-login gate inside the home route, the screen closes itself: the gate
  // gives way to the home screen once signed in, and a pop would leave the home route.
  const onBiometricSignIn = () => {
    if (mounted.current && route?.name !== '/') navigator.pop();
  };

  // Other links are ignored: a tap on them opens nothing.
  const onLinkTab = (href: string) => {
    if (isLostPasswordLink(href)) void navigator.pushNamed('/forgot');
  };

  // A failed login is reported here and not rethrown, so the form and the social row see the
  // promise resolve either way.
  const handleLogin = async (request: Record<string, unknown>) => {
    try {
      await accountStores(authStore).loginStore.login(request);
      // Runs before closing and even if the screen has gone meanwhile, as the function belongs to
      // whoever opened the route.
      if (isJsonMap(routeArguments) && typeof routeArguments.showMessage === 'function') {
        (routeArguments.showMessage as (text?: string) => void)('Logged!');
      }
      if (mounted.current) navigator.pop();
    } catch (error) {
      // With the screen gone, the error is dropped.
      if (!mounted.current) return;
      // The refusal is drawn as the site wrote it: its "Lost your password?" stays a link.
      showError(error instanceof LoginAnswerError ? t(error.key) : error, {
        onLinkTap: onLinkTab,
        siteHtml: true,
      });
    }
  };

  // Without a login block, the empty maps below let every setting fall to its default.
  const block = settings.loginBlock;
  const fields = block?.fields ?? {};
  const styles = block?.styles ?? {};
  const configs = settings.loginConfigs;
  const mode = settings.themeModeKey;
  // Colours are kept per theme mode; a missing or malformed one becomes white through `rgba`.
  const background = rgba(isJsonMap(styles.background) ? styles.background[mode] : null);
  const appbarColor = rgba(isJsonMap(configs.appbarColor) ? configs.appbarColor[mode] : null);
  const headerImage = isJsonMap(styles.headerImage)
    ? typeof styles.headerImage.src === 'string'
      ? styles.headerImage.src
      : USER_PLACEHOLDER_AVATAR
    : USER_PLACEHOLDER_AVATAR;
  // A provider missing from the settings is on: with no fields at all, all four are offered. Only
  // a present, non-null value can turn one off.
  const on = (key: string) =>
    fields[key] === undefined || fields[key] === null ? true : toBool(fields[key]);
  const enable = {
    facebook: on('loginFacebook'),
    google: on('loginGoogle'),
    sms: on('loginPhoneNumber'),
    apple: on('loginApple'),
  };
  const enableRegister = toBool(settings.general('enableRegister', true), true);
  const layout = block?.layout ?? 'default';
  const termsHtml = localized(fields.term, settings.languageKey);
  // Null when the app supplies no social row; the layouts then leave its place empty.
  const social = (align: 'start' | 'center') =>
    renderSocialLogin ? renderSocialLogin({ onLogin: handleLogin, align, enable }) : null;

  // Shared by all layouts; the branches below add only the heading or divider that their layout
  // draws.
  const parts: LoginLayoutParts = {
    header: headerImage,
    form: <LoginForm handleLogin={handleLogin} onBiometricSignIn={onBiometricSignIn} />,
    social: social(layout === 'logo_top' || layout.startsWith('image_header') ? 'center' : 'start'),
    register: enableRegister ? <TextRegister /> : null,
    terms: <TermText html={termsHtml} contained={layout.startsWith('image_header')} />,
    background,
    padding: spacing(styles.padding),
  };

  let page;
  if (layout === 'logo_top') {
    page = (
      <LoginScreenLogoTop
        parts={{ ...parts, divider: <DividerText text={t('login_text_or')} background={background} /> }}
      />
    );
  } else if (layout === 'image_header_top') {
    page = (
      <LoginScreenImageHeaderTop
        parts={{ ...parts, heading: <HeadingText title={t('login_txt_login_now')} /> }}
      />
    );
  } else if (layout === 'image_header_corner') {
    page = (
      <LoginScreenImageHeaderConner
        parts={{ ...parts, heading: <HeadingText title={t('login_txt_login_now')} /> }}
      />
    );
  } else {
    // Catches "default" and any unknown name. Its heading also receives the provider switches.
    page = (
      <LoginScreenSocialTop
        parts={{ ...parts, heading: <HeadingTextAnimated title={t('login_txt_login')} enable={enable} /> }}
      />
    );
  }

  // Positioned relative so that an app bar set to "absolute" lies over the top of this page
  // instead of taking up height.
  return (
    <Box
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', background, position: 'relative' }}
    >
      <AppBar
        position={toBool(configs.extendBodyBehindAppBar) ? 'absolute' : 'static'}
        elevation={0}
        sx={{ background: appbarColor, color: 'text.primary' }}
      >
        <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
          {/* Opened over a screen that needed sign-in, Back returns to it. */}
          {route?.canPop ? (
            <Box sx={{ position: 'absolute', insetInlineStart: 8 }}>
              {AppBarMixin.iconButtonLeading(() => navigator.pop())}
            </Box>
          ) : null}
          {toBool(fields.titleAppBar) ? <Typography variant="h6">{t('login_txt_login')}</Typography> : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{page}</Box>
      {accountStores(authStore).loginStore.loading ? <LoadingOverlay /> : null}
    </Box>
  );
});
