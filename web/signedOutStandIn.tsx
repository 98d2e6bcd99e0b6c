// A small signed-out stack that hosts the login screen and the applicant pages on the development
// page and in their tests, until the app's own signed-out navigator shows them.
import { forwardRef, type ComponentType } from 'react';
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import {
  ApplyScreen,
  beforeLoginScreenOptions,
  LoginScreen,
  NotValidUserScreen,
  ThankYouScreen,
  WhyJoinScreen,
  type BeforeLoginParamList,
  type BeforeLoginRoute,
  type BeforeLoginScreenProps,
} from '../app/login';
import type { AppDispatch, RootState } from '../app/store';

const Stack = createNativeStackNavigator<BeforeLoginParamList>();

/**
 * The mapped type asks for one page per route name and ties its props to that route, so a name
 * added to BeforeLoginRoute without a page here stops compiling.
 */
const pages: { [R in BeforeLoginRoute]: ComponentType<BeforeLoginScreenProps<R>> } = {
  Login: LoginScreen,
  SignUp: ApplyScreen,
  WhyJoin: WhyJoinScreen,
  ThankYou: ThankYouScreen,
  InvalidUser: NotValidUserScreen,
};
/**
 * Object.keys is typed as string[]; the cast holds because the literal above has exactly the route
 * names as keys.
 */
const routes = Object.keys(pages) as BeforeLoginRoute[];

export type SignedOutNavigation = NavigationContainerRef<BeforeLoginParamList>;

/** The signed-out pages over the store of the surrounding provider. */
export const SignedOutStandIn = forwardRef<SignedOutNavigation, { dispatch: AppDispatch }>(
  function SignedOutStandIn({ dispatch }, ref) {
    // Boolean turns an unset flag into false, so the pages get a true boolean, and this component
    // redraws only when that boolean changes.
    const ssoLoginInProgress = useSelector((state: RootState) => Boolean(state.default.ssoLoginInProgress));
    const inputs = { dispatch, ssoLoginInProgress };
    return (
      <NavigationIndependentTree>
        <NavigationContainer ref={ref} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="Login">
            {routes.map((name) => {
              // Looked up by a union of names, the page is a union of component types that no
              // single set of props satisfies. The cast merges them, so the compiler no longer
              // checks that name and page match.
              const Page = pages[name] as ComponentType<BeforeLoginScreenProps<BeforeLoginRoute>>;
              // A render function, not the component prop, lets each page receive inputs beside
              // its navigation props; being spread last, inputs win over a prop of the same name.
              return (
                <Stack.Screen key={name} name={name} options={beforeLoginScreenOptions[name]}>
                  {(props) => <Page {...props} {...inputs} />}
                </Stack.Screen>
              );
            })}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    );
  },
);
