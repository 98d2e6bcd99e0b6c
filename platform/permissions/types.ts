/** The five answers of the phone's permission service. */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
  LIMITED: 'limited',
} as const satisfies Record<string, PermissionResult>;

export const PERMISSIONS = {
  ANDROID: {
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    CAMERA: 'android.permission.CAMERA',
  },
  IOS: {
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    CAMERA: 'ios.permission.CAMERA',
  },
} as const;

type Values<T> = T[keyof T];
export type Permission = Values<typeof PERMISSIONS.ANDROID> | Values<typeof PERMISSIONS.IOS>;

/** iOS lets the user share an approximate position only. */
export type LocationAccuracy = 'full' | 'reduced';

export interface PermissionsService {
  check(permission: Permission): Promise<PermissionResult>;
  /** Asks the user (when the platform still may); the answer is the new result. */
  request(permission: Permission): Promise<PermissionResult>;
  /** iOS: the accuracy the user allows the app. */
  checkLocationAccuracy(): Promise<LocationAccuracy>;
  /**
   * iOS: asks for full accuracy until the app goes away; `purposeKey` names the reason text in the
   * app's temporary-accuracy usage descriptions.
   */
  requestLocationAccuracy(options: { purposeKey: string }): Promise<LocationAccuracy>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
}
