export { store, makeStore, type AppDispatch, type AppStore, type AppThunk } from './store';
export { rootReducer, type RootState } from './rootReducer';
export {
  createReducer,
  buildReducers,
  type AppAction,
  type Handler,
  type HandlerTable,
} from './createReducer';
export { mainReducer } from './mainReducer';
export type { MainState, ScheduleState, StaffUser, UserRecord } from './types';
