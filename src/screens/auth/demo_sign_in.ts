import { MemoryGoogleSignIn, unavailableGoogleSignIn } from '../../platform/google_sign_in';
import { MemoryFacebookSignIn, unavailableFacebookSignIn } from '../../platform/facebook_sign_in';
import { MemoryPhoneAuth, unavailablePhoneAuth } from '../../platform/phone_auth';
import { DEFAULT_IDENTITY_KEY } from '../../platform/identity_token/key';
import type { SignInServices } from './auth_services';

/** Set by a page script before the app loads (demo, browser tests): sign-in runs in memory. */
export interface MemorySignInSeed {
  google?: { email: string; name?: string; signedIn?: boolean };
  facebook?: { userId: string; email: string; kind?: 'limited' | 'classic' };
  phone?: { code: string };
}

/**
 * The demo's stand-ins for provider sign-in. Only a build for the bundled demo site reaches this
 * module: the demo site trusts any token signed with the key, so a shop's build must carry neither.
 */
export function demoSignInServices(seed: MemorySignInSeed, key?: string): SignInServices {
  const signingKey =
    key || (import.meta.env.ORVANE_IDENTITY_KEY as string | undefined) || DEFAULT_IDENTITY_KEY;
  return {
    google: seed.google
      ? new MemoryGoogleSignIn({ ...seed.google, key: signingKey })
      : unavailableGoogleSignIn,
    facebook: seed.facebook
      ? new MemoryFacebookSignIn({ ...seed.facebook, key: signingKey })
      : unavailableFacebookSignIn,
    phone: seed.phone ? new MemoryPhoneAuth({ ...seed.phone, key: signingKey }) : unavailablePhoneAuth,
  };
}
