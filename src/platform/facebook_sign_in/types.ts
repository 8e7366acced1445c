/** A limited-login token (with its nonce) or a classic access token. */
export type FacebookAccessToken =
  | { kind: 'limited'; token: string; userId: string; nonce: string }
  | { kind: 'classic'; token: string; userId: string };

export interface FacebookLoginResult {
  status: 'success' | 'cancelled' | 'failed' | 'operationInProgress';
  accessToken?: FacebookAccessToken | null;
}

export interface FacebookLoginOptions {
  permissions: string[];
  loginBehavior: 'nativeWithFallback';
  loginTracking: 'limited';
  nonce: string;
}

/** The device's Facebook sign-in service. */
export interface FacebookSignIn {
  /** False where no Facebook sign-in runs (the plain web build): the button is hidden. */
  readonly available: boolean;
  login(options: FacebookLoginOptions): Promise<FacebookLoginResult>;
}
