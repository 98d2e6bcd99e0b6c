import type { PageNavigation } from '../navigation/types';

/** Whether the page that draws a view is the one on show (a handle without focus is taken as on show). */
export function isOnTop(navigation: PageNavigation): boolean {
  const focused = navigation.isFocused;
  return typeof focused === 'function' ? Boolean(focused.call(navigation)) : true;
}
