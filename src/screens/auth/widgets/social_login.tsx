import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { AwesomeIcon } from '../../../ui/icon/icon';
import { OrvaneButtonSocial } from '../../../widgets/orvane_button_social';
import type { GoogleAccount } from '../../../platform/google_sign_in';
import { useAuthServices, type SocialLoginArgs } from '../auth_services';
import { useSignIn } from '../use_sign_in';

/** 128 random bits as hex: the nonce of one Facebook login. */
export function facebookNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The Facebook, Google and SMS buttons. The row sends nothing itself: it hands the screen's
 * sign-in callback a request map. A provider the platform does not offer shows no button.
 */
export function SocialLogin({ onLogin, align, enable, type = 'login' }: SocialLoginArgs) {
  const { navigator } = useAuthServices();
  const { google, facebook } = useSignIn();
  const onLoginRef = useRef(onLogin);
  onLoginRef.current = onLogin;

  useEffect(() => {
    if (!google.available) return;
    const signInToSite = async (account: GoogleAccount) => {
      let idToken: string | null;
      try {
        ({ idToken } = await account.authentication());
      } catch {
        return;
      }
      try {
        await onLoginRef.current({ type: 'google', idToken, callback: () => google.signOut() });
      } finally {
        // Signed in or refused, the client lets go of the account: reopening the screen must
        // not start a sign-in nobody asked for.
        await google.signOut().catch(() => undefined);
      }
    };
    const stop = google.onCurrentUserChanged((account) => {
      if (account) void signInToSite(account);
    });
    google.signInSilently().catch(() => undefined);
    return stop;
  }, [google]);

  const loginFacebook = async () => {
    try {
      const nonce = facebookNonce();
      const result = await facebook.login({
        permissions: ['email', 'public_profile'],
        loginBehavior: 'nativeWithFallback',
        loginTracking: 'limited',
        nonce,
      });
      const token = result.accessToken;
      if (result.status !== 'success' || !token) return;
      await onLogin(
        token.kind === 'limited'
          ? {
              type: 'facebook',
              token: token.token ?? '',
              facebook_user_id: token.userId,
              access_token_type: 'LimitedToken',
              nonce: token.nonce,
            }
          : { type: 'facebook', token: token.token ?? '', facebook_user_id: token.userId },
      );
    } catch {
      // A cancelled or failed provider login shows nothing.
    }
  };

  const buttons = [];
  if (enable.facebook && facebook.available) {
    buttons.push(
      <OrvaneButtonSocial.facebook
        key="facebook"
        label="Facebook"
        onPressed={() => void loginFacebook()}
        icon={({ size, color }) => <AwesomeIcon name="fab-facebook-f" size={size} color={color} />}
      />,
    );
  }
  if (enable.google && google.available) {
    buttons.push(
      <OrvaneButtonSocial.google
        key="google"
        label="Google"
        onPressed={() => void google.signIn().catch(() => undefined)}
        icon={({ size, color }) => <AwesomeIcon name="fab-google" size={size} color={color} />}
      />,
    );
  }
  if (enable.sms) {
    buttons.push(
      <OrvaneButtonSocial.sms
        key="sms"
        label="SMS"
        onPressed={() => void navigator.pushNamed('/login_mobile', { type })}
        icon={({ size, color }) => <AwesomeIcon name="fas-comment" size={size} color={color} />}
      />,
    );
  }
  return (
    <Box
      data-testid="social-login"
      sx={{ display: 'flex', gap: '16px', justifyContent: align === 'center' ? 'center' : 'flex-start' }}
    >
      {buttons}
    </Box>
  );
}
