// The people pages (leaves, payroll history, notifications, web pages, training academy,
// teammates), for the page registry only.
export { LeaveBalances, CMLeaveBalances } from './leaves/LeaveBalances';
export { Leaves } from './leaves/Leaves';
export { MySessions } from './payroll/MySessions';
export { Notifications } from './Notifications';
export { ContactClusters } from './ContactClusters';
export { SurveyScreen, CoachDashboardPage, ValueChampAwardForm, CMScoreDashboard } from './webPages';
export { Oust } from './Oust';
