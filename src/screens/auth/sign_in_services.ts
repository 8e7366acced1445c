import { MemoryGoogleSignIn, unavailableGoogleSignIn } from '../../platform/google_sign_in';
import { MemoryFacebookSignIn, unavailableFacebookSignIn } from '../../platform/facebook_sign_in';
import { MemoryPhoneAuth, unavailablePhoneAuth } from '../../platform/phone_auth';
import type { SignInServices } from './auth_services';
import { readBuildConfig } from '../../service/build_config';
import { DEFAULT_IDENTITY_KEY } from '../../platform/identity_token/key';

/** Set by a page script before the app loads (demo, browser tests): sign-in runs in memory. */
interface MemorySignInSeed {
  google?: { email: string; name?: string; signedIn?: boolean };
  facebook?: { userId: string; email: string; kind?: 'limited' | 'classic' };
  phone?: { code: string };
}

declare global {
  interface Window {
    __ORVANE_SIGN_IN__?: MemorySignInSeed;
    /** The in-memory services, for the page script to look at. */
    orvaneSignIn?: SignInServices;
  }
}

/**
 * The Google, Facebook and phone sign-in services of this page. No provider SDK loads in the web
 * build, so each is unavailable unless the page asks for the in-memory ones.
 */
export function signInServicesForPage(key: string): SignInServices {
  const seed = typeof window !== 'undefined' ? window.__ORVANE_SIGN_IN__ : undefined;
  const services: SignInServices = {
    google: seed?.google ? new MemoryGoogleSignIn({ ...seed.google, key }) : unavailableGoogleSignIn,
    facebook: seed?.facebook
      ? new MemoryFacebookSignIn({ ...seed.facebook, key })
      : unavailableFacebookSignIn,
    phone: seed?.phone ? new MemoryPhoneAuth({ ...seed.phone, key }) : unavailablePhoneAuth,
  };
  if (seed) window.orvaneSignIn = services;
  return services;
}

let pageServices: SignInServices | undefined;

/**
 * This page's services, made on first use. Only the sign-in screens (lazy chunks) ask for them,
 * so neither the fakes nor the token signer weigh on the first screen.
 */
export function pageSignInServices(): SignInServices {
  return (pageServices ??= signInServicesForPage(readBuildConfig().identityKey ?? DEFAULT_IDENTITY_KEY));
}
