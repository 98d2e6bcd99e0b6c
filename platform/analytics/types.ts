export type EventFields = Record<string, unknown>;

export interface RecordedEvent {
  name: string;
  /** Absent when the event was sent as a name alone. */
  fields?: EventFields;
}

/** The platform's mobile analytics service. */
export interface AnalyticsService {
  logEvent(name: string, fields?: EventFields): void;
}

/** The maker's data-sink library: collects events on the device and syncs them to a cloud sink. */
export interface DataSinkLibrary {
  logEvent(name: string, fields?: EventFields): void;
  setUser(userId: string | undefined, profile: { email?: string }): void;
  setSessionParams(params: { latitude: number; longitude: number }): void;
}

export interface DataSinkRecord {
  events: RecordedEvent[];
  user: { userId: string | undefined; profile: { email?: string } } | null;
  sessionParams: { latitude: number; longitude: number } | null;
}
