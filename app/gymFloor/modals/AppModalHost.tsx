import type { UserRecord } from '../../store';

export interface AppModalHostProps {
  userInfo?: UserRecord;
}

/** The modal pieces beside the zevoroz and centre-manager drawers; none is built yet, so it draws nothing. */
export function AppModalHost(_props: AppModalHostProps) {
  return null;
}
