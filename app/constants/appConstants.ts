import { getConfig, type StoreIds } from '../../platform/config';

export const DefaultAccentColor = '#008577';
export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';

export const musicFeature = {
  /** Group-class song plays are sent once at least this many are stored. */
  batchSize: 3,
  /** A song stopped within this many seconds of its end counts as "END". */
  endSongTime: 5,
} as const;

export const SMART_WORKOUT_PROGRAM_ID = 6;

// Store pages and ids are build settings; getters keep them in step with the settings in force.
export const storeLinks: {
  readonly ZEVOROZ_APP_APP_STORE_URL: string;
  readonly ZEVOROZ_APP_PLAY_STORE_URL: string;
  readonly Id: StoreIds;
  readonly movrel: StoreIds;
  readonly GOOGLE_MAPS_API_KEY: string;
} = {
  get ZEVOROZ_APP_APP_STORE_URL() {
    return getConfig().ZEVOROZ_APP_APP_STORE_URL;
  },
  get ZEVOROZ_APP_PLAY_STORE_URL() {
    return getConfig().ZEVOROZ_APP_PLAY_STORE_URL;
  },
  get Id() {
    return getConfig().APP_STORE_ID;
  },
  get movrel() {
    return getConfig().MEMBER_APP_STORE_ID;
  },
  get GOOGLE_MAPS_API_KEY() {
    return getConfig().GOOGLE_MAPS_API_KEY;
  },
};

/** The staff kinds as analytics events and form parameters name them. */
export const userType = { ZEVOROZ: 'Zevoroz', CENTER_MANAGER: 'Center Manager' } as const;
