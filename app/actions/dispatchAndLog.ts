// The helper lives with server access, which never imports actions; action creators take it here.
export { dispatchAndLog, dispatchWithoutLog, type Dispatchable } from '../services/dispatchAndLog';
