// A device build binds this to @react-native-google-signin/google-signin. Here the session is a
// flag in memory; tests set it and can make the next sign-out fail.
import type { GoogleSignInService } from './types';

export type { GoogleSignInService } from './types';

interface GoogleSignInRecord {
  signedIn: boolean;
  signOutCalls: number;
  nextSignOutError: Error | null;
}

function fresh(): GoogleSignInRecord {
  return { signedIn: false, signOutCalls: 0, nextSignOutError: null };
}

let record = fresh();

export const googleSignIn = {
  isSignedIn: async () => record.signedIn,
  signOut: async () => {
    record.signOutCalls += 1;
    const failure = record.nextSignOutError;
    if (failure) {
      record.nextSignOutError = null;
      throw failure;
    }
    record.signedIn = false;
    console.log('googleSignIn: signed out');
  },
} satisfies GoogleSignInService;

export function setGoogleSignedIn(signedIn: boolean): void {
  record.signedIn = signedIn;
}

export function failNextGoogleSignOut(error: Error = new Error('SIGN_OUT_FAILED')): void {
  record.nextSignOutError = error;
}

export function googleSignInRecord(): Readonly<GoogleSignInRecord> {
  return record;
}

export function resetGoogleSignIn(): void {
  record = fresh();
}
