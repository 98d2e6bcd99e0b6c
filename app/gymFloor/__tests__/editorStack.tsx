// The plan editor with its add pages and the gym modal host, on the app's store and theme.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef } from 'react';
import type { PageProps } from '../../navigation/types';
import { AddExercisePage, AddExerciseSetPage, EditAICoachPlan } from '..';
import { GymModalHost } from '../modals';
import { renderGym } from './renderGym';

const Stack = createNativeStackNavigator();
/**
 * A change of type only: the navigator passes navigation and route at run time, but its component
 * type does not match a page that declares PageProps.
 */
const page = (Page: (props: PageProps) => unknown) => Page as unknown as React.ComponentType<object>;

/**
 * Lies beneath the opened page, so that going back has somewhere to land.
 */
function Home() {
  return <div data-testid="home">home</div>;
}

export const EDIT_PARAMS = { userId: 9001, mesoCycleId: 'meso-12', microCycleSequence: 2, dayOfCycle: 3 };

/**
 * Renders with Home on the stack, then navigates to the wanted page, so the page is pushed as it
 * is in use and not mounted as the root.
 */
export function renderEditor(
  first: 'EditAICoachPlan' | 'AddExercisePage' | 'AddExerciseSetPage' = 'EditAICoachPlan',
  params: object = EDIT_PARAMS,
) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = renderGym(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="EditAICoachPlan" component={page(EditAICoachPlan)} />
          <Stack.Screen name="AddExercisePage" component={page(AddExercisePage)} />
          <Stack.Screen name="AddExerciseSetPage" component={page(AddExerciseSetPage)} />
        </Stack.Navigator>
      </NavigationContainer>
      <GymModalHost />
    </>,
  );
  // Has to follow the render: the ref is null until the container mounts, and the optional call
  // would then silently do nothing.
  navigation.current?.navigate(first, params);
  return { ...view, navigation };
}
