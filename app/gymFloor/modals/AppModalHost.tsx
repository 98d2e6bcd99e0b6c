import type { UserRecord } from '../../store';
import { AIChangePlanModal } from './AIChangePlanModal';
import { AppLaunchBanner } from './AppLaunchBanner';
import { LocationSearchModal } from './LocationSearchModal';

export interface AppModalHostProps {
  userInfo?: UserRecord;
}

/**
 * The dialogs beside the zevoroz and centre-manager drawers: the launch banner, the plan change and
 * the location search, in that order; the root view places the call dialog beside it.
 */
export function AppModalHost({ userInfo }: AppModalHostProps) {
  return (
    <>
      <AppLaunchBanner userInfo={userInfo} />
      <AIChangePlanModal />
      <LocationSearchModal />
    </>
  );
}
