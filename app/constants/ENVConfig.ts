import { getConfig, type SsoSettings } from '../../platform/config';

export type SsoEnvironment = 'stage' | 'prod';

/** Single-sign-on settings per back-end environment; keys and addresses are build settings. */
export const ENVConfig: { readonly stage: SsoSettings; readonly prod: SsoSettings } = {
  get stage() {
    return getConfig().SSO_STAGE;
  },
  get prod() {
    return getConfig().SSO_PROD;
  },
};
