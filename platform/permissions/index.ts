// A device build binds this to react-native-permissions. In the browser the location and camera
// answers come from the Permissions API ("prompt" is not asked yet, "denied" is blocked), and a
// request asks the browser by reading the position or opening the camera once. Accuracy is always
// full in a browser. Tests script every answer with the controls below and read what was asked.
import type { LocationAccuracy, Permission, PermissionResult, PermissionsService } from './types';

export { PERMISSIONS, RESULTS } from './types';
export type { LocationAccuracy, Permission, PermissionResult, PermissionsService } from './types';

type Scripted<T> = T | Error;

interface Record_ {
  checks: Map<Permission, Scripted<PermissionResult>>;
  answers: Map<Permission, Scripted<PermissionResult>>;
  accuracy: Scripted<LocationAccuracy> | null;
  accuracyAnswer: Scripted<LocationAccuracy> | null;
  requested: Permission[];
  accuracyRequests: string[];
  settingsOpened: number;
  settingsError: Error | null;
}

function fresh(): Record_ {
  return {
    checks: new Map(),
    answers: new Map(),
    accuracy: null,
    accuracyAnswer: null,
    requested: [],
    accuracyRequests: [],
    settingsOpened: 0,
    settingsError: null,
  };
}

let record = fresh();

function settle<T>(value: Scripted<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

const isLocation = (permission: Permission) => permission.includes('LOCATION');

async function browserCheck(permission: Permission): Promise<PermissionResult> {
  const nav = globalThis.navigator;
  if (isLocation(permission) ? !nav?.geolocation : !nav?.mediaDevices?.getUserMedia) return 'unavailable';
  if (!nav.permissions?.query) return 'denied';
  try {
    const name = (isLocation(permission) ? 'geolocation' : 'camera') as PermissionName;
    const status = await nav.permissions.query({ name });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

function browserRequest(permission: Permission): Promise<PermissionResult> {
  const nav = globalThis.navigator;
  if (isLocation(permission)) {
    if (!nav?.geolocation) return Promise.resolve('unavailable');
    return new Promise((resolve) => {
      nav.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
        { timeout: 10_000 },
      );
    });
  }
  if (!nav?.mediaDevices?.getUserMedia) return Promise.resolve('unavailable');
  return nav.mediaDevices.getUserMedia({ video: true }).then(
    (stream) => {
      stream.getTracks().forEach((track) => track.stop());
      return 'granted' as const;
    },
    () => 'blocked' as const,
  );
}

export const permissions = {
  check: (permission) => {
    const scripted = record.checks.get(permission);
    return scripted !== undefined ? settle(scripted) : browserCheck(permission);
  },
  request: (permission) => {
    record.requested.push(permission);
    const scripted = record.answers.get(permission);
    if (scripted === undefined) return browserRequest(permission);
    // Once answered, a check gives the same answer, as on a phone.
    if (!(scripted instanceof Error)) record.checks.set(permission, scripted);
    return settle(scripted);
  },
  checkLocationAccuracy: () => settle(record.accuracy ?? 'full'),
  requestLocationAccuracy: ({ purposeKey }) => {
    record.accuracyRequests.push(purposeKey);
    return settle(record.accuracyAnswer ?? 'full');
  },
  openSettings: async () => {
    if (record.settingsError) throw record.settingsError;
    record.settingsOpened += 1;
    console.log('Opening the app settings');
  },
} satisfies PermissionsService;

/** Test controls. */
export const permissionControls = {
  /** What a check gives (an Error makes it fail). */
  setCheck(permission: Permission, result: Scripted<PermissionResult>): void {
    record.checks.set(permission, result);
  },
  /** What the user answers to a request. */
  setRequestAnswer(permission: Permission, result: Scripted<PermissionResult>): void {
    record.answers.set(permission, result);
  },
  setAccuracy(accuracy: Scripted<LocationAccuracy>): void {
    record.accuracy = accuracy;
  },
  setAccuracyAnswer(accuracy: Scripted<LocationAccuracy>): void {
    record.accuracyAnswer = accuracy;
  },
  failOpenSettings(error: Error | null): void {
    record.settingsError = error;
  },
  requested: (): readonly Permission[] => record.requested,
  accuracyRequests: (): readonly string[] => record.accuracyRequests,
  settingsOpened: (): number => record.settingsOpened,
  reset(): void {
    record = fresh();
  },
};
