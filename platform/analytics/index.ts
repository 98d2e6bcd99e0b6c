// A device build binds `analyticsService` to the mobile analytics SDK and `dataSink` to the maker's
// data-sink library (which also brings base-64 for platforms without it). Here both record what they
// are given in memory, for tests, and write it to the console; the data sink "syncs" by recording
// what it would send. Callers only reach them with analytics switched on and with secrets already
// removed from event fields. The sink's headers hold its key, so they are never written out.
import type {
  AnalyticsService,
  CloudSink,
  DataSinkLibrary,
  DataSinkOptions,
  DataSinkRecord,
  DataSinkSetupCall,
  EventFields,
  RecordedEvent,
} from './types';

export type {
  AnalyticsService,
  CloudSink,
  DataSinkAppParams,
  DataSinkDelivery,
  DataSinkDeviceParams,
  DataSinkInitOptions,
  DataSinkLibrary,
  DataSinkOptions,
  DataSinkRecord,
  DataSinkSetupCall,
  DataSinkSyncOptions,
  EventFields,
  RecordedEvent,
} from './types';

/** The version of the data-sink library the app is built with. */
export const DATA_SINK_SDK_VERSION = '1.73.1';

/** How often the stand-in's periodic sync runs once `init` asked for it. */
export const DATA_SINK_SYNC_INTERVAL_MS = 60_000;

let serviceEvents: RecordedEvent[] = [];
let sink: DataSinkRecord = emptySink();
let options: DataSinkOptions | null = null;
let delivered = 0;
let periodicSync: ReturnType<typeof setInterval> | undefined;

function emptySink(): DataSinkRecord {
  return { events: [], user: null, sessionParams: null, setup: [], deliveries: [] };
}

function recorded(name: string, fields?: EventFields): RecordedEvent {
  return fields === undefined ? { name } : { name, fields };
}

function setupCall(call: DataSinkSetupCall): void {
  sink.setup.push(call);
}

function enabledSinks(): CloudSink[] {
  if (!options?.syncEnabled) return [];
  return options.cloudSinks.filter((cloudSink) => cloudSink.enabled && cloudSink.url !== '');
}

export const analyticsService = {
  logEvent: (name: string, fields?: EventFields) => {
    serviceEvents.push(recorded(name, fields));
    console.log(`analytics: ${name}`, fields === undefined ? '' : JSON.stringify(fields));
  },
} satisfies AnalyticsService;

export const dataSink = {
  sdkVersion: DATA_SINK_SDK_VERSION,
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
  configure: (given) => {
    setupCall({ name: 'configure', args: [given] });
    options = given;
    console.log(`data sink: configured with ${given.cloudSinks.length} cloud sink(s)`);
  },
  configureCloudLogging: () => {
    setupCall({ name: 'configureCloudLogging', args: [] });
  },
  setDeviceParams: (params) => {
    setupCall({ name: 'setDeviceParams', args: [params] });
  },
  setAppParams: (params) => {
    setupCall({ name: 'setAppParams', args: [params] });
  },
  init: (initOptions, sync) => {
    setupCall({ name: 'init', args: [initOptions, sync] });
    if (sync.setupPeriodicSync) dataSink.initDatalakeBackgroundSync();
  },
  datalakeSync: async () => {
    const targets = enabledSinks();
    // Events wait on the device until there is a sink to send them to.
    if (targets.length === 0 || delivered === sink.events.length) return;
    const events = sink.events.slice(delivered);
    delivered = sink.events.length;
    for (const target of targets) sink.deliveries.push({ url: target.url, events });
  },
  initDatalakeBackgroundSync: () => {
    if (periodicSync !== undefined) return;
    periodicSync = setInterval(() => void dataSink.datalakeSync(), DATA_SINK_SYNC_INTERVAL_MS);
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
  sink = emptySink();
  options = null;
  delivered = 0;
  clearInterval(periodicSync);
  periodicSync = undefined;
}
