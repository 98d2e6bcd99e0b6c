import { CreatePlanSkipModal } from './CreatePlanSkipModal';
import { ErrFetchModal } from './ErrFetchModal';
import { FitnessPlanOptOutModal } from './FitnessPlanOptOutModal';
import { GuidanceReasonModal } from './GuidanceReasonModal';
import { GuidanceStatusModal } from './GuidanceStatusModal';
import { PTStartSessionModal } from './PTStartSessionModal';
import { ZevorozUserCallModal } from './ZevorozUserCallModal';

/**
 * The gym-floor staff's dialogs, beside their drawer. Listed in drawing order: a later one draws
 * above an earlier one, so the result sheet is above the reasons sheet and the request-failure
 * dialog is always on top. The plan sheets take their places before the guidance sheets, and the
 * attendance card between the result sheet and the opt-out sheet, as they are built.
 */
export function GymModalHost() {
  return (
    <>
      <GuidanceReasonModal />
      <GuidanceStatusModal />
      <FitnessPlanOptOutModal />
      <CreatePlanSkipModal />
      <ZevorozUserCallModal />
      <PTStartSessionModal />
      <ErrFetchModal />
    </>
  );
}
