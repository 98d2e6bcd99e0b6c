import { Types } from '../../constants/Types';
import type { HandlerTable } from '../createReducer';
import { storeField } from '../records';
import { APP_START_MONTH } from '../startTime';

export const musicInitialStates = {
  zevorozPlaylists: {} as Record<string, unknown>,
  /** Admin playlists of the month. */
  adminPlaylists: [] as unknown[],
  /** Admin playlists grouped by class sub-format. */
  adminSubformatsPlaylists: [] as unknown[],
  /** First day of the month the playlists page shows, "YYYY-MM-01". */
  startDate: APP_START_MONTH as string,
  /** True while a playlists fetch runs; an empty record until the first one. */
  loading: {} as Record<string, never> | boolean,
};

export const musicHandlers: HandlerTable<typeof musicInitialStates> = {
  zevorozPlaylists: { [Types.SET_ZEVOROZ_PLAYLISTS]: storeField('response') },
  adminPlaylists: { [Types.SET_ADMIN_PLAYLISTS]: storeField('response') },
  adminSubformatsPlaylists: { [Types.SET_ADMIN_SUBFORMATS_PLAYLISTS]: storeField('response') },
  startDate: { [Types.SET_START_DATE]: storeField('response') },
  loading: { [Types.SET_LOADING]: storeField('response') },
};
