// The signed-out pages: the login screen, the job application and the applicant pages.
export { LoginScreen } from './LoginScreen';
export { ApplyScreen, userType } from './ApplyScreen';
export { WhyJoinScreen } from './WhyJoinScreen';
export { ThankYouScreen } from './ThankYouScreen';
export { NotValidUserScreen } from './NotValidUserScreen';
export { InputPicker, type InputPickerProps } from './InputPicker';
export {
  BeforeLoginRoutes,
  type BeforeLoginInputs,
  type BeforeLoginParamList,
  type BeforeLoginRoute,
  type BeforeLoginScreenProps,
} from './routes';
