import { signIdentityToken } from '../identity_token';
import type { FacebookLoginOptions, FacebookLoginResult, FacebookSignIn } from './types';

export interface MemoryFacebookOptions {
  userId: string;
  email: string;
  key: string;
  /** "limited" (the default) answers a limited-login token with the nonce; "classic" a plain one. */
  kind?: 'limited' | 'classic';
  /** Answers this status instead of signing in. */
  status?: FacebookLoginResult['status'];
}

/** A Facebook sign-in in memory; it keeps the options of every login it was asked for. */
export class MemoryFacebookSignIn implements FacebookSignIn {
  readonly available = true;
  readonly logins: FacebookLoginOptions[] = [];

  constructor(private readonly options: MemoryFacebookOptions) {}

  async login(options: FacebookLoginOptions): Promise<FacebookLoginResult> {
    this.logins.push(options);
    const { userId, email, key, kind = 'limited', status = 'success' } = this.options;
    if (status !== 'success') return { status };
    const token = await signIdentityToken({ sub: userId, email }, key);
    return {
      status,
      accessToken:
        kind === 'limited' ? { kind, token, userId, nonce: options.nonce } : { kind, token, userId },
    };
  }
}
