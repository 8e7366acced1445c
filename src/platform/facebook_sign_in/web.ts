import type { FacebookSignIn } from './types';

/** No provider SDK is loaded in the web build: Facebook sign-in is not offered. */
export const unavailableFacebookSignIn: FacebookSignIn = {
  available: false,
  login: async () => ({ status: 'failed' }),
};
