// The gym drawer's home stack with the weekly plan, body-composition and zevoroz-form pages built;
// routes of other pages show their name and the parameters they were opened with.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import {
  FitnessPlanPage,
  PlanCalibrationPage,
  RecordBcaPage,
  UserBcaDetails,
  UserDetailsPage,
  ZevorozFormPage,
} from '..';
import { GymModalHost } from '../modals';
import { renderGym } from './renderGym';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and would remount its pages.
 */
const Stack = createNativeStackNavigator();

/**
 * Stands in for a page and prints its parameters as JSON. The `{}` fallback is needed because
 * `JSON.stringify(undefined)` gives undefined and nothing would be drawn.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <div data-testid={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</div>;
}

/**
 * Changes the type only, so pages with differing props fit one record.
 */
const page = (Page: unknown) => Page as ComponentType<object>;
const BUILT: Record<string, ComponentType<object>> = {
  RavoPassUserDetails: page(UserDetailsPage),
  FitnessPlanPage: page(FitnessPlanPage),
  RecordBca: page(RecordBcaPage),
  UserBcaDetails: page(UserBcaDetails),
  ZevorozFormPage: page(ZevorozFormPage),
  PlanCalibrationPage: page(PlanCalibrationPage),
};
/**
 * A route that a tested page navigates to must be named here or in `BUILT`, or the stack cannot
 * open it.
 */
const OTHERS = ['EditAICoachPlan', 'PtLiveCustFeedback', 'UserProfileImageZoom'];

/** Opens `first` with `params` above a placeholder home page. */
export function renderFloorStack(first: string, params?: object) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  // The modal host sits beside the navigation container, so dialogs are drawn whichever route is
  // on top.
  const view = renderGym(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="ScheduleContainer">
          <Stack.Screen name="ScheduleContainer" component={Opened as ComponentType<object>} />
          {Object.entries(BUILT).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {OTHERS.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <GymModalHost />
    </>,
  );
  // Has to follow the render, since the ref is null until the container mounts and `?.` would then
  // skip the call silently. Navigating from the home page leaves a page below for `goBack`.
  act(() => navigation.current?.navigate(first, params));
  return { ...view, navigation };
}

/** The route names of the stack, bottom first. */
export function stackRoutes(navigation: { current: NavigationContainerRef<ParamListBase> | null }): string[] {
  // Right after `renderFloorStack('FitnessPlanPage')` the result is ScheduleContainer, then
  // FitnessPlanPage; without a mounted container it is an empty list.
  const state = navigation.current?.getRootState();
  return (state?.routes ?? []).map((route) => route.name);
}
