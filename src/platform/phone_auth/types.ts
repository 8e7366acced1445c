/** The user signed in to the phone-sign-in service. */
export interface PhoneUser {
  readonly phoneNumber: string | null;
  /** The identity token the site checks. */
  getIdToken(): Promise<string>;
}

/** A credential the device read by itself (automatic SMS retrieval). */
export interface PhoneCredential {
  verificationId: string;
  smsCode: string;
}

export interface PhoneVerificationCallbacks {
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: { message?: string | null }): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** The hosted phone-number sign-in service: sends the SMS, checks the code, issues tokens. */
export interface PhoneAuth {
  /** Starts the service; rejects where it cannot run (the plain web build). */
  initialize(): Promise<void>;
  /** Delivers the current user first, then every change. */
  authStateChanges(listener: (user: PhoneUser | null) => void): () => void;
  verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number | null,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  signInWithCredential(credential: PhoneCredential): Promise<void>;
  signOut(): Promise<void>;
}
