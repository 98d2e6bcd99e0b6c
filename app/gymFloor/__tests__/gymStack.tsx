// The gym drawer's home stack as the app builds it, with the real store, theme and modal host; the
// routes whose pages are not built yet show their name and the parameters they were opened with.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef } from 'react';
import type { PageProps } from '../../navigation/types';
import { AllCheckinsPage, UserDetailsPage, UserProfileImageZoom } from '..';
import { GymModalHost } from '../modals';
import { renderGym } from './renderGym';

const Stack = createNativeStackNavigator();

/** A stand-in page that shows its route's name and the parameters it was opened with. */
export function Opened({ route }: { route: { name: string; params?: object } }) {
  return <div data-testid={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</div>;
}

const LATER = ['RecordBca', 'UserBcaDetails', 'FitnessPlanPage', 'EditAICoachPlan', 'ZevorozFormPage'];

export const page = (Page: (props: PageProps) => unknown) => Page as unknown as React.ComponentType<object>;

export function renderGymStack(
  first: 'ScheduleContainer' | 'RavoPassUserDetails' = 'ScheduleContainer',
  params?: object,
) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = renderGym(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name="ScheduleContainer" component={page(AllCheckinsPage)} />
          <Stack.Screen name="RavoPassUserDetails" component={page(UserDetailsPage)} initialParams={params} />
          <Stack.Screen name="UserProfileImageZoom" component={page(UserProfileImageZoom)} />
          {LATER.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened as React.ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <GymModalHost />
    </>,
  );
  return { ...view, navigation };
}

/** What a not-yet-built route was opened with. */
export function openedWith(route: string): unknown {
  const node = document.querySelector(`[data-testid="opened-${route}"]`);
  return node ? JSON.parse(node.textContent ?? '{}') : undefined;
}
