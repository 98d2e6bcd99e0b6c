import { DrawerActions } from '@react-navigation/native';
import { store } from '../store/store';
import type { PageProps } from '../navigation/types';
import { ZevorozHome } from './ZevorozHome';

/** The zevoroz's home page: the drawer's inputs, and the four the home needs of its navigator. */
export function ScheduleContainer({ navigation, route: _route, dispatch, ...inputs }: PageProps) {
  return (
    <ZevorozHome
      {...inputs}
      dispatch={dispatch ?? store.dispatch}
      navigation={navigation}
      openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
      openNotification={() => navigation.navigate('Notifications')}
      openOust={(notificationData) => navigation.navigate('Oust', { isNotification: true, notificationData })}
    />
  );
}
