/**
 * The demo key, unless the build names another (ORVANE_IDENTITY_KEY). Apart from the signer: the
 * build settings read it at start, and the signer serves only the in-memory sign-in services.
 */
export const DEFAULT_IDENTITY_KEY = 'orvane-demo-identity-key';
