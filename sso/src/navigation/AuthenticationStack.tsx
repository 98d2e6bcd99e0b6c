import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loginModes, SCREENS } from '../constants';
import { ForgotPassword } from '../screens/ForgotPassword';
import { GoogleLogin } from '../screens/GoogleLogin';
import { OTPLoginView } from '../screens/OTPLoginView';
import { OTPVerification } from '../screens/OTPVerification';
import { PasswordLogin } from '../screens/PasswordLogin';
import type { KitInputs, LoginMode, SsoRouteName, SsoStackParamList } from '../types';

const Stack = createNativeStackNavigator<SsoStackParamList>();

const firstRouteOf: Record<LoginMode, SsoRouteName> = {
  google: SCREENS.GOOGLE_LOGIN,
  password: SCREENS.PASSWORD_LOGIN,
  mobile: SCREENS.OTP_LOGIN_VIEW,
};

/** The screen a login mode opens on; anything else opens the password screen. */
export function firstRouteFor(mode: unknown): SsoRouteName {
  return typeof mode === 'string' && Object.hasOwn(firstRouteOf, mode)
    ? firstRouteOf[mode as LoginMode]
    : SCREENS.PASSWORD_LOGIN;
}

function makeStack(initialRouteName: SsoRouteName): ComponentType<KitInputs> {
  function AuthStack(inputs: KitInputs) {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SCREENS.PASSWORD_LOGIN}>
          {(props) => <PasswordLogin {...props} {...inputs} />}
        </Stack.Screen>
        <Stack.Screen name={SCREENS.FORGOT_PASSWORD}>
          {(props) => <ForgotPassword {...props} {...inputs} />}
        </Stack.Screen>
        <Stack.Screen name={SCREENS.GOOGLE_LOGIN}>
          {(props) => <GoogleLogin {...props} {...inputs} />}
        </Stack.Screen>
        <Stack.Screen name={SCREENS.OTP_LOGIN_VIEW}>
          {(props) => <OTPLoginView {...props} {...inputs} />}
        </Stack.Screen>
        <Stack.Screen name={SCREENS.OTP_VERIFICATION}>
          {(props) => <OTPVerification {...props} {...inputs} />}
        </Stack.Screen>
      </Stack.Navigator>
    );
  }
  AuthStack.displayName = `AuthStack(${initialRouteName})`;
  return AuthStack;
}

// One stack per first screen, kept: a host that renders the kit again with the same configuration
// gets the same component back, so the screen on show and what was typed on it survive.
const stacks = new Map<SsoRouteName, ComponentType<KitInputs>>();

/** The stack of all five screens, opening on the screen of `mode`. */
export function getAuthStack(mode?: unknown): ComponentType<KitInputs> {
  const first = firstRouteFor(mode);
  let stack = stacks.get(first);
  if (!stack) {
    stack = makeStack(first);
    stacks.set(first, stack);
  }
  return stack;
}

export const AuthenticationStack = getAuthStack(loginModes.PASSWORD);
