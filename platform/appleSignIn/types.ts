export type AppleScope = 'FULL_NAME' | 'EMAIL';

export interface AppleSignInRequest {
  requestedScopes: AppleScope[];
}

/** What a completed Apple sign-in gives the app. */
export interface AppleCredential {
  /** The user's stable id for this app. */
  user: string;
  authorizationCode: string;
  identityToken: string;
  /** Given at the first sign-in only, as Apple does. */
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

/** Codes of the failures `performRequest` rejects with, in the `code` field of the error. */
export const AppleSignInErrorCode = {
  CANCELED: '1001',
  FAILED: '1004',
} as const;
export type AppleSignInErrorCode = (typeof AppleSignInErrorCode)[keyof typeof AppleSignInErrorCode];

export type AppleSignInError = Error & { code: AppleSignInErrorCode };

/** Sign in with Apple (iOS only). */
export interface AppleSignInService {
  isSupported(): boolean;
  /** Rejects with an `AppleSignInError` when the user cancels or the request fails. */
  performRequest(request: AppleSignInRequest): Promise<AppleCredential>;
}
