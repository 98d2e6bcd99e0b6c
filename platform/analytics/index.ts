// A device build binds `analyticsService` to the mobile analytics SDK and `dataSink` to the maker's
// data-sink library. Here both record what they are given in memory, for tests, and write it to the
// console. Callers only reach them with analytics switched on and with secrets already removed.
import type { AnalyticsService, DataSinkLibrary, DataSinkRecord, EventFields, RecordedEvent } from './types';

export type { AnalyticsService, DataSinkLibrary, DataSinkRecord, EventFields, RecordedEvent } from './types';

let serviceEvents: RecordedEvent[] = [];
let sink: DataSinkRecord = { events: [], user: null, sessionParams: null };

function recorded(name: string, fields?: EventFields): RecordedEvent {
  return fields === undefined ? { name } : { name, fields };
}

export const analyticsService = {
  logEvent: (name: string, fields?: EventFields) => {
    serviceEvents.push(recorded(name, fields));
    console.log(`analytics: ${name}`, fields === undefined ? '' : JSON.stringify(fields));
  },
} satisfies AnalyticsService;

export const dataSink = {
  logEvent: (name: string, fields?: EventFields) => {
    sink.events.push(recorded(name, fields));
    console.log(`data sink: ${name}`, fields === undefined ? '' : JSON.stringify(fields));
  },
  setUser: (userId, profile) => {
    sink.user = { userId, profile };
  },
  setSessionParams: (params) => {
    sink.sessionParams = params;
  },
} satisfies DataSinkLibrary;

export function analyticsServiceEvents(): readonly RecordedEvent[] {
  return serviceEvents;
}

export function dataSinkRecord(): Readonly<DataSinkRecord> {
  return sink;
}

export function resetAnalytics(): void {
  serviceEvents = [];
  sink = { events: [], user: null, sessionParams: null };
}
