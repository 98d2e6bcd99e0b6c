// The performance widgets' one entry: what other features may draw of them.
export { ZevorozScoreGraph, type ZevorozScoreGraphProps } from './ZevorozScoreGraph';
export { UserProfile, copyUserId, type UserAttribute, type UserProfileProps } from './UserProfile';
export { UserAssessment, type AssessmentItem, type UserAssessmentProps } from './UserAssessment';
export {
  CheckInGrid,
  CheckInGridRow,
  CheckInGridTitle,
  CheckInGridToggle,
  gridRows,
  gridTileWidth,
  hasGridToggle,
  type CheckInGridHeader,
  type CheckInGridProps,
} from './CheckInGrid';
export { CheckInGridItemItem, type CheckInItem } from './CheckInGridItemItem';
export { ZevorozTaskList, type ZevorozTask } from './ZevorozTaskList';
export { chunk } from './chunk';
// The report's header and panel, which the centre manager's report draws as well.
export { GradientPageHeader, type GradientPageHeaderProps } from '../report/GradientPageHeader';
export { CardContainer, type CardContainerProps } from '../report/CardContainer';
// The report's period chooser, focus-area cards and band tables, for the centre manager's report.
export { PeriodFilterModal, type PeriodOption } from '../report/PeriodFilterModal';
export { FocusAreaCards } from '../report/ReportCards';
export {
  bandOf,
  NOT_GENERATED,
  PERIOD_TYPE_LABELS,
  STATUS_TEXTS,
  WEEK_BAR_COLORS,
  DEFAULT_PERCENTILE_SPLIT,
  type FocusArea,
} from '../report/ratings';
export { openExternalLink } from '../pms/openExternalLink';
export { TRY_AGAIN_LATER } from '../pms/pmsKit';
