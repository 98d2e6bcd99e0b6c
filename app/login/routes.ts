import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppDispatch } from '../store';

/** Routes of the signed-out stack and their parameters. */
export type BeforeLoginParamList = {
  Login: undefined;
  SignUp: undefined;
  WhyJoin: undefined;
  ThankYou: { thankYouVerbiage?: string };
  InvalidUser: { verbiageBody?: string };
};

export type BeforeLoginRoute = keyof BeforeLoginParamList;

export const BeforeLoginRoutes = {
  Login: 'Login',
  SignUp: 'SignUp',
  WhyJoin: 'WhyJoin',
  ThankYou: 'ThankYou',
  InvalidUser: 'InvalidUser',
} as const satisfies Record<BeforeLoginRoute, BeforeLoginRoute>;

/** What the root container hands every page of the signed-out stack. */
export interface BeforeLoginInputs {
  dispatch: AppDispatch;
  ssoLoginInProgress?: boolean;
}

export type BeforeLoginScreenProps<R extends BeforeLoginRoute> = NativeStackScreenProps<
  BeforeLoginParamList,
  R
> &
  BeforeLoginInputs;

/** The pages' own options: the login screen and the form draw their own top, the others a header. */
export const beforeLoginScreenOptions: Record<BeforeLoginRoute, NativeStackNavigationOptions> = {
  Login: { headerShown: false },
  SignUp: { headerShown: false },
  WhyJoin: { title: 'Join Us' },
  ThankYou: { title: 'Thank You' },
  InvalidUser: { title: 'Not Registered' },
};
