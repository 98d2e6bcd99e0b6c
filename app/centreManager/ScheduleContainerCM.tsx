import { DrawerActions } from '@react-navigation/native';
import type { PageProps } from '../navigation/types';
import { store } from '../store/store';
import { ScheduleCM } from './ScheduleCM';

/** The centre manager's first page: the drawer's inputs, and what the page needs of its navigator. */
export function ScheduleContainerCM({ navigation, route: _route, dispatch, ...inputs }: PageProps) {
  return (
    <ScheduleCM
      {...inputs}
      dispatch={dispatch ?? store.dispatch}
      navigation={navigation}
      openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
      openNotification={() => navigation.navigate('Notifications')}
    />
  );
}
