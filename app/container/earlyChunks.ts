// A stored sign-in needs the signed-in chunk and its drawer's first page before anything shows. The
// web build reads this table (web/signedInPreload.ts): its page names those chunks for a browser
// to fetch as soon as it finds a stored record, beside the app's own script rather than after it.

/**
 * The module of each drawer's first page, by the user type of the stored record (a zevoroz's for
 * any other type); the same modules the registry loads those pages from (checked by a test).
 */
export const FIRST_PAGE_MODULES = {
  ZEVOROZ: () => import('../groupClasses'),
  CM: () => import('../navigation/NotAvailablePage'),
  SSO_USER: () => import('../gymFloor'),
} as const;
