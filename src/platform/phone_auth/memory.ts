/*
 * Plays phone sign-in without sending an SMS. A verification files the number under a new id and
 * reports that id through `codeSent`; signing in needs the id together with the configured code.
 * The resulting user is shared with the auth listeners, who hear of it on sign-in and sign-out.
 */
import { signIdentityToken } from '../identity_token';
import type { PhoneAuth, PhoneCredential, PhoneUser, PhoneVerificationCallbacks } from './types';

export interface MemoryPhoneOptions {
  /** The code every SMS "carries". */
  code: string;
  key: string;
}

/** The phone-sign-in service in memory: codes are fixed, identity tokens signed with the demo key. */
export class MemoryPhoneAuth implements PhoneAuth {
  readonly verifications: { phoneNumber: string; resendToken: number | null }[] = [];
  private user: PhoneUser | null = null;
  private pending = new Map<string, string>();
  private nextId = 1;
  private readonly listeners = new Set<(user: PhoneUser | null) => void>();

  constructor(private readonly options: MemoryPhoneOptions) {}

  get signedIn(): boolean {
    return this.user !== null;
  }

  async initialize() {}

  authStateChanges(listener: (user: PhoneUser | null) => void) {
    this.listeners.add(listener);
    // Runs before the unsubscribe function is returned, with null when nobody is signed in.
    listener(this.user);
    return () => void this.listeners.delete(listener);
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number | null,
    callbacks: PhoneVerificationCallbacks,
  ) {
    this.verifications.push({ phoneNumber, resendToken });
    const id = `verification-${this.nextId++}`;
    this.pending.set(id, phoneNumber);
    // Deferred, so `codeSent` arrives after this method's synchronous part. The token is read only
    // then: a lone first call gives `verification-1` and token 2.
    queueMicrotask(() => callbacks.codeSent(id, this.nextId));
  }

  async signInWithCredential({ verificationId, smsCode }: PhoneCredential) {
    const phoneNumber = this.pending.get(verificationId);
    // An unknown id and a wrong code fail alike, and the current user stays as it was.
    if (!phoneNumber || smsCode !== this.options.code) throw new Error('The SMS code is not valid.');
    const key = this.options.key;
    this.user = { phoneNumber, getIdToken: () => signIdentityToken({ phone_number: phoneNumber }, key) };
    // Goes over a copy: a listener added during the round has already had the current user from
    // `authStateChanges` and would otherwise hear it twice.
    for (const listener of [...this.listeners]) listener(this.user);
  }

  async signOut() {
    // Without a user there is no change to report, so the listeners stay quiet.
    if (!this.user) return;
    this.user = null;
    for (const listener of [...this.listeners]) listener(null);
  }
}
