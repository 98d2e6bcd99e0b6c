export { store } from '../store';
export { AppContainer, ConnectedAppContainer, OFFLINE_TEXT } from './AppContainer';
export type { AppContainerProps, AppContainerState } from './AppContainer';
export { default } from './Root';
