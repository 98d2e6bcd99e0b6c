// A device build binds this to the platform's geolocation service. In the browser it is
// `navigator.geolocation`, with a timer of our own as well, since the browser's timeout does not
// count the time its permission prompt is open. Tests script the next fixes with the controls.
import type { GeoPosition, PositionOptions, PositionService } from './types';

export type { GeoCoordinates, GeoPosition, PositionOptions, PositionService } from './types';

/** A fix that never comes; the timeout ends it. */
export const NO_FIX = 'no-fix';
type Scripted = GeoPosition | Error | typeof NO_FIX;

let scripted: Scripted[] = [];
let requests: PositionOptions[] = [];

function browserFix(options: PositionOptions): Promise<GeoPosition> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.reject(new Error('No location provider'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (fix) =>
        resolve({
          coords: {
            latitude: fix.coords.latitude,
            longitude: fix.coords.longitude,
            accuracy: fix.coords.accuracy,
          },
          timestamp: fix.timestamp,
        }),
      (error) => reject(new Error(error.message || 'Location unavailable')),
      options,
    );
  });
}

function fixOf(options: PositionOptions): Promise<GeoPosition> {
  const next = scripted.shift();
  if (next === undefined) return browserFix(options);
  if (next === NO_FIX) return new Promise(() => {});
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

export const position = {
  getCurrentPosition(options = {}) {
    requests.push(options);
    const fix = fixOf(options);
    const timeout = options.timeout;
    if (timeout === undefined || !Number.isFinite(timeout)) return fix;
    return new Promise<GeoPosition>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('Location request timed out')), timeout);
      fix.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  },
} satisfies PositionService;

/** A fix at these coordinates, for tests. */
export function fixAt(latitude: number, longitude: number): GeoPosition {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() };
}

/** Test controls. */
export const positionControls = {
  /** The next fixes, in order: a position, an Error, or `NO_FIX`. */
  queue(...fixes: Scripted[]): void {
    scripted.push(...fixes);
  },
  requests: (): readonly PositionOptions[] => requests,
  reset(): void {
    scripted = [];
    requests = [];
  },
};
