// How the web frame finds a failed load; apart from the component so the test set-up can turn the
// checks off without loading React. A frame never loads under jsdom, so component tests end loads
// through the layer's handles; the layer's own tests turn the checks on with a shorter wait.
export const LOAD_TIMEOUT_MS = 20_000;

const defaults = { checkLoads: true, loadTimeoutMs: LOAD_TIMEOUT_MS };
let settings = { ...defaults };

export function loadChecks(): Readonly<typeof defaults> {
  return settings;
}

export const webViewControls = {
  setLoadChecks(on: boolean, loadTimeoutMs = LOAD_TIMEOUT_MS): void {
    settings = { checkLoads: on, loadTimeoutMs };
  },
  reset(): void {
    settings = { ...defaults };
  },
};
