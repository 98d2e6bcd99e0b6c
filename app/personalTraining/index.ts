// The personal-training pages, for the page registry only.
export { LiveClassDetails } from './LiveClassDetails';
export { PtLiveCustFeedback } from './PtLiveCustFeedback';
export { PTLiveClassSummery } from './PTLiveClassSummery';
export { ClassDetailsPt } from './ClassDetailsPt';
export { PTMembers } from './PTMembers';
export { PTMemberDetails } from './PTMemberDetails';
export { PTLiveMemberDetails } from './PTLiveMemberDetails';
export { ZevorozPTMembers } from './ZevorozPTMembers';
export { MarkPTAttendanceScreen } from './MarkPTAttendanceScreen';
export { PTMarkManualAttendance } from './PTMarkManualAttendance';
// The member card the task details show too.
export { PTMemberCard, type PTMemberCardProps } from './members/PTMemberCard';
