/** Client ids of the app at Google; the web client id is the one the back-end checks tokens against. */
export interface GoogleSignInConfiguration {
  webClientId?: string;
  iosClientId?: string;
}

export interface GoogleTokens {
  accessToken: string;
  idToken: string;
}

export interface GoogleSignInResult extends GoogleTokens {
  user: { email: string; name?: string };
}

/** Codes of the failures `signIn` rejects with, in the `code` field of the error. */
export const GoogleSignInErrorCode = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  SIGN_IN_FAILED: 'SIGN_IN_FAILED',
} as const;
export type GoogleSignInErrorCode = (typeof GoogleSignInErrorCode)[keyof typeof GoogleSignInErrorCode];

export type GoogleSignInError = Error & { code: GoogleSignInErrorCode };

/** The Google sign-in service. */
export interface GoogleSignInService {
  configure(options: GoogleSignInConfiguration): void;
  /** Lets the user pick an account; rejects with a `GoogleSignInError` when cancelled or failed. */
  signIn(): Promise<GoogleSignInResult>;
  isSignedIn(): Promise<boolean>;
  /** Ends the Google session on this device. */
  signOut(): Promise<void>;
}
