// The task pages in a stack of their own, with the real store, theme and gym modal host, for what the
// pages show and send. Where a button leads is tested in the real drawers (tasksDrawer.tsx).
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef } from 'react';
import { GymModalHost } from '../../gymFloor/modals';
import { page } from '../../gymFloor/__tests__/gymStack';
import { renderGym } from '../../gymFloor/__tests__/renderGym';
import { BatchesPage, MembersPage, MembersProfilePage, TaskDetailsPage, TasksPage } from '..';

const Stack = createNativeStackNavigator();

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
        </Stack.Navigator>
      </NavigationContainer>
      <GymModalHost />
    </>,
  );
  return { ...view, navigation };
}
