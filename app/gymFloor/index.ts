// The gym floor's pages, for the page registry only.
export { AllCheckinsPage } from './landing/AllCheckinsPage';
export { UserDetailsPage } from './userDetails/UserDetailsPage';
export { UserProfileImageZoom } from './zoom/UserProfileImageZoom';
export { EditAICoachPlan } from './editPlan/EditAICoachPlan';
export { AddExercisePage } from './addExercise/AddExercisePage';
export { AddExerciseSetPage } from './addExercise/AddExerciseSetPage';
export { ScheduleV2 } from './roster/ScheduleV2';
export { HomeLocation } from './location/HomeLocation';
export { MapLocation } from './location/MapLocation';
export { FacialRegistrationModal } from './face/FacialRegistrationModal';
export { FitnessPlanPage } from './fitnessPlan/FitnessPlanPage';
export { RecordBcaPage } from './bca/RecordBcaPage';
export { UserBcaDetails } from './bca/UserBcaDetails';
export { ZevorozFormPage } from './zevorozForm/ZevorozFormPage';
export { PlanCalibrationPage } from './zevorozForm/PlanCalibrationPage';
