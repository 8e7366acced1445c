/** The signed-in Google account as the sign-in service reports it. */
export interface GoogleAccount {
  readonly email: string;
  /** The account's tokens; the site checks the ID token. */
  authentication(): Promise<{ idToken: string | null }>;
}

/** The device's Google sign-in service (scopes "email" and "profile"). */
export interface GoogleSignIn {
  /** False where no Google sign-in runs (the plain web build): the button is hidden. */
  readonly available: boolean;
  /** Every change of the signed-in account; null when signed out. */
  onCurrentUserChanged(listener: (account: GoogleAccount | null) => void): () => void;
  /** Reports an account still signed in to this client, without asking the user. */
  signInSilently(): Promise<void>;
  /** Lets the user choose an account; a cancelled choice rejects. */
  signIn(): Promise<void>;
  signOut(): Promise<void>;
}
