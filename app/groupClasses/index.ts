// The group-class pages, for the page registry only.
export { ScheduleContainer } from './ScheduleContainer';
export { ClassDetailsPt, LiveClassDetails } from './detailViews';
