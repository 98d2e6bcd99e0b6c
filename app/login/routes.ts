import type { NativeStackScreenProps } from '@react-navigation/native-stack';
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
