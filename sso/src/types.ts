import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type LoginMode = 'password' | 'google' | 'mobile';

/** The host's configuration record; the kit reads it and never changes it. */
export interface SsoConfig {
  X_TENANT?: string;
  X_NAMESPACE?: string;
  loginBaseURL?: string;
  loginRoute?: string;
  userDetailsBaseURL?: string;
  userDetailsRoute?: string;
  logoutBaseURL?: string;
  logoutRoute?: string;
  /** Its first entry chooses the first screen. */
  applicableLoginModes: readonly LoginMode[];
  stageMode?: boolean;
  callbackURL?: string;
  deviceInfo?: unknown;
  deviceId?: string;
}

/** What the kit hands the host when a sign-in completes. */
export interface LoginResult {
  token: string;
  /** The accounts service's user details, passed on as they came. */
  user: Record<string, unknown>;
}

/** The inputs of the kit's root, handed unchanged to every screen. */
export interface KitInputs {
  config: SsoConfig;
  onLoginSuccess?: (result: LoginResult) => void;
  onLoginFailure?: (error: unknown) => void;
  onLogoutSuccess?: () => void;
  onLogoutFailure?: (error: unknown) => void;
  darkMode?: boolean;
  /** Whether `PasswordLogin` offers Google; distinct from the list in `config`. */
  applicableLoginModes?: readonly LoginMode[];
}

export type SsoStackParamList = {
  PasswordLogin: undefined;
  ForgotPassword: undefined;
  GoogleLogin: undefined;
  OTPLoginView: undefined;
  OTPVerification: { mobile: string; code: string };
};

export type SsoRouteName = keyof SsoStackParamList;

export type SsoScreenProps<Name extends SsoRouteName> = NativeStackScreenProps<SsoStackParamList, Name> &
  KitInputs;

export type FlashType = 'success' | 'warning' | 'danger';
