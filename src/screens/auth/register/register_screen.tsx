/*
 * Renders the sign-up page from the shop's settings and runs its two ways in: the form's
 * registration and the social sign-in. The settings block yields a look, a set of switches and a
 * bundle of ready-made parts, and the layout name decides which frame receives that bundle. Both
 * ways go through stores of the same auth store, return to the first route on success and hand
 * failures to one error helper. A visitor who is signed in and came with a referral code sees a
 * dialog over the page.
 */
import { useEffect, useRef } from 'react';
import { observer } from '../../../ui/observer';
import { AppBar, Box, Button, Dialog, DialogContent, Toolbar, Typography } from '@mui/material';
import { toBool } from '../../../utils/convert/primitives';
import { ConvertData } from '../../../utils/convert/convert_data';
import { LoginAnswerError } from '../../../store/auth/auth_store';
import { USER_PLACEHOLDER_AVATAR } from '../../../models/user/user';
import { useAuthServices } from '../auth_services';
import { localized, pageLook, switchOn } from '../login_settings';
import { HeadingText, HeadingTextAnimated, LoadingOverlay } from '../widgets/login_parts';
import {
  LoginScreenImageHeaderConner,
  LoginScreenImageHeaderTop,
  LoginScreenLogoTop,
  LoginScreenSocialTop,
  type LoginLayoutParts,
} from '../layout/login_layouts';
import { RegisterForm } from './register_form';
import { accountStores } from '../../../store/auth/account_stores';

/**
 * With no code, or an empty one, the referral dialog stays closed. RegisterForm gets the value as
 * it came.
 */
export interface RegisterScreenProps {
  /** The code of a referral link ("…?ref=CODE"). */
  code?: string;
}

function TextLogin() {
  const { translate, navigator } = useAuthServices();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', px: '20px', py: '24px' }}>
      <Button size="small" variant="text" onClick={() => void navigator.pushNamed('/login')}>
        {translate('register_btn_login')}
      </Button>
    </Box>
  );
}

