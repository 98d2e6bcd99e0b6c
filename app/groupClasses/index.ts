// The group-class pages, for the page registry only.
export { ScheduleContainer } from './ScheduleContainer';
export { ClassDetailsPt, LiveClassDetails } from './detailViews';
export { MovementsScreen } from './zevorozMode/MovementsScreen';
export { SlotScreen } from './zevorozMode/SlotScreen';
export { FaultScreen } from './zevorozMode/FaultScreen';
export { TakePictureScreen } from './moments/TakePictureScreen';
