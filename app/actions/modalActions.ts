import { Types } from '../constants/Types';
import type { AppThunk } from '../store';

/** Raises the request-failure dialog; absent texts leave the dialog's own defaults. */
export function showNetworkErrModal(title?: string, buttonText?: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: Types.SHOW_NETWORK_ERR_MODAL, payload: { title, actions: [], buttonText } });
  };
}
