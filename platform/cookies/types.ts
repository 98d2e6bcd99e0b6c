export interface CookieStore {
  /** Empties the networking layer's cookie store; true when something was cleared. */
  clearAll(): Promise<boolean>;
}
