/*
 * Holds the names, colours, fonts and countries that the kit's screens share, and works out the
 * accounts service's addresses. The tables are fixed when the module loads, whereas the addresses
 * read the build settings at each call.
 */
import type { ImageSourcePropType } from 'react-native';
import { getConfig } from '../../platform/config';
import type { LoginMode } from './types';
import { joinUrl } from './utils';
import { images } from './assets/images';

/**
 * `satisfies` checks that each value is a real login mode while `as const` keeps the exact literal
 * types.
 */
export const loginModes = {
  PASSWORD: 'password',
  GOOGLE: 'google',
  MOBILE: 'mobile',
} as const satisfies Record<string, LoginMode>;

/**
 * These strings are the navigator's route names, so registering a screen and navigating to it must
 * both go through this table.
 */
export const SCREENS = {
  PASSWORD_LOGIN: 'PasswordLogin',
  FORGOT_PASSWORD: 'ForgotPassword',
  GOOGLE_LOGIN: 'GoogleLogin',
  OTP_LOGIN_VIEW: 'OTPLoginView',
  OTP_VERIFICATION: 'OTPVerification',
} as const;

export const colors = {
  primaryActionColor: '#ff3e80',
  themeDarkBlue: '#1e212e',
  white: '#fff',
  black: '#000',
  lightBackground: '#e7edf2',
  disabledBackground: '#f0f3f4',
  dangerRed: '#c70039',
  blueishWhite: '#eff4f9',
  grey: '#808080',
  darkGrey: '#606060',
  fineGrey: '#b2babb',
  lightGrey: '#D3D3D3',
  limegreen: '#32CD32',
  lightBlue: '#f2f8fb',
} as const;

export const fonts = {
  regular: 'BrandonText-Regular',
  medium: 'BrandonText-Medium',
  bold: 'BrandonText-Bold',
} as const;

export const userAgentString =
  'Mozilla/5.0 (Linux; Android 4.1.1; Galaxy Nexus Build/JRO03C) AppleWebKit/535.19 (KHTML, like Gecko) Chrome/18.0.1025.166 Mobile Safari/535.19';

/** The accounts service's addresses are build settings, not the host's configuration. */
export function accountsServiceUrl(stage: boolean): string {
  const settings = getConfig();
  return (stage ? settings.SSO_STAGE : settings.SSO_PROD).SSO_BASE_URL;
}

/** Address of the accounts service's Google sign-in page. */
export function ssoURL(stage?: boolean): string {
  // A missing `stage` becomes false and so selects the production address. The Google screen
  // appends its query string directly to this result.
  return joinUrl(accountsServiceUrl(Boolean(stage)), '/login/google/');
}

export interface Country {
  country: string;
  countryCode: string;
  flag: ImageSourcePropType;
}

export const INDIA: Country = { country: 'INDIA', countryCode: '+91', flag: images.india };
export const UAE: Country = { country: 'UAE', countryCode: '+971', flag: images.uae };
/**
 * The picker lists the countries in this order and uses `country` as the row key, so names must be
 * unique.
 */
export const CountryList: readonly Country[] = [INDIA, UAE];
