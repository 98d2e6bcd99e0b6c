import { ActionListModal } from './ActionListModal';
import { AIChangePlanModal } from './AIChangePlanModal';
import { AICoachSwapExerciseModal } from './AICoachSwapExerciseModal';
import { AIPlanCreatedModal } from './AIPlanCreatedModal';
import { CreatePlanSkipModal } from './CreatePlanSkipModal';
import { ErrFetchModal } from './ErrFetchModal';
import { FitnessPlanOptOutModal } from './FitnessPlanOptOutModal';
import { GuidanceReasonModal } from './GuidanceReasonModal';
import { GuidanceStatusModal } from './GuidanceStatusModal';
import { PTStartSessionModal } from './PTStartSessionModal';
import { ZevorozAttendanceQrModal } from './ZevorozAttendanceQrModal';
import { ZevorozUserCallModal } from './ZevorozUserCallModal';

/**
 * The gym-floor staff's dialogs, beside their drawer. Listed in drawing order: a later one draws
 * above an earlier one, so the result sheet is above the reasons sheet and the request-failure
 * dialog is always on top. The plan sheets come before the guidance sheets; the attendance card
 * sits between the result sheet and the opt-out sheet.
 */
export function GymModalHost() {
  return (
    <>
      <AIChangePlanModal />
      <AICoachSwapExerciseModal />
      <AIPlanCreatedModal />
      <ActionListModal />
      <GuidanceReasonModal />
      <GuidanceStatusModal />
      <ZevorozAttendanceQrModal />
      <FitnessPlanOptOutModal />
      <CreatePlanSkipModal />
      <ZevorozUserCallModal />
      <PTStartSessionModal />
      <ErrFetchModal />
    </>
  );
}
