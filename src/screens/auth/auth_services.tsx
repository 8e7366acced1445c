import { createContext, useContext, type ReactNode } from 'react';
import type { AuthStore } from '../../store/auth/auth_store';
import type { CaptchaApi, Translate } from '../../widgets/orvane_captcha';
import type { LoginScreenSettings } from './login_settings';
import type { GoogleSignIn } from '../../platform/google_sign_in';
import type { FacebookSignIn } from '../../platform/facebook_sign_in';
import type { PhoneAuth } from '../../platform/phone_auth';
import type { AccountApi } from '../../store/auth/account_api';

/** The navigator as the sign-in screens use it. */
export interface AuthNavigator {
  pushNamed: (name: string, args?: unknown) => unknown;
  /** Closes the current route; does nothing on the first route. */
  pop: (result?: unknown) => void;
  /** Closes every route above the first one ("/"). */
  popUntilFirst: () => void;
}

export interface SignInServices {
  google: GoogleSignIn;
  facebook: FacebookSignIn;
  phone: PhoneAuth;
}

export interface SocialLoginArgs {
  onLogin: (request: Record<string, unknown>) => Promise<void>;
  align: 'start' | 'center';
  enable: Record<'facebook' | 'google' | 'sms' | 'apple', boolean>;
  /** Passed on to the phone sign-in screen. */
  type?: 'login' | 'register';
}

export interface BiometricButtonArgs {
  /** Runs the device check with the reason text it shows, then signs in with the kept token. */
  onAuthenticate: (reason: string) => Promise<void> | void;
}

/** What the sign-in screens need from the app; the root provides the real ones. */
export interface AuthScreenServices {
  authStore: AuthStore;
  settings: LoginScreenSettings;
  captchaApi: CaptchaApi;
  translate: Translate;
  /**
   * The app's error snack bar: a failure reads as text, or with `siteHtml` as the site's message in
   * sanitised HTML whose links go to `onLinkTap`.
   */
  showError: (error: unknown, options?: { onLinkTap?: (href: string) => void; siteHtml?: boolean }) => void;
  navigator: AuthNavigator;
  /** Biometric preferences the login form reads when it appears. */
  biometric: { getUsingBiometric: () => boolean; getTokenBiometric: () => string | null };
  /** The social row (Google, Facebook, phone), built elsewhere. */
  renderSocialLogin?: (args: SocialLoginArgs) => ReactNode;
  /** The platform's sign-in services; none offered when absent. */
  signIn?: SignInServices;
  /** The Digits plugin's code requests (phone sign-in through the site). */
  requestHelper?: Pick<AccountApi, 'digitsSendOtp' | 'digitsReSendOtp' | 'digitsVerifyOtp'>;
  /** The biometric button, shown when biometric sign-in is on and a sealed token is kept. */
  renderBiometricButton?: (args: BiometricButtonArgs) => ReactNode;
}

const AuthServicesContext = createContext<AuthScreenServices | null>(null);

export function AuthServicesProvider({
  value,
  children,
}: {
  value: AuthScreenServices;
  children: ReactNode;
}) {
  return <AuthServicesContext.Provider value={value}>{children}</AuthServicesContext.Provider>;
}

export function useAuthServices(): AuthScreenServices {
  const value = useContext(AuthServicesContext);
  if (!value) throw new Error('useAuthServices needs an AuthServicesProvider above it.');
  return value;
}
