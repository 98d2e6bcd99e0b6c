// Start-up work that the first screen does not need (the data-sink set-up, notification channels and
// push listeners, the push token, the update report, the device record) waits until that screen is
// shown, then runs in idle time, in the order it was asked for. Nothing is skipped, only deferred.
import { InteractionManager } from 'react-native';
import { loadingViewsOnShow, onLoadingViewsGone } from '../navigation/lazyPages';
import { describeError, log } from '../services/log';

export interface FirstScreenTiming {
  /** Runs the callback once the screen as it is now has been painted. */
  afterPaint(run: () => void): void;
  /** Runs the callback when the app is idle. */
  whenIdle(run: () => void): void;
}

const browserTiming: FirstScreenTiming = {
  afterPaint: (run) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 0),
  whenIdle: (run) => void InteractionManager.runAfterInteractions(run),
};

let timing = browserTiming;
let shown = false;
let watching = false;
let idleRunScheduled = false;
let stopWatching = () => {};
const waiting: { what: string; work: () => unknown }[] = [];

function runWaiting(): void {
  idleRunScheduled = false;
  for (let next = waiting.shift(); next; next = waiting.shift()) {
    const { what, work } = next;
    try {
      Promise.resolve(work()).catch((error: unknown) => log.info(`${what} failed: ${describeError(error)}`));
    } catch (error) {
      log.info(`${what} failed: ${describeError(error)}`);
    }
  }
}

function scheduleIdleRun(): void {
  if (idleRunScheduled || waiting.length === 0) return;
  idleRunScheduled = true;
  timing.whenIdle(runWaiting);
}

/** Runs `work` after the first screen has been shown (in the next idle time once it has). */
export function afterFirstScreen(what: string, work: () => unknown): void {
  waiting.push({ what, work });
  if (shown) scheduleIdleRun();
}

/**
 * The root container has drawn its first choice (the stored record is read): the first screen is
 * shown once no chunk's loading view is left on show after a paint.
 */
export function firstScreenDrawn(): void {
  if (shown || watching) return;
  watching = true;
  const check = () =>
    timing.afterPaint(() => {
      if (shown || loadingViewsOnShow() > 0) return;
      shown = true;
      watching = false;
      stopWatching();
      scheduleIdleRun();
    });
  const removal = onLoadingViewsGone(check);
  stopWatching = () => {
    removal();
  };
  check();
}

/** Whether the first screen has been shown. */
export function firstScreenShown(): boolean {
  return shown;
}

/**
 * Starts over as at launch (or as after the first screen, with `alreadyShown`), with the given timing
 * (the browser's when left out); for tests.
 */
export function resetFirstScreen(testTiming: FirstScreenTiming = browserTiming, alreadyShown = false): void {
  stopWatching();
  timing = testTiming;
  shown = alreadyShown;
  watching = false;
  idleRunScheduled = false;
  waiting.length = 0;
}
