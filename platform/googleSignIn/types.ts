/** The Google sign-in service; sign-in itself comes with the login screen. */
export interface GoogleSignInService {
  isSignedIn(): Promise<boolean>;
  /** Ends the Google session on this device. */
  signOut(): Promise<void>;
}
