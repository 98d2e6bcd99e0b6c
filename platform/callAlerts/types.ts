/** What the app asks the incoming-call service to show: a full-screen call-style alert. */
export interface CallAlertRequest {
  /** A fresh version-4 UUID for every alert. */
  uuid: string;
  ios: { phoneNumber: string; name: string; hasVideo: boolean };
  android: {
    playSound: boolean;
    ringtoneName: string;
    vibration: boolean;
    channelName: string;
    notificationId?: string;
    notificationTitle?: string;
    notificationBody?: string;
    answerText: string;
  };
}

export type CallAlertHandler = () => void;

/** The incoming-call notification service. */
export interface CallAlertService {
  /** Shows the alert; resolves with the service's result, rejects when it cannot show it. */
  displayCall(request: CallAlertRequest): Promise<unknown>;
  /** The person opened the call notification; returns the unsubscribe. */
  onNotificationOpened(handler: CallAlertHandler): () => void;
  /** The person pressed the answer button; returns the unsubscribe. */
  onAnswer(handler: CallAlertHandler): () => void;
  endAllCalls(): void;
  stopRingtone(): void;
}
