import { afterFirstScreen } from '../startup/afterFirstScreen';
import { chunkOf, prefetchPageChunks } from './lazyPages';
import { makeLightStack } from './lightStack';
// The drawers' route tables are the signed-in chunk's; this one stays with the first screen.
import type { StackPage } from './routeTables';
import { screens } from './screens';
import type { SignedOutScreenInputs } from './types';

/** The signed-out stack; the sign-in page and the application form draw their own tops. */
export const beforeLoginPages: readonly StackPage[] = [
  { name: 'Login', page: 'LoginScreen', noHeader: true },
  { name: 'SignUp', page: 'ApplyScreen', noHeader: true },
  { name: 'WhyJoin', page: 'WhyJoinScreen', title: 'Join Us' },
  { name: 'ThankYou', page: 'ThankYouScreen', title: 'Thank You' },
  { name: 'InvalidUser', page: 'NotValidUserScreen', title: 'Not Registered' },
];

// The pages the sign-in page leads to come in idle time once it is shown, so they open at once.
afterFirstScreen('Signed-out pages', () =>
  prefetchPageChunks(beforeLoginPages.flatMap((entry) => chunkOf(screens[entry.page]) ?? [])),
);

/** The signed-out stack, opening on the sign-in page; React Navigation waits for a sign-in. */
export const BeforeLogin = makeLightStack<SignedOutScreenInputs>('BeforeLogin', beforeLoginPages);

export default BeforeLogin;
