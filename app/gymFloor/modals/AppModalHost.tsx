import type { UserRecord } from '../../store';

export interface AppModalHostProps {
  userInfo?: UserRecord;
}

/**
 * The dialogs beside the zevoroz and centre-manager drawers: the launch banner, the plan change and
 * the location search, in that order, as they are built. None is yet, so it draws nothing; the
 * root view places the call dialog beside it.
 */
export function AppModalHost(_props: AppModalHostProps) {
  return null;
}
