// A small signed-out stack that hosts the login screen and the applicant pages on the development
// page and in their tests, until the app's own signed-out navigator shows them.
import { forwardRef } from 'react';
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
} from '../app/login';
import type { AppDispatch, RootState } from '../app/store';

const Stack = createNativeStackNavigator<BeforeLoginParamList>();

export type SignedOutNavigation = NavigationContainerRef<BeforeLoginParamList>;

/** The signed-out pages over the store of the surrounding provider. */
export const SignedOutStandIn = forwardRef<SignedOutNavigation, { dispatch: AppDispatch }>(
  function SignedOutStandIn({ dispatch }, ref) {
    const ssoLoginInProgress = useSelector((state: RootState) => Boolean(state.default.ssoLoginInProgress));
    const inputs = { dispatch, ssoLoginInProgress };
    return (
      <NavigationIndependentTree>
        <NavigationContainer ref={ref} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="Login">
            <Stack.Screen name="Login" options={beforeLoginScreenOptions.Login}>
              {(props) => <LoginScreen {...props} {...inputs} />}
            </Stack.Screen>
            <Stack.Screen name="SignUp" options={beforeLoginScreenOptions.SignUp}>
              {(props) => <ApplyScreen {...props} {...inputs} />}
            </Stack.Screen>
            <Stack.Screen name="WhyJoin" options={beforeLoginScreenOptions.WhyJoin}>
              {(props) => <WhyJoinScreen {...props} {...inputs} />}
            </Stack.Screen>
            <Stack.Screen name="ThankYou" options={beforeLoginScreenOptions.ThankYou}>
              {(props) => <ThankYouScreen {...props} {...inputs} />}
            </Stack.Screen>
            <Stack.Screen name="InvalidUser" options={beforeLoginScreenOptions.InvalidUser}>
              {(props) => <NotValidUserScreen {...props} {...inputs} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    );
  },
);
