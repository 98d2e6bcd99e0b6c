/** What the outside learning service's Android module offers the app. */
export interface LearningModule {
  /** Opens the learning module for the user; `pushToken` is "" when the device has none. */
  show(pushToken: string, email: string, timeout: number): void;
  /** Opens the module on the content a learning-service notification points to. */
  showWithNotification(email: string, notificationData: unknown): void;
  /** Calls back with the module's load progress in percent; it passes 99 once loading is done. */
  onLoad(callback: (progress: number) => void): void;
}

/** One call the module received, for tests. */
export type LearningModuleCall =
  | { name: 'show'; pushToken: string; email: string; timeout: number }
  | { name: 'showWithNotification'; email: string; notificationData: unknown }
  | { name: 'onLoad'; reported: number };
