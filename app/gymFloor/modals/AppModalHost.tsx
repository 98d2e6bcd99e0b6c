import type { UserRecord } from '../../store';
import { AIChangePlanModal } from './AIChangePlanModal';

export interface AppModalHostProps {
  userInfo?: UserRecord;
}

/**
 * The dialogs beside the zevoroz and centre-manager drawers: the launch banner, the plan change and
 * the location search, in that order, as they are built; the root view places the call dialog
 * beside it.
 */
export function AppModalHost(_props: AppModalHostProps) {
  return <AIChangePlanModal />;
}
