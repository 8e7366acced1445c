import type { GoogleSignIn } from './types';

/** No provider SDK is loaded in the web build: Google sign-in is not offered. */
export const unavailableGoogleSignIn: GoogleSignIn = {
  available: false,
  onCurrentUserChanged: () => () => undefined,
  signInSilently: async () => undefined,
  signIn: () => Promise.reject(new Error('Google sign-in is not available here.')),
  signOut: async () => undefined,
};
