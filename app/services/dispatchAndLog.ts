import { AnalyticsUtil } from './AnalyticsUtil';
import { log } from './log';
import type { AppAction } from '../store/createReducer';
import type { AppDispatch, AppThunk } from '../store/store';

export type Dispatchable = AppAction | AppThunk<unknown>;

/** Logs the action's type, sends it as an analytics event without fields, then dispatches it. */
export function dispatchAndLog(dispatch: AppDispatch, action: Dispatchable): unknown {
  if (typeof action === 'function') {
    // An operation has no type, so there is no event to send.
    log.info('dispatch: operation');
    return dispatch(action);
  }
  log.info(`dispatch: ${action.type}`);
  if (action.type) AnalyticsUtil.logAnalyticsEvent(action.type);
  return dispatch(action);
}

export function dispatchWithoutLog(dispatch: AppDispatch, action: Dispatchable): unknown {
  return typeof action === 'function' ? dispatch(action) : dispatch(action);
}
