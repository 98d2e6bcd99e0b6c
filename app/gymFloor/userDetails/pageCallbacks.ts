/** The four callbacks a page hands every guidance and opt-out action, in the actions' order. */
export interface PageCallbackSet {
  onLoading: () => void;
  onSuccess: () => void;
  refresh: () => void;
  onFailure: () => void;
}

export const callbackArgs = (c: PageCallbackSet) =>
  [c.onLoading, c.onSuccess, c.refresh, c.onFailure] as const;
