import { signIdentityToken } from '../identity_token';
import type { GoogleAccount, GoogleSignIn } from './types';

export interface MemoryGoogleOptions {
  email: string;
  name?: string;
  /** Key the ID tokens are signed with (the demo site checks it). */
  key: string;
  /** Starts with this account still signed in to the client. */
  signedIn?: boolean;
}

/** A Google sign-in in memory: one account, ID tokens signed with the demo key. */
export class MemoryGoogleSignIn implements GoogleSignIn {
  readonly available = true;
  readonly calls: string[] = [];
  private account: GoogleAccount | null = null;
  private readonly listeners = new Set<(account: GoogleAccount | null) => void>();

  constructor(private readonly options: MemoryGoogleOptions) {
    if (options.signedIn) this.account = this.makeAccount();
  }

  get signedIn(): boolean {
    return this.account !== null;
  }

  private makeAccount(): GoogleAccount {
    const { email, name = email, key } = this.options;
    return {
      email,
      authentication: async () => ({ idToken: await signIdentityToken({ sub: email, email, name }, key) }),
    };
  }

  private emit() {
    for (const listener of [...this.listeners]) listener(this.account);
  }

  onCurrentUserChanged(listener: (account: GoogleAccount | null) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  async signInSilently() {
    this.calls.push('signInSilently');
    if (this.account) this.emit();
  }
  async signIn() {
    this.calls.push('signIn');
    this.account = this.makeAccount();
    this.emit();
  }
  async signOut() {
    this.calls.push('signOut');
    if (!this.account) return;
    this.account = null;
    this.emit();
  }
}
