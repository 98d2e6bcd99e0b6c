/** The system's link opener. */
export interface LinkingService {
  /** Whether some app on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
}
