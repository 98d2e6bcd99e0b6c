// A device build fills these from its native build configuration; the web build reads Vite's
// environment (RAVO_* variables). Defaults point at the local back-end double.
import type { BuildConfig, FaceServiceSettings, SsoSettings } from './types';

export type { BuildConfig, FaceServiceSettings, SsoSettings, StoreIds } from './types';

type Env = Record<string, string | boolean | undefined>;

/**
 * Ends with a slash, as the defaults below append their paths directly; an overriding API address
 * needs one too.
 */
const DOUBLE = 'http://127.0.0.1:4010/';
// The double also answers on "localhost", which stands in for the staging host.
const DOUBLE_STAGE = 'http://localhost:4010/';
// The centre catalogue's double runs on a port of its own (devserver/musicServices.ts).
const CATALOGUE_DOUBLE = 'http://127.0.0.1:4011/';

/**
 * `import.meta.env` is supplied by Vite. Where it is absent, the empty record makes each setting
 * fall back to its default.
 */
function readEnv(): Env {
  try {
    return (import.meta as unknown as { env?: Env }).env ?? {};
  } catch {
    return {};
  }
}

/**
 * An empty string counts as unset, so a variable cannot blank a setting that has a default. Vite's
 * boolean entries fall back as well.
 */
function text(env: Env, name: string, fallback: string): string {
  const value = env[`RAVO_${name}`];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * An unset variable reads as '', which Number turns into 0, and the range check then picks the
 * fallback. "8080" is taken; "70000", "80.5" and "abc" give the fallback.
 */
function port(env: Env, name: string, fallback: number): number {
  const value = Number(text(env, name, ''));
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}

/**
 * Takes whole positive numbers without a unit: "5000" is used, while "5s" and "0" give the
 * fallback, so a limit cannot be switched off with 0.
 */
function milliseconds(env: Env, name: string, fallback: number): number {
  const value = Number(text(env, name, ''));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * The stage is part of the variable name, as in RAVO_SSO_STAGE_API_KEY, so staging and production
 * are set separately.
 */
function sso(env: Env, stage: 'STAGE' | 'PROD', baseUrl: string): SsoSettings {
  return {
    SSO_NAMESPACE: text(env, `SSO_${stage}_NAMESPACE`, 'ravo-app'),
    SSO_API_KEY: text(env, `SSO_${stage}_API_KEY`, ''),
    SSO_BASE_URL: text(env, `SSO_${stage}_BASE_URL`, baseUrl),
  };
}

function faceService(env: Env, stage: 'STAGE' | 'PROD', baseUrl: string): FaceServiceSettings {
  return {
    URL: text(env, `FACE_SERVICE_${stage}_URL`, `${baseUrl}face-service`),
    KEY: text(env, `FACE_SERVICE_${stage}_KEY`, ''),
  };
}

export function defaultConfig(env: Env = readEnv()): BuildConfig {
  // PROD_API_URL and BASE_URL stand in for each other: with one set, both take its value; with
  // neither, both are the double. With both set they may differ, and the defaults derived below
  // follow the production one.
  const prodApi = text(env, 'PROD_API_URL', text(env, 'BASE_URL', DOUBLE));
  // Must be an absolute URL, because the default of STAGE_URL is parsed from it, and that happens
  // even when STAGE_URL is set. The double's address gives "localhost:4010".
  const stageApi = text(env, 'STAGE_API_URL', DOUBLE_STAGE);
  const staffDomain = text(env, 'STAFF_EMAIL_DOMAIN', 'ravo.fit');
  return {
    BASE_URL: text(env, 'BASE_URL', prodApi),
    COACH_DASHBOARD: text(env, 'COACH_DASHBOARD', `${prodApi}coach-dashboard/`),
    ANALYTICS_ENABLE: text(env, 'ANALYTICS_ENABLE', 'false'),
    PROD_API_URL: prodApi,
    STAGE_API_URL: stageApi,
    PROD_COACH_DASHBOARD_URL: text(env, 'PROD_COACH_DASHBOARD_URL', `${prodApi}coach-dashboard/`),
    STAGE_COACH_DASHBOARD_URL: text(env, 'STAGE_COACH_DASHBOARD_URL', `${stageApi}coach-dashboard/`),
    STAGE_URL: text(env, 'STAGE_URL', new URL(stageApi).host),
    SSO_STAGE: sso(env, 'STAGE', `${stageApi}accounts/`),
    SSO_PROD: sso(env, 'PROD', `${prodApi}accounts/`),
    ZEVOROZ_APP_APP_STORE_URL: text(env, 'ZEVOROZ_APP_APP_STORE_URL', `${prodApi}store/ios/zevoroz`),
    ZEVOROZ_APP_PLAY_STORE_URL: text(env, 'ZEVOROZ_APP_PLAY_STORE_URL', `${prodApi}store/android/zevoroz`),
    APP_STORE_ID: {
      android: text(env, 'APP_ID_ANDROID', 'fit.ravo.zevoroz'),
      ios: text(env, 'APP_ID_IOS', '1000000001'),
    },
    MEMBER_APP_STORE_ID: {
      android: text(env, 'MEMBER_APP_ID_ANDROID', 'fit.ravo.member'),
      ios: text(env, 'MEMBER_APP_ID_IOS', '1000000002'),
    },
    GOOGLE_MAPS_API_KEY: text(env, 'GOOGLE_MAPS_API_KEY', ''),
    MAPS_API_URL: text(env, 'MAPS_API_URL', `${prodApi}maps-service`),
    FACE_SERVICE_STAGE: faceService(env, 'STAGE', stageApi),
    FACE_SERVICE_PROD: faceService(env, 'PROD', prodApi),
    FACE_SERVICE_USER_AGENT: text(
      env,
      'FACE_SERVICE_USER_AGENT',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    ),
    GOOGLE_WEB_CLIENT_ID: text(env, 'GOOGLE_WEB_CLIENT_ID', ''),
    GOOGLE_IOS_CLIENT_ID: text(env, 'GOOGLE_IOS_CLIENT_ID', ''),
    IMAGE_CDN_PREFIX: text(env, 'IMAGE_CDN_PREFIX', `${prodApi}cdn/ravo/image/upload`),
    STOCK_AVATAR_PREFIX: text(
      env,
      'STOCK_AVATAR_PREFIX',
      `${prodApi}cdn/ravo/image/upload/stock/profile_image_`,
    ),
    FORM_IMAGE_UPLOAD_PREFIX: text(env, 'FORM_IMAGE_UPLOAD_PREFIX', `${prodApi}cdn/ravo/image/upload/`),
    SURVEY_URL: text(env, 'SURVEY_URL', `${prodApi}survey/`),
    SURVEY_TITLE_PREFIX: text(env, 'SURVEY_TITLE_PREFIX', `Want to feature on ${staffDomain}`),
    MUSIC_USER_EMAIL: text(env, 'MUSIC_USER_EMAIL', 'music.user@ravo.fit'),
    MUSIC_TEST_ZEVOROZ_EMAIL: text(env, 'MUSIC_TEST_ZEVOROZ_EMAIL', 'music.zevoroz@ravo.fit'),
    STAFF_EMAIL_DOMAIN: text(env, 'STAFF_EMAIL_DOMAIN', 'ravo.fit'),
    SPEED_TEST_FILE_URL: text(env, 'SPEED_TEST_FILE_URL', `${prodApi}speedtest/12mb.bin`),
    CRASH_REPORTING_DSN: text(env, 'CRASH_REPORTING_DSN', ''),
    // A slow phone network takes its time; a picture the drawer can load later does not hold a sign-in.
    SIGN_IN_TIMEOUT_MS: milliseconds(env, 'SIGN_IN_TIMEOUT_MS', 30_000),
    PICTURE_PREFETCH_TIMEOUT_MS: milliseconds(env, 'PICTURE_PREFETCH_TIMEOUT_MS', 4_000),
    OUST_APP_STORE_URL: text(env, 'OUST_APP_STORE_URL', 'itms-apps://apps.apple.com/app/id1000000003'),
    // A test value of ours; store builds set their own.
    OUST_LINK_PASSWORD: text(env, 'OUST_LINK_PASSWORD', '0d5e3b7a91c24f68a0b1c2d3e4f56789'),
    KIT_GALLERY: text(env, 'KIT_GALLERY', 'false'),
    CHAT_SERVICE_URL: text(env, 'CHAT_SERVICE_URL', `${prodApi}chatService/`),
    HELPLINE_WHATSAPP_NUMBER: text(env, 'HELPLINE_WHATSAPP_NUMBER', '+918040000000'),
    MUSIC_CATALOGUE_URL: text(env, 'MUSIC_CATALOGUE_URL', CATALOGUE_DOUBLE),
    MEDIA_SERVER_PORT: port(env, 'MEDIA_SERVER_PORT', 7070),
    REMOTE_FALLBACK_PICTURE: text(env, 'REMOTE_FALLBACK_PICTURE', ''),
  };
}

/**
 * Built when the module is first imported, so an environment that changes later is not seen until
 * `resetConfig`.
 */
let current: BuildConfig = defaultConfig();

/** The build settings in force. */
export function getConfig(): Readonly<BuildConfig> {
  // `setConfig` replaces this object and does not alter it, so a caller that keeps the result goes
  // on seeing the old settings. Call again for each use, as the chat client does.
  return current;
}

/** Tests and the e2e build override single settings; `resetConfig` brings the build's back. */
export function setConfig(overrides: Partial<BuildConfig>): void {
  // A shallow merge on top of earlier overrides: a group such as SSO_STAGE is replaced whole.
  // Derived settings are not worked out again, so a new PROD_API_URL leaves CHAT_SERVICE_URL where
  // it was.
  current = { ...current, ...overrides };
}

/**
 * Reads the environment afresh and drops all overrides together, not just the latest.
 */
export function resetConfig(): void {
  current = defaultConfig();
}
