import { unavailableGoogleSignIn } from '../../platform/google_sign_in/web';
import { unavailableFacebookSignIn } from '../../platform/facebook_sign_in/web';
import { unavailablePhoneAuth } from '../../platform/phone_auth/web';
import type { SignInServices } from './auth_services';
import { demoSignInServices, type MemorySignInSeed } from './demo_sign_in';

declare global {
  interface Window {
    __ORVANE_SIGN_IN__?: MemorySignInSeed;
    /** The in-memory services, for the page script to look at. */
    orvaneSignIn?: SignInServices;
  }
}

const unavailable: SignInServices = {
  google: unavailableGoogleSignIn,
  facebook: unavailableFacebookSignIn,
  phone: unavailablePhoneAuth,
};

/**
 * The Google, Facebook and phone sign-in services of this page. No provider SDK loads in the web
 * build, so each is unavailable unless a build for the demo site is asked for the in-memory ones.
 * The flag is fixed at build time, so a shop's build drops the stand-ins and their signing key.
 */
export function signInServicesForPage(key?: string): SignInServices {
  if (!__ORVANE_DEMO_BUILD__) return unavailable;
  const seed = typeof window !== 'undefined' ? window.__ORVANE_SIGN_IN__ : undefined;
  if (!seed) return unavailable;
  const services = demoSignInServices(seed, key);
  window.orvaneSignIn = services;
  return services;
}

let pageServices: SignInServices | undefined;

/**
 * This page's services, made on first use. Only the sign-in screens (lazy chunks) ask for them,
 * so neither the fakes nor the token signer weigh on the first screen.
 */
export function pageSignInServices(): SignInServices {
  return (pageServices ??= signInServicesForPage());
}
