import type { ReactNode } from 'react';

export interface EdgeSwipeProps {
  /** False while the page shown has the drawer locked. */
  enabled: boolean;
  onOpen: () => void;
  children: ReactNode;
}

/** On a phone the drawer follows the finger itself (and honours the lock), so the page goes as it is. */
export function EdgeSwipe({ children }: EdgeSwipeProps) {
  return <>{children}</>;
}
