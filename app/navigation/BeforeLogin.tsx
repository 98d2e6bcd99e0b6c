import { makeStackNavigator } from './navigatorFactory';
import { beforeLoginPages } from './routeTables';
import type { SignedOutScreenInputs } from './types';

/** The signed-out stack, opening on the sign-in page. */
export const BeforeLogin = makeStackNavigator<SignedOutScreenInputs>('BeforeLogin', beforeLoginPages);

export default BeforeLogin;
