// The centre manager's pages, for the page registry only.
export { CMScoreV2 } from './CMScoreV2';
export { CMScore } from './CMScore';
export { UserPerformanceDashboard } from './UserPerformanceDashboard';
