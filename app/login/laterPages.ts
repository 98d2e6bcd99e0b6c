// The signed-out pages besides the sign-in page, a chunk of their own: the first screen waits only
// for the sign-in page.
export { ApplyScreen } from './ApplyScreen';
export { WhyJoinScreen } from './WhyJoinScreen';
export { ThankYouScreen } from './ThankYouScreen';
export { NotValidUserScreen } from './NotValidUserScreen';