/** Opens a customer account and signs the new user in (route "/register", referral links). */
const RegisterScreen = observer(function RegisterScreen({ code }: RegisterScreenProps) {
  const services = useAuthServices();
  const { authStore, settings, translate, navigator, showError, renderSocialLogin } = services;
  // Tells the async handlers whether the page still exists. It is a ref, not state, because they
  // must read the current value after an await and not the one of the render they started in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: in development, React's Strict Mode runs the
    // cleanup and then the effect a second time, and without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A LoginAnswerError carries a translation key, so its text is looked up here; other errors
  // reach showError untouched. After unmounting nothing is shown.
  const show = (error: unknown) => {
    if (mounted.current) showError(error instanceof LoginAnswerError ? translate(error.key) : error);
  };
  const handleRegister = async (fields: Record<string, unknown>) => {
    try {
      await accountStores(authStore).registerStore.register(fields);
      // The user may have left while the request ran, and popping then would act on whatever
      // routes are open by that time.
      if (mounted.current) navigator.popUntilFirst();
    } catch (error) {
      show(error);
    }
  };
  // Passed to the social buttons as onLogin. It uses the login store, not the register store,
  // which is why the loading flag further down watches both.
  const handleLogin = async (request: Record<string, unknown>) => {
    try {
      await accountStores(authStore).loginStore.login(request);
      if (mounted.current) navigator.popUntilFirst();
    } catch (error) {
      show(error);
    }
  };

  // The hooks above must stay ahead of this early return: React needs the same hooks in the same
  // order on each render, also when the block is absent in one render and present in the next.
  const block = settings.registerBlock;
  if (!block) return <Box data-testid="register-empty" />;
  const fields = block.fields;
  const look = pageLook(block, settings.registerConfigs, settings.themeModeKey, USER_PLACEHOLDER_AVATAR);
  const enable = {
    facebook: switchOn(fields, 'registerFacebook'),
    google: switchOn(fields, 'registerGoogle'),
    sms: switchOn(fields, 'registerPhoneNumber'),
    apple: switchOn(fields, 'registerApple'),
  };
  const flag = (key: string) => switchOn(fields, key);
  // The social buttons come from an optional service; without it the slot is null and the layouts
  // get no buttons.
  const social = (align: 'start' | 'center') =>
    renderSocialLogin ? renderSocialLogin({ onLogin: handleLogin, align, enable, type: 'register' }) : null;
  const imageLayout = look.layout === 'image_header_top' || look.layout === 'image_header_corner';

  // Everything the four layouts have in common; a heading is added later by the branches that need
  // one. The terms slot stays null, as the term text goes into the form instead.
  const parts: LoginLayoutParts = {
    header: look.header,
    form: (
      <RegisterForm
        onRegister={(map) => void handleRegister(map)}
        term={localized(fields.term, settings.languageKey)}
        enableEmail={flag('enableEmail')}
        referralCode={code}
        rules={{
          minLength: ConvertData.stringToInt(fields.minLengthPassword, 6),
          upper: flag('enableUpperCharacterPassword'),
          lower: flag('enableLowerCharacterPassword'),
          digit: flag('enableNumberPassword'),
          symbol: flag('enableSymbolPassword'),
        }}
      />
    ),
    social: social(look.layout === 'logo_top' || imageLayout ? 'center' : 'start'),
    register: <TextLogin />,
    terms: null,
    background: look.background,
    padding: look.padding,
  };

  // A layout name not listed here ends in the last branch. For example, "image_header_corner"
  // makes imageLayout true, so the social row is centred and the plain heading is used, while an
  // unknown name gets the row at the start and the animated heading.
  let page;
  if (look.layout === 'logo_top') page = <LoginScreenLogoTop parts={parts} />;
  else if (look.layout === 'image_header_top')
    page = (
      <LoginScreenImageHeaderTop
        parts={{ ...parts, heading: <HeadingText title={translate('login_txt_register_now')} /> }}
      />
    );
  else if (look.layout === 'image_header_corner')
    page = (
      <LoginScreenImageHeaderConner
        parts={{ ...parts, heading: <HeadingText title={translate('login_txt_register_now')} /> }}
      />
    );
  else
    page = (
      <LoginScreenSocialTop
        parts={{
          ...parts,
          heading: <HeadingTextAnimated title={translate('login_txt_register')} enable={enable} />,
        }}
      />
    );

  // Both flags are read during render, inside the observer, so a change in either store can redraw
  // the overlay.
  const loading =
    accountStores(authStore).registerStore.loading || accountStores(authStore).loginStore.loading;
  // The dialog's onClose does nothing, so Escape or a click on the backdrop leaves it open. It
  // goes away by leaving the page with the first button, or by signing out, which turns isLogin
  // false and lets the visitor register.
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        background: look.background,
        position: 'relative',
      }}
    >
      <AppBar
        position={look.extendBodyBehindAppBar ? 'absolute' : 'static'}
        elevation={0}
        sx={{ background: look.appbarColor, color: 'text.primary' }}
      >
        <Toolbar sx={{ justifyContent: 'center' }}>
          {toBool(fields.titleAppBar) ? (
            <Typography variant="h6">{translate('register_app_bar_title')}</Typography>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{page}</Box>
      <Dialog
        open={!!code && authStore.isLogin}
        onClose={() => undefined}
        slotProps={{ backdrop: { sx: { background: 'rgba(0,0,0,0.8)' } } }}
      >
        <DialogContent sx={{ textAlign: 'center' }}>
          <Typography variant="h5">{translate('referral_signup')}</Typography>
          <Typography variant="body1" sx={{ mt: 2 }}>
            {translate('referral_signup_description')}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: '20px' }}>
            <Button sx={{ width: 100, height: 48 }} onClick={() => navigator.pop()}>
              {translate('referral_close')}
            </Button>
            <Button
              sx={{ width: 100, height: 48 }}
              variant="contained"
              onClick={() => void authStore.logout()}
            >
              {translate('sign_out')}
            </Button>
          </Box>
        </DialogContent>
      </Dialog>
      {loading ? <LoadingOverlay /> : null}
    </Box>
  );
});

export default RegisterScreen;
