/*
 * Chooses the road for a phone sign-in or registration and draws it below the app bar. With Digits
 * as the provider the road appears at once; otherwise the phone service has to finish `initialize`
 * first, so the hosted road subscribes to a service that has started. While the login or the
 * Digits store is loading, an overlay lies over the road.
 */
import { useEffect, useState } from 'react';
import { observer } from '../../../ui/observer';
import { Box, CircularProgress, Typography } from '@mui/material';
import { isJsonMap } from '../../../utils/codec';
import { ConvertData } from '../../../utils/convert/convert_data';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { useRoute } from '../../../ui/context/navigator_context';
import { useAuthServices } from '../auth_services';
import { useSignIn } from '../use_sign_in';
import { LoadingOverlay } from '../widgets/login_parts';
import { LoginMobileDigits, LoginMobileFirebase } from './login_mobile_roads';
import { accountStores } from '../../../store/auth/account_stores';

export interface LoginMobileScreenProps {
  /** "login" or "register"; read from the route arguments when not given. */
  type?: string;
  /** The route table's name for the same choice. */
  mode?: string;
}

/** Sign-in or registration with a mobile number proved by an SMS code (route "/login_mobile"). */
const LoginMobileScreen = observer(function LoginMobileScreen({ type, mode }: LoginMobileScreenProps) {
  const { authStore, settings, translate } = useAuthServices();
  const { phone } = useSignIn();
  const route = useRoute();
  const args = route?.arguments;
  // The order is `type`, `mode`, the route's own `type`, then "login". A route argument that is
  // not text is passed over.
  const road = type ?? mode ?? (isJsonMap(args) && typeof args.type === 'string' ? args.type : 'login');
  const provider = settings.general('loginProvider', 'firebase');
  const lengthVerify = ConvertData.stringToInt(settings.general('lengthVerify', 6), 6);
  const digits = provider === 'digits';

  // The service starts when the screen is made; the road waits for it.
  const [started, setStarted] = useState<'pending' | 'done' | 'failed'>('pending');
  useEffect(() => {
    // Digits does not use the hosted service, so `started` stays "pending" on that road.
    if (digits) return;
    let live = true;
    phone
      .initialize()
      .then(() => live && setStarted('done'))
      .catch(() => live && setStarted('failed'));
    // A start that ends after unmounting, or after `phone` has changed, must not set the state any
    // more.
    return () => {
      live = false;
    };
  }, [digits, phone]);

  let body;
  // Tested before `started`, which never leaves "pending" with Digits; in the other order the
  // spinner would stay for good.
  if (digits) body = <LoginMobileDigits type={road} lengthVerify={lengthVerify} />;
  else if (started === 'pending')
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={translate('load_loading')} />
      </Box>
    );
  else if (started === 'failed') body = <Typography sx={{ p: 3 }}>Error</Typography>;
  else body = <LoginMobileFirebase type={road} lengthVerify={lengthVerify} />;

  // The overlay is a sibling of the road, which stays mounted and keeps its number and open sheet
  // during a store call.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {AppBarMixin.baseStyleAppBar(translate('login_mobile_appbar'))}
      {body}
      {accountStores(authStore).loginStore.loading || accountStores(authStore).digitsStore.loading ? (
        <LoadingOverlay />
      ) : null}
    </Box>
  );
});

export default LoginMobileScreen;
