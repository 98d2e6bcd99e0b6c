/** Settings of one single-sign-on environment (the accounts service). */
export interface SsoSettings {
  SSO_NAMESPACE: string;
  SSO_API_KEY: string;
  SSO_BASE_URL: string;
}

/** The face-registration service of one environment. */
export interface FaceServiceSettings {
  /** Address the register path is added to, without a trailing "/". */
  URL: string;
  /** Access key sent as `Authorization`; never logged. */
  KEY: string;
}

export interface StoreIds {
  android: string;
  ios: string;
}

/** Build settings. Every value comes from the build's environment; none is a secret written in source. */
export interface BuildConfig {
  /** Back-end base URL, ending with "/". */
  BASE_URL: string;
  COACH_DASHBOARD: string;
  /** "true" switches analytics on. */
  ANALYTICS_ENABLE: string;
  PROD_API_URL: string;
  STAGE_API_URL: string;
  PROD_COACH_DASHBOARD_URL: string;
  STAGE_COACH_DASHBOARD_URL: string;
  /** Host name of the staging API; a base URL containing it is the staging back-end. */
  STAGE_URL: string;
  SSO_STAGE: SsoSettings;
  SSO_PROD: SsoSettings;
  ZEVOROZ_APP_APP_STORE_URL: string;
  ZEVOROZ_APP_PLAY_STORE_URL: string;
  APP_STORE_ID: StoreIds;
  MEMBER_APP_STORE_ID: StoreIds;
  GOOGLE_MAPS_API_KEY: string;
  /** The maps platform's web services, without a trailing "/". */
  MAPS_API_URL: string;
  FACE_SERVICE_STAGE: FaceServiceSettings;
  FACE_SERVICE_PROD: FaceServiceSettings;
  /** The user-agent text the face service expects. */
  FACE_SERVICE_USER_AGENT: string;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  IMAGE_CDN_PREFIX: string;
  /** Start of the stock initial-letter avatars' addresses, ending in "profile_image_". */
  STOCK_AVATAR_PREFIX: string;
  /** Start of every image address the form kit builds, ending with "/". */
  FORM_IMAGE_UPLOAD_PREFIX: string;
  SURVEY_URL: string;
  SURVEY_TITLE_PREFIX: string;
  /** The shared music-user account; with the test zevoroz account below, the music accounts. */
  MUSIC_USER_EMAIL: string;
  MUSIC_TEST_ZEVOROZ_EMAIL: string;
  /** Domain of the chain's own staff e-mail addresses, without the "@". */
  STAFF_EMAIL_DOMAIN: string;
  SPEED_TEST_FILE_URL: string;
  CRASH_REPORTING_DSN: string;
  /** How long a sign-in request may go unanswered before the login screen gives up, in ms. */
  SIGN_IN_TIMEOUT_MS: number;
  /** How long signing in waits for the profile picture before going on without it, in ms. */
  PICTURE_PREFETCH_TIMEOUT_MS: number;
  /** The learning service's App Store page, an `itms` link. */
  OUST_APP_STORE_URL: string;
  /** The password the learning app's deep link carries; never logged. */
  OUST_LINK_PASSWORD: string;
  /** "true" lets a build that is not for the stores open the UI kit gallery at ?gallery. */
  KIT_GALLERY: string;
  /** The hosted chat service's address, ending with "/"; its live events come over a WebSocket there. */
  CHAT_SERVICE_URL: string;
  /** The employee helpline's WhatsApp number, international form with a leading plus. */
  HELPLINE_WHATSAPP_NUMBER: string;
  /** The centre catalogue (cities and their centres), a host of its own, ending with "/". */
  MUSIC_CATALOGUE_URL: string;
  /** The port the centre's media server answers on, over plain HTTP. */
  MEDIA_SERVER_PORT: number;
  /** Picture of a media-server item that has none; empty: the app's own drawing. */
  REMOTE_FALLBACK_PICTURE: string;
}
