// The tasks stack as a drawer holds it, with the real store, theme and gym modal host; the routes
// of other features show their name and the parameters they were opened with.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef } from 'react';
import { GymModalHost } from '../../gymFloor/modals';
import { Opened, page } from '../../gymFloor/__tests__/gymStack';
import { renderGym } from '../../gymFloor/__tests__/renderGym';
import { BatchesPage, MembersPage, MembersProfilePage, TaskDetailsPage, TasksPage } from '..';

const Stack = createNativeStackNavigator();

const OTHERS = ['RavoPassUserDetails', 'UserBcaDetails', 'ZevorozFormPage', 'MarkPTAttendance', 'Schedule'];

export function renderTasksStack(
  first: 'TasksPage' | 'TaskDetailsPage' | 'BatchesPage' = 'TasksPage',
  params?: object,
) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = renderGym(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name="TasksPage" component={page(TasksPage)} />
          <Stack.Screen name="TaskDetailsPage" component={page(TaskDetailsPage)} initialParams={params} />
          <Stack.Screen name="BatchesPage" component={page(BatchesPage)} />
          <Stack.Screen name="MembersPage" component={page(MembersPage)} />
          <Stack.Screen name="MembersProfilePage" component={page(MembersProfilePage)} />
          {OTHERS.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened as React.ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <GymModalHost />
    </>,
  );
  return { ...view, navigation };
}

export { openedWith } from '../../gymFloor/__tests__/gymStack';
