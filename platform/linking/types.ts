/** Opening addresses outside the app: web pages, store pages, the dialer, other apps. */
export interface LinkingService {
  /** Whether the system has something that opens this address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; fails when nothing can. */
  openURL(url: string): Promise<void>;
}
