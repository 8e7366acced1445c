import type { PhoneAuth } from './types';

const unavailable = () => Promise.reject(new Error('Phone sign-in is not available here.'));

/** No provider SDK is loaded in the web build: the service never starts. */
export const unavailablePhoneAuth: PhoneAuth = {
  initialize: unavailable,
  authStateChanges: () => () => undefined,
  verifyPhoneNumber: unavailable,
  signInWithCredential: unavailable,
  signOut: async () => undefined,
};
